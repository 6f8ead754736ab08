import { decode } from 'blurhash';
import { whenIdle } from '@/platform/idle';

/** The fixed blur hash shown while an advert picture loads. */
export const SWIPER_BLUR_HASH = 'LEHV6nWB2yk8pyA0AdA*.7kCMdnj';
const SIZE = 32;

// One decoded picture per hash; null where no canvas could make it.
const decoded = new Map<string, string | null>();

/** A blur hash as a data address, decoded once at 32 × 32; undefined without a canvas. */
export function blurPlaceholderUrl(hash: string = SWIPER_BLUR_HASH): string | undefined {
  if (!decoded.has(hash)) {
    let cached: string | null = null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        const image = ctx.createImageData(SIZE, SIZE);
        image.data.set(decode(hash, SIZE, SIZE));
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

// Decoded while the main thread is idle once this code is in (the Home tab's code loads ahead of
// the login), not while the first advert mounts.
whenIdle(() => void blurPlaceholderUrl());
