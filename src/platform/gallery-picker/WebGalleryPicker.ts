import type { GalleryPicker, PickedImage, PickRequest } from './GalleryPicker';
import { reencodeJpeg } from './jpeg-reencode';

/**
 * The browser's gallery picker: a file input for pictures, which on a phone offers the album
 * and the camera. The picked files stay here; callers reach them by identifier.
 */
export class WebGalleryPicker implements GalleryPicker {
  private readonly files = new Map<string, { file: File; url?: string }>();
  private next = 1;

  pick(request: PickRequest): Promise<readonly PickedImage[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = request.maxCount > 1;
      input.style.display = 'none';
      // No `capture`: that would force the camera; without it the phone offers both.
      const done = (result: readonly PickedImage[] | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const picked = Array.from(input.files ?? [])
          .filter((f) => f.type === '' || f.type.startsWith('image/'))
          .slice(0, Math.max(1, request.maxCount))
          .map((file) => this.keep(file));
        done(picked.length > 0 ? picked : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  displayUrl(image: PickedImage): Promise<string> {
    const held = this.files.get(image.identifier);
    if (!held) return Promise.reject(new Error(`unknown picture ${image.identifier}`));
    held.url ??= URL.createObjectURL(held.file);
    return Promise.resolve(held.url);
  }

  bytes(image: PickedImage, quality: number): Promise<Uint8Array> {
    const held = this.files.get(image.identifier);
    if (!held) return Promise.reject(new Error(`unknown picture ${image.identifier}`));
    return reencodeJpeg(held.file, quality);
  }

  private keep(file: File): PickedImage {
    const identifier = `web-picture-${this.next++}`;
    this.files.set(identifier, { file });
    return { identifier, name: file.name };
  }
}
