/*
 * Checks that the default hash is answered from the map filled at build time, as a PNG data
 * address and without creating a canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import { blurPlaceholderUrl, SWIPER_BLUR_HASH } from './blur-placeholder';

describe('blurPlaceholderUrl', () => {
  it("should hand the adverts' placeholder decoded at build time, drawing nothing when asked", () => {
    const create = vi.spyOn(document, 'createElement');
    const url = blurPlaceholderUrl(SWIPER_BLUR_HASH);
    expect(url).toMatch(/^data:image\/png;base64,/);
    // A 32 × 32 RGBA PNG: the header's width and height.
    const png = Uint8Array.from(atob(url?.slice('data:image/png;base64,'.length) ?? ''), (c) => c.charCodeAt(0));
    // A PNG header holds its width at byte 16 and its height at byte 20, both big-endian.
    expect(new DataView(png.buffer).getUint32(16)).toBe(32);
    expect(new DataView(png.buffer).getUint32(20)).toBe(32);
    expect(blurPlaceholderUrl()).toBe(url);
    expect(create).not.toHaveBeenCalled();
  });
});
