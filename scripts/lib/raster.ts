/** Draws simple anti-aliased shapes into RGBA pixels, for the pictures the app ships. */

export type Shape =
  | { readonly kind: 'disc'; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly kind: 'ring'; readonly cx: number; readonly cy: number; readonly r: number; readonly width: number }
  | { readonly kind: 'capsule'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly r: number }
  | { readonly kind: 'polygon'; readonly points: readonly (readonly [number, number])[] };

/**
 * Layers are painted in list order, later ones over earlier ones. Colour channels run from 0 to
 * 255, and an omitted alpha means fully opaque.
 */
export interface Layer {
  readonly shape: Shape;
  readonly color: readonly [number, number, number];
  readonly alpha?: number;
}

function segmentDistance(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  // The projection is clamped to 0..1 so points beyond an end measure to that end, which rounds a
  // capsule's caps. A zero-length segment takes t = 0, avoiding a division by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

function inside(shape: Shape, x: number, y: number): boolean {
  switch (shape.kind) {
    case 'disc':
      return Math.hypot(x - shape.cx, y - shape.cy) <= shape.r;
    case 'ring':
      // The width is centred on the radius: r 10 with width 4 covers distances from 8 to 12.
      return Math.abs(Math.hypot(x - shape.cx, y - shape.cy) - shape.r) <= shape.width / 2;
    case 'capsule':
      return segmentDistance(x, y, shape.x1, shape.y1, shape.x2, shape.y2) <= shape.r;
    case 'polygon': {
      let odd = false;
      const pts = shape.points;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i] ?? [0, 0];
        const [xj, yj] = pts[j] ?? [0, 0];
        // Even-odd rule: each edge crossed to the right of the point flips the result. The
        // one-sided comparison counts a shared vertex once and skips horizontal edges, so yj - yi
        // is never zero here.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    }
  }
}

/**
 * Rasterises layers given in design units into `width` × `height` pixels, `scale` pixels per
 * unit, over a transparent ground (or `ground` when given), with 4 × 4 samples per pixel.
 */
export function rasterize(
  width: number,
  height: number,
  layers: readonly Layer[],
  scale = 1,
  ground?: readonly [number, number, number],
): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = ground?.[0] ?? 0;
      let g = ground?.[1] ?? 0;
      let b = ground?.[2] ?? 0;
      let a = ground ? 1 : 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, and dividing by scale
            // takes them back to design units.
            if (inside(layer.shape, (px + (sx + 0.5) / S) / scale, (py + (sy + 0.5) / S) / scale)) hits++;
          }
        }
        if (hits === 0) continue;
        const sa = (hits / (S * S)) * (layer.alpha ?? 1);
        const oa = sa + a * (1 - sa);
        const [cr, cg, cb] = layer.color;
        // Colours are kept unmultiplied, hence the division by oa. With 8 of 16 hits at alpha 0.5,
        // sa is 0.25, so white over an opaque black ground gives 63.75, stored as 64.
        r = (cr * sa + r * a * (1 - sa)) / oa;
        g = (cg * sa + g * a * (1 - sa)) / oa;
        b = (cb * sa + b * a * (1 - sa)) / oa;
        a = oa;
      }
      const i = (py * width + px) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

/**
 * Needs six digits, with or without the hash: "#ff8000" gives [255, 128, 0].
 */
export function hexColor(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}
