import { decode } from 'blurhash';
import { BLUR_SIZE, SWIPER_BLUR_HASH } from './blur-hash';

export { SWIPER_BLUR_HASH } from './blur-hash';

// One decoded picture per hash; null where no canvas could make it. The adverts' own hash is
// decoded at build time (scripts/lib/blur-picture.ts), so no first advert waits on it.
const decoded = new Map<string, string | null>([[SWIPER_BLUR_HASH, __SWIPER_PLACEHOLDER__]]);

/** A blur hash as a data address, decoded once at 32 × 32; undefined without a canvas. */
export function blurPlaceholderUrl(hash: string = SWIPER_BLUR_HASH): string | undefined {
  if (!decoded.has(hash)) {
    let cached: string | null = null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = BLUR_SIZE;
      canvas.height = BLUR_SIZE;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        const image = ctx.createImageData(BLUR_SIZE, BLUR_SIZE);
        image.data.set(decode(hash, BLUR_SIZE, BLUR_SIZE));
        ctx.putImageData(image, 0, 0);
        cached = canvas.toDataURL();
      }
    } catch {
      // No placeholder then; the box stays empty while the picture loads.
    }
    decoded.set(hash, cached);
  }
  return decoded.get(hash) ?? undefined;
}
