/*
 * Picks pictures with the camera plugin and reads their bytes only on demand. The plugin's web
 * path serves as the identifier, so no files are held here: `displayUrl` hands that path back, and
 * `bytes` fetches it and re-encodes it.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { GalleryPicker, PickedImage, PickRequest } from './GalleryPicker';
import { reencodeJpeg } from './jpeg-reencode';

function nameOf(path: string): string {
  // Splits on both kinds of slash; a path that ends in one gives an empty name.
  return path.split(/[/\\]/).pop() ?? path;
}

/** The phone's own picker through the camera plugin: the album, or the camera when allowed. */
export class CapacitorGalleryPicker implements GalleryPicker {
  async pick(request: PickRequest): Promise<readonly PickedImage[] | null> {
    try {
      // A limit of one or less takes the single-photo call, the only branch that heeds
      // `enableCamera`.
      if (request.maxCount <= 1) {
        const photo = await Camera.getPhoto({
          source: request.enableCamera ? CameraSource.Prompt : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: true,
        });
        return photo.webPath ? [{ identifier: photo.webPath, name: nameOf(photo.path ?? photo.webPath) }] : null;
      }
      const { photos } = await Camera.pickImages({ limit: request.maxCount, quality: 100, correctOrientation: true });
      // The slice keeps the limit even if the plugin returns more.
      const picked = photos.slice(0, request.maxCount).map((p) => ({ identifier: p.webPath, name: nameOf(p.path ?? p.webPath) }));
      return picked.length > 0 ? picked : null;
    } catch {
      // Cancelled, or the permission to read the gallery was refused: the pick ends unchanged.
      return null;
    }
  }

  displayUrl(image: PickedImage): Promise<string> {
    return Promise.resolve(image.identifier);
  }

  async bytes(image: PickedImage, quality: number): Promise<Uint8Array> {
    const res = await fetch(image.identifier);
    // Unlike `pick`, a failed read rejects instead of answering null.
    if (!res.ok) throw new Error(`picture ${image.name} could not be read`);
    return reencodeJpeg(await res.blob(), quality);
  }
}
