import { platformAlbumSaver, type AlbumSaver } from '@/platform/album';
import { Global } from './Global';
import { Texts } from './texts';

/** The page controller a share dialog hands its picture to. */
export interface SaveOwner {
  /**
   * Saves PNG bytes, named `unint8` as every share dialog hands them, to the photo album and
   * shows the outcome; answers the saved file's path.
   */
  saveImage(picture: { readonly unint8: Uint8Array }): Promise<string | undefined>;
}

export const SAVE_PICTURE_NAME = '澄岚销售分享二维码';
export const SAVE_QUALITY = 60;
export const SAVE_REFUSED_TEXT = Texts.albumRefused;
export const SAVE_DONE_TEXT = Texts.saveSucceeded;
export const SAVE_FAILED_TEXT = Texts.saveFailed;

/**
 * What the save owners' `saveImage` does: asks for the storage permission when it is not
 * granted, saves at quality 60 under the share picture's name and shows the outcome.
 * Never fails: every failure ends in a message.
 */
export async function saveImageToAlbum(bytes: Uint8Array, album: AlbumSaver = platformAlbumSaver()): Promise<string | undefined> {
  try {
    const granted = (await album.isPermissionGranted()) || (await album.requestPermission());
    if (!granted) {
      Global.toast(SAVE_REFUSED_TEXT);
      return undefined;
    }
    const result = await album.saveImage({ bytes, quality: SAVE_QUALITY, name: SAVE_PICTURE_NAME });
    if (result.outcome === 'refused') {
      Global.toast(SAVE_REFUSED_TEXT);
      return undefined;
    }
    if (result.outcome === 'saved') {
      Global.toast(SAVE_DONE_TEXT);
      return result.filePath;
    }
  } catch (e) {
    console.warn('picture not saved', e);
  }
  Global.toast(SAVE_FAILED_TEXT);
  return undefined;
}
