import { compressJpeg } from '@/shared/image-codec';
import type { AlbumSaveRequest, AlbumSaveResult, AlbumSaver } from './AlbumSaver';

export type WebAlbumPermission = 'granted' | 'prompt' | 'denied';

/** How the stand-in answers; tests and demo runs change it through the dev handle. */
export interface WebAlbumSettings {
  permission: WebAlbumPermission;
  /** What the agent answers when asked for the permission. */
  promptAnswer: boolean;
  /** Whether the album reports success. */
  saveAnswer: boolean;
}

export interface WebAlbumRecord {
  readonly name: string;
  readonly quality: number;
  readonly bytes: number;
}

/**
 * The browser's album. With the dev handle it records saves and answers as told; a production
 * web build hands the picture to the browser as a download instead.
 */
export class WebAlbumSaver implements AlbumSaver {
  readonly saved: WebAlbumRecord[] = [];
  permissionRequests = 0;
  readonly settings: WebAlbumSettings;

  constructor(private readonly controlled: boolean) {
    this.settings = controlled ? { permission: 'prompt', promptAnswer: true, saveAnswer: true } : { permission: 'granted', promptAnswer: true, saveAnswer: true };
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.settings.permission === 'granted');
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // A permanent refusal is not asked again.
    if (this.settings.permission === 'prompt') this.settings.permission = this.settings.promptAnswer ? 'granted' : 'denied';
    return Promise.resolve(this.settings.permission === 'granted');
  }

  async saveImage({ bytes, quality, name }: AlbumSaveRequest): Promise<AlbumSaveResult> {
    if (this.settings.permission !== 'granted') return { outcome: 'refused' };
    const fileName = `${name}.jpg`;
    if (!this.controlled) {
      const jpeg = await compressJpeg(bytes, quality);
      const url = URL.createObjectURL(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { outcome: 'saved', filePath: fileName };
    }
    if (!this.settings.saveAnswer) return { outcome: 'failed' };
    this.saved.push({ name, quality, bytes: bytes.length });
    return { outcome: 'saved', filePath: `album/${fileName}` };
  }
}
