import { decode } from 'blurhash';

/** The fixed blur hash that covers an article thumbnail while it loads: warm beige. */
export const THUMB_BLUR_HASH = 'LYNv;,}bsW%1y:ofjtkBg2fQfQfQ';
const SIZE = 32;

let cached: string | null | undefined;

/** The placeholder as a data address, decoded once at 32 × 32; undefined without a canvas. */
export function thumbPlaceholderUrl(): string | undefined {
  if (cached === undefined) {
    cached = null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        const image = ctx.createImageData(SIZE, SIZE);
        image.data.set(decode(THUMB_BLUR_HASH, SIZE, SIZE));
        ctx.putImageData(image, 0, 0);
        cached = canvas.toDataURL();
      }
    } catch {
      // No placeholder then; the box stays empty while the picture loads.
    }
  }
  return cached ?? undefined;
}
