/** A picture picked in the gallery picker. The caller asks the picker for its bytes later. */
export interface PickedImage {
  readonly identifier: string;
  readonly name: string;
}

/** What one pick asks of the picker; pickers without such a screen ignore its texts. */
export interface PickRequest {
  /** The most pictures this pick may return. */
  readonly maxCount: number;
  /** The camera may take the picture instead. */
  readonly enableCamera: boolean;
  /** Pictures shown as already selected, where the picker can. */
  readonly selected: readonly PickedImage[];
  readonly titleBarColor: string;
  readonly allViewTitle: string;
  readonly limitText: string;
  readonly emptyText: string;
}

/** The quality of 100 at which every caller asks for the bytes it uploads. */
export const UPLOAD_QUALITY = 30;

/** The phone's gallery picker. */
export interface GalleryPicker {
  /** The pictures picked, or null when the agent cancelled or the picker was refused. */
  pick(request: PickRequest): Promise<readonly PickedImage[] | null>;
  /** An address at which an <img> shows the picture. */
  displayUrl(image: PickedImage): Promise<string>;
  /** The full-size picture re-encoded as JPEG at `quality` (0..100). */
  bytes(image: PickedImage, quality: number): Promise<Uint8Array>;
}
