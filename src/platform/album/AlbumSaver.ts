export interface AlbumSaveRequest {
  /** An encoded picture. */
  readonly bytes: Uint8Array;
  /** JPEG quality of the saved picture, 0 to 100. */
  readonly quality: number;
  /** The picture's name in the album, without extension. */
  readonly name: string;
}

export type AlbumSaveResult =
  | { readonly outcome: 'saved'; readonly filePath: string }
  | { readonly outcome: 'failed' }
  /** The system refused the storage permission while saving. */
  | { readonly outcome: 'refused' };

/** The phone's photo album with the storage permission that saving needs. */
export interface AlbumSaver {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the agent; resolves to whether the permission is now granted. */
  requestPermission(): Promise<boolean>;
  saveImage(request: AlbumSaveRequest): Promise<AlbumSaveResult>;
}
