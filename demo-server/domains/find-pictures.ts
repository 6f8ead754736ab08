/**
 * The Earn tab's pictures: its two adverts, the two ranked-list banners, the brands' banners
 * and the platform's default brand banner. Drawn here and stored for "/getPic".
 */
import { createHash } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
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
const ring = (cx: number, cy: number, r: number, width: number): Distance => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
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
/** Below a wavy line across the picture. */
const below = (base: number, amp: number, period: number, phase = 0): Distance => (x, y) => base + amp * Math.sin((x / period) * 2 * Math.PI + phase) - y;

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
const vertical = (h: number, from: Rgb, to: Rgb): Shader => (_x, y) => mix(from, to, y / h);

function layered(base: Shader, layers: readonly [Distance, Rgb | Shader, number?][]): Shader {
  return layers.reduce<Shader>((s, [shape, color, alpha]) => over(s, shape, color, alpha), base);
}

/** Advert 1: a warm gold ground with a shopping bag and floating rings. */
function advertBag(): Buffer {
  const w = 750;
  const h = 240;
  const bag = box(470, 78, 640, 214, 14);
  const handle = minus(ring(555, 82, 40, 10), box(505, 82, 605, 140));
  const s = layered(diagonal(w, h, hex('#f6d9a6'), hex('#c98a3c')), [
    [circle(120, 40, 150), WHITE, 0.12],
    [ring(690, 40, 90, 4), WHITE, 0.35],
    [circle(60, 210, 26), WHITE, 0.25],
    [circle(380, 60, 10), WHITE, 0.5],
    [ellipse(555, 222, 100, 12), hex('#8a5a22'), 0.25],
    [handle, hex('#5b3a17')],
    [bag, vertical(h, hex('#3a2a1e'), hex('#1e1611'))],
    [box(470, 100, 640, 112), hex('#d5a96a')],
    [circle(555, 160, 22), hex('#d5a96a')],
    [circle(555, 160, 12), hex('#2b1f16')],
    [box(60, 92, 330, 112, 10), WHITE, 0.85],
    [box(60, 128, 250, 142, 7), WHITE, 0.6],
    [box(60, 160, 180, 192, 16), hex('#2b1f16')],
  ]);
  return paintPng(w, h, s);
}

/** Advert 2: deep teal into night blue with a ribboned gift box. */
function advertGift(): Buffer {
  const w = 750;
  const h = 240;
  const gold = hex('#e9c27a');
  const s = layered(diagonal(w, h, hex('#0f4c5c'), hex('#14213d')), [
    [circle(650, 30, 170), WHITE, 0.06],
    [ring(110, 200, 120, 3), gold, 0.3],
    [circle(330, 50, 6), gold, 0.7],
    [circle(300, 190, 4), gold, 0.6],
    [ellipse(580, 220, 120, 12), [0, 0, 0], 0.3],
    [box(480, 110, 680, 214, 8), hex('#c0392b')],
    [box(466, 86, 694, 118, 8), hex('#e74c3c')],
    [box(568, 86, 592, 214), gold],
    [ellipse(552, 74, 30, 16), gold],
    [ellipse(608, 74, 30, 16), gold],
    [ellipse(552, 74, 14, 7), hex('#14213d')],
    [ellipse(608, 74, 14, 7), hex('#14213d')],
    [box(60, 88, 340, 110, 11), WHITE, 0.9],
    [box(60, 126, 260, 140, 7), WHITE, 0.55],
    [box(60, 160, 190, 192, 16), gold],
  ]);
  return paintPng(w, h, s);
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

/** A brand banner: a landscape in the brand's colours. */
function brandBanner(sky: Rgb, far: Rgb, near: Rgb, sun: Rgb): Buffer {
  const w = 750;
  const h = 250;
  const s = layered(vertical(h, sky, mix(sky, WHITE, 0.6)), [
    [circle(600, 70, 42), sun],
    [circle(600, 70, 60), sun, 0.25],
    [below(150, 18, 420, 1), far],
    [below(185, 14, 300, 3), mix(far, near, 0.5)],
    [below(215, 10, 260), near],
    [box(40, 40, 300, 66, 13), WHITE, 0.9],
    [box(40, 82, 220, 96, 7), WHITE, 0.7],
  ]);
  return paintPng(w, h, s);
}

/** The platform's default brand banner: charcoal with gold rings. */
function defaultBanner(): Buffer {
  const w = 750;
  const h = 250;
  const gold = hex('#d5a96a');
  const s = layered(diagonal(w, h, hex('#1e1e22'), hex('#3b2f25')), [
    [ring(620, 40, 150, 3), gold, 0.4],
    [ring(700, 230, 100, 2), gold, 0.3],
    [circle(520, 160, 6), gold, 0.6],
    [box(60, 100, 330, 126, 13), gold, 0.9],
    [box(60, 142, 250, 156, 7), gold, 0.55],
  ]);
  return paintPng(w, h, s);
}

const BRAND_LOOKS: Readonly<Record<string, readonly [Rgb, Rgb, Rgb, Rgb]>> = {
  E1: [hex('#8fc6e8'), hex('#9bc46a'), hex('#e0b34a'), hex('#fff1c1')],
  E2: [hex('#c9b8e8'), hex('#e8c6d8'), hex('#f4ede4'), hex('#fffaf0')],
  E3: [hex('#a8d8c8'), hex('#5f9e6e'), hex('#2f6b45'), hex('#f7f3d0')],
};

// Painting is the slow part; the bytes are the same after every reset.
let painted: ReadonlyMap<string, Buffer> | undefined;

function paintAll(): ReadonlyMap<string, Buffer> {
  painted ??= new Map<string, Buffer>([
    [FIND_PICTURES.adverts[0], advertBag()],
    [FIND_PICTURES.adverts[1], advertGift()],
    [FIND_PICTURES.lowprice, lowPrice()],
    [FIND_PICTURES.highearn, highEarn()],
    [DEFAULT_BRAND_BANNER, defaultBanner()],
    ...Object.entries(BRAND_LOOKS).map(([eid, look]) => [brandBannerId(eid), brandBanner(...look)] as const),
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
