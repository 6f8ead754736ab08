/*
 * Re-encodes a picture as JPEG and saves it through the media plugin, turning every error on the
 * way into an outcome instead of a rejection.
 */
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from '@/shared/bytes';
import { compressJpeg } from '@/shared/image-codec';
import type { AlbumSaveRequest, AlbumSaveResult, AlbumSaver } from './AlbumSaver';

/** The album folder the app saves into on Android, where the plugin needs one. */
const ANDROID_ALBUM = '分享海报';

/**
 * Yields the code only when it is a string; other thrown values give undefined and count as plain
 * failures.
 */
function errorCode(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e && typeof e.code === 'string' ? e.code : undefined;
}

/** The phone's album through the media plugin, which asks the system for its permission itself. */
export class CapacitorAlbumSaver implements AlbumSaver {
  /**
   * Answers true without a check, so a refusal shows up only as the outcome of saveImage.
   */
  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async saveImage({ bytes, quality, name }: AlbumSaveRequest): Promise<AlbumSaveResult> {
    try {
      const jpeg = await compressJpeg(bytes, quality);
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await this.androidAlbum() : undefined;
      const saved = await Media.savePhoto({
        path: `data:image/jpeg;base64,${bytesToBase64(jpeg)}`,
        fileName: name,
        ...(albumIdentifier ? { albumIdentifier } : {}),
      });
      // A save without a path or identifier still counts as saved, with an empty filePath.
      return { outcome: 'saved', filePath: saved.filePath ?? saved.identifier ?? '' };
    } catch (e) {
      if (errorCode(e) === 'accessDenied') return { outcome: 'refused' };
      console.warn('album save failed', e);
      return { outcome: 'failed' };
    }
  }

  private async androidAlbum(): Promise<string> {
    const { path } = await Media.getAlbumsPath();
    // Compared by full path, so an album of the same name elsewhere does not match.
    const identifier = `${path}/${ANDROID_ALBUM}`;
    const { albums } = await Media.getAlbums();
    if (!albums.some((a) => a.identifier === identifier)) await Media.createAlbum({ name: ANDROID_ALBUM });
    return identifier;
  }
}
