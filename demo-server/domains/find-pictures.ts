/**
 * The Earn tab's pictures, stored for "/getPic": its two adverts, the brands' banners and the
 * platform's default brand banner from the drawn files; the two ranked-list banners painted here.
 */
import { createHash } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
import { catalogueAsset } from './catalogue-assets';
import { putPicture } from './pictures';

/** The banner the app shows for a brand without one of its own. */
export const DEFAULT_BRAND_BANNER = 'b45a21d55ffc79a90478c0934001bf0b';

export const FIND_PICTURES = {
  adverts: ['pic-ad-find-1', 'pic-ad-find-2'],
  lowprice: 'pic-ad-lowprice',
  highearn: 'pic-ad-highearn',
} as const;

/** A brand's banner id: 32 hex digits, as the platform's picture ids are. */
export function brandBannerId(eid: string): string {
  return createHash('md5').update(`find-brand-banner-${eid}`).digest('hex');
}

type Shader = (x: number, y: number) => Rgb;
/** A shape's coverage at a point: a signed distance, negative inside. */
type Distance = (x: number, y: number) => number;

const WHITE: Rgb = [255, 255, 255];
const hex = (h: string): Rgb => {
  const v = Number.parseInt(h.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
};

const circle = (cx: number, cy: number, r: number): Distance => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Distance => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
function box(x0: number, y0: number, x1: number, y1: number, r = 0): Distance {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
}
const minus = (a: Distance, b: Distance): Distance => (x, y) => Math.max(a(x, y), -b(x, y));

/** Paints `shape` in `color` over `under`, its edge smoothed over one pixel. */
function over(under: Shader, shape: Distance, color: Rgb | Shader, alpha = 1): Shader {
  return (x, y) => {
    const d = shape(x + 0.5, y + 0.5);
    const base = under(x, y);
    if (d >= 1) return base;
    const cover = (d <= -1 ? 1 : (1 - d) / 2) * alpha;
    return mix(base, typeof color === 'function' ? color(x, y) : color, cover);
  };
}

const diagonal = (w: number, h: number, from: Rgb, to: Rgb): Shader => (x, y) => mix(from, to, (x / w) * 0.7 + (y / h) * 0.3);

function layered(base: Shader, layers: readonly [Distance, Rgb | Shader, number?][]): Shader {
  return layers.reduce<Shader>((s, [shape, color, alpha]) => over(s, shape, color, alpha), base);
}

/** The low-price banner: a price tag on coral. */
function lowPrice(): Buffer {
  const n = 180;
  const s = layered(diagonal(n, n, hex('#ff9a6b'), hex('#e8453c')), [
    [circle(150, 30, 60), WHITE, 0.12],
    [minus(box(40, 52, 140, 128, 16), circle(66, 78, 9)), WHITE],
    [box(64, 100, 120, 110, 5), hex('#e8453c')],
    [box(84, 82, 120, 90, 4), hex('#ff9a6b')],
  ]);
  return paintPng(n, n, s);
}

/** The high-earnings banner: a stack of gold coins. */
function highEarn(): Buffer {
  const n = 180;
  const coin = hex('#f3c14b');
  const edge = hex('#b8862b');
  const layers: [Distance, Rgb | Shader, number?][] = [[circle(30, 30, 60), WHITE, 0.12]];
  for (let i = 0; i < 4; i++) {
    const cy = 134 - i * 18;
    layers.push([ellipse(90, cy + 6, 52, 18), edge], [ellipse(90, cy, 52, 18), coin], [ellipse(90, cy, 36, 11), edge, 0.35]);
  }
  return paintPng(n, n, layered(diagonal(n, n, hex('#4a3520'), hex('#1f1a14')), layers));
}

/** A drawn file from the catalogue's pictures; they ship with the demo server. */
function drawn(file: string): Buffer {
  const bytes = catalogueAsset(file);
  if (!bytes) throw new Error(`demo picture ${file}.jpg is missing: run scripts/gen-goods-pictures.ts`);
  return bytes;
}

// Painting is the slow part; the bytes are the same after every reset.
let painted: ReadonlyMap<string, Buffer> | undefined;

function paintAll(): ReadonlyMap<string, Buffer> {
  painted ??= new Map<string, Buffer>([
    [FIND_PICTURES.adverts[0], drawn('pic-ad-find-1')],
    [FIND_PICTURES.adverts[1], drawn('pic-ad-find-2')],
    [FIND_PICTURES.lowprice, lowPrice()],
    [FIND_PICTURES.highearn, highEarn()],
    [DEFAULT_BRAND_BANNER, drawn('find-default-banner')],
    ...['E1', 'E2', 'E3'].map((eid) => [brandBannerId(eid), drawn(`find-brand-banner-${eid.toLowerCase()}`)] as const),
  ]);
  return painted;
}

/** Stores the Earn tab's pictures once per seeding, before a reply hands out their ids. */
export function ensureFindPictures(server: DemoServer): void {
  server.slice('pictures-of-find', () => {
    for (const [id, bytes] of paintAll()) putPicture(server, id, bytes);
    return true;
  });
}
