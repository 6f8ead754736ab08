/** The category pictures: the drawn files, or a painted stand-in; stored for "/getPic" after each reset. */
import { createHash } from 'node:crypto';
import type { DemoRequest, DemoServer } from '../DemoServer';
import { apiAddress } from '../kit';
import { mix, paintPng, type Rgb } from '../png';
import { catalogueAsset } from './catalogue-assets';
import { putPicture } from './pictures';

export interface PictureSize {
  readonly id: string;
  readonly width: number;
  readonly height: number;
}

// Painting is the slow part; the bytes are the same after every reset.
const painted = new Map<string, Buffer>();

function hue(label: string): Rgb {
  const [a = 0, b = 0, c = 0] = createHash('md5').update(label).digest();
  return [80 + (a % 150), 80 + (b % 150), 80 + (c % 150)];
}

/** A soft gradient with a light disc: a placeholder that tells pictures apart by colour. */
function paint({ id, width, height }: PictureSize): Buffer {
  const cached = painted.get(id);
  if (cached) return cached;
  const base = hue(id);
  const dark = mix(base, [20, 20, 40], 0.45);
  const cx = width * 0.5;
  const cy = height * 0.42;
  const r = Math.min(width, height) * 0.28;
  const bytes = paintPng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return mix([255, 255, 255], base, 0.25);
    return mix(base, dark, y / height);
  });
  painted.set(id, bytes);
  return bytes;
}

/** The full address of a category picture, as the category list gives it. */
export function categoryImageUrl(req: DemoRequest, id: string): string {
  return apiAddress(req, `/getPic?id=${encodeURIComponent(id)}`);
}

/**
 * Stores the given pictures once per seeding of the state; a domain calls it before it hands
 * out their ids, so "/getPic" can serve them however many resets there were.
 */
export function ensurePictures(server: DemoServer, group: string, sizes: () => readonly PictureSize[]): void {
  server.slice(`pictures-of-${group}`, () => {
    for (const size of sizes()) putPicture(server, size.id, catalogueAsset(size.id) ?? paint(size));
    return true;
  });
}
