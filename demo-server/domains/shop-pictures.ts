/**
 * The pictures behind the ids that the shop, home, Earn-tab and order replies hand out: goods,
 * brands, the shop and the list pages' heads. Served from the drawn files; an id without one
 * (goods added to the seed later) gets a painted stand-in so its card still shows a picture.
 */
import { createHash } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
import { catalogueAsset } from './catalogue-assets';
import { putPicture } from './pictures';

type Shape = 'disc' | 'band' | 'square';

interface Spec {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly shape: Shape;
}

const painted = new Map<string, Buffer>();

function hue(id: string): Rgb {
  const [a = 0, b = 0, c = 0] = createHash('md5').update(id).digest();
  return [70 + (a % 160), 70 + (b % 160), 70 + (c % 160)];
}

/** A gradient with one light shape, so neighbouring pictures differ at a glance. */
function paint({ id, width, height, shape }: Spec): Buffer {
  const cached = painted.get(id);
  if (cached) return cached;
  const base = hue(id);
  const dark = mix(base, [25, 25, 35], 0.5);
  const light = mix([255, 255, 255], base, 0.2);
  const inside = (x: number, y: number): boolean => {
    if (shape === 'disc') return (x - width / 2) ** 2 + (y - height / 2) ** 2 <= (Math.min(width, height) * 0.3) ** 2;
    if (shape === 'band') return y > height * 0.62 && y < height * 0.78 && x > width * 0.08 && x < width * 0.6;
    return Math.abs(x - width / 2) < width * 0.22 && Math.abs(y - height / 2) < height * 0.22;
  };
  // One colour per diagonal: mixing per pixel is what makes painting slow.
  const diagonal = Array.from({ length: width + height }, (_, d) => mix(base, dark, d / (width + height)));
  const bytes = paintPng(width, height, (x, y) => (inside(x, y) ? light : (diagonal[x + y] ?? dark)));
  painted.set(id, bytes);
  return bytes;
}

// Stand-ins stay small: painting is per pixel, and only undrawn ids need one.
const square = (id: string, size = 120, shape: Shape = 'disc'): Spec => ({ id, width: size, height: size, shape });
const wide = (id: string): Spec => ({ id, width: 300, height: 120, shape: 'band' });

/** Every picture id these domains hand out, `goodsImages` from the platform catalogue. */
function specs(goodsImages: readonly string[]): Spec[] {
  const brands = ['e1', 'e2', 'e3'].flatMap((e) => [square(`pic-brand-${e}-logo`, 120, 'square'), wide(`pic-brand-${e}-banner`)]);
  const heads = ['apphead', 'channelhead', 'cheaphead', 'fulihead', 'highhead', 'hothead', 'rankhead', 'poshead'].map((s) => wide(`pic-ad-${s}`));
  return [...goodsImages.map((id) => square(id)), ...brands, ...heads, square('pic-shop-s1001', 160, 'square')];
}

/** Stores the pictures once per seeding, before any reply hands out their ids. */
export function ensureShopPictures(server: DemoServer, goodsImages: readonly string[]): void {
  server.slice('pictures-of-shop', () => {
    for (const spec of specs(goodsImages)) putPicture(server, spec.id, catalogueAsset(spec.id) ?? paint(spec));
    return true;
  });
}
