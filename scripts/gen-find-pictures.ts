/**
 * Draws the Earn tab's built-in pictures into src/assets/main/find: the top bar's ground and
 * search field, the category icon, the banner card, the two goods-row headers, the brand
 * entry mark and the heading divider.
 * Run with `npx tsx scripts/gen-find-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

type Rgb = readonly [number, number, number];

const save = assetSaver('src/assets/main/find/');

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t)) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const GOLD = hexColor('#d5a96a');
const GOLD_LIGHT = hexColor('#eecea5');
const DARK = hexColor('#1e1e22');

/** A gradient as bands, left to right or top to bottom, inside x0..x1, y0..y1. */
function bands(x0: number, y0: number, x1: number, y1: number, from: Rgb, to: Rgb, vertical = false, count = 40): Layer[] {
  return Array.from({ length: count }, (_, i) => {
    const t0 = i / count;
    const t1 = (i + 1) / count + 0.002;
    const points: [number, number][] = vertical
      ? [[x0, y0 + (y1 - y0) * t0], [x1, y0 + (y1 - y0) * t0], [x1, y0 + (y1 - y0) * t1], [x0, y0 + (y1 - y0) * t1]]
      : [[x0 + (x1 - x0) * t0, y0], [x0 + (x1 - x0) * t1, y0], [x0 + (x1 - x0) * t1, y1], [x0 + (x1 - x0) * t0, y1]];
    return { shape: { kind: 'polygon', points }, color: mix(from, to, i / (count - 1)) } as Layer;
  });
}

/** A rounded rectangle in one colour. */
function roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha?: number): Layer[] {
  const a = alpha === undefined ? {} : { alpha };
  return [
    { shape: { kind: 'polygon', points: [[x + r, y], [x + w - r, y], [x + w - r, y + h], [x + r, y + h]] }, color, ...a },
    { shape: { kind: 'polygon', points: [[x, y + r], [x + r, y + r], [x + r, y + h - r], [x, y + h - r]] }, color, ...a },
    { shape: { kind: 'polygon', points: [[x + w - r, y + r], [x + w, y + r], [x + w, y + h - r], [x + w - r, y + h - r]] }, color, ...a },
    ...[[x + r, y + r], [x + w - r, y + r], [x + r, y + h - r], [x + w - r, y + h - r]].map(
      ([cx = 0, cy = 0]) => ({ shape: { kind: 'disc', cx, cy, r }, color, ...a }) as Layer,
    ),
  ];
}

/** The top bar's ground: charcoal into warm brown, soft gold rings at the right. */
function inputBg(): Buffer {
  const w = 750;
  const h = 260;
  const layers: Layer[] = [
    ...bands(0, 0, w, h, DARK, hexColor('#3b2f25')),
    { shape: { kind: 'ring', cx: 660, cy: 30, r: 130, width: 3 }, color: GOLD, alpha: 0.3 },
    { shape: { kind: 'ring', cx: 720, cy: 230, r: 90, width: 2 }, color: GOLD, alpha: 0.22 },
    { shape: { kind: 'ring', cx: 60, cy: 250, r: 120, width: 2 }, color: GOLD, alpha: 0.14 },
    { shape: { kind: 'disc', cx: 560, cy: 150, r: 5 }, color: GOLD_LIGHT, alpha: 0.5 },
    { shape: { kind: 'disc', cx: 610, cy: 70, r: 3 }, color: GOLD_LIGHT, alpha: 0.6 },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The search field: a white capsule with a grey magnifier at the left. */
function input(): Buffer {
  const w = 540;
  const h = 64;
  const grey = hexColor('#a0a0a0');
  const layers: Layer[] = [
    ...roundRect(0, 0, w, h, 32, WHITE),
    { shape: { kind: 'ring', cx: 38, cy: 29, r: 12, width: 4 }, color: grey },
    { shape: { kind: 'capsule', x1: 47, y1: 38, x2: 56, y2: 47, r: 2.5 }, color: grey },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The category icon: four light tiles, one of them a disc, on a 100 × 100 grid. */
function classIcon(): Buffer {
  const layers: Layer[] = [
    ...roundRect(16, 16, 30, 30, 7, GOLD_LIGHT),
    { shape: { kind: 'disc', cx: 69, cy: 31, r: 15 }, color: GOLD_LIGHT },
    ...roundRect(16, 54, 30, 30, 7, GOLD_LIGHT),
    ...roundRect(54, 54, 30, 30, 7, GOLD_LIGHT),
  ];
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

/** The ranked-list banner card: white into pale cream with a gold corner and a thin frame. */
function bannerCard(): Buffer {
  const w = 340;
  const h = 150;
  const layers: Layer[] = [
    ...roundRect(0, 0, w, h, 16, hexColor('#f1e3cf')),
    ...roundRect(2, 2, w - 4, h - 4, 14, WHITE),
    ...bands(2, 60, w - 2, h - 30, WHITE, hexColor('#fbf3e7'), true, 24),
    // The bottom keeps the card's rounded corners.
    ...roundRect(2, h - 44, w - 4, 42, 14, hexColor('#fbf3e7')),
    { shape: { kind: 'ring', cx: 40, cy: h + 30, r: 80, width: 2 }, color: GOLD, alpha: 0.18 },
    { shape: { kind: 'capsule', x1: 22, y1: 24, x2: 22, y2: 46, r: 3 }, color: GOLD },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** A goods-row header: cream, with a gold pill behind the chosen title (the first or the second). */
function rowHeader(chosen: 0 | 1): Buffer {
  const w = 710;
  const h = 96;
  const x0 = chosen === 0 ? w * 0.03 : w * 0.37;
  const pill = w * 0.3;
  const layers: Layer[] = [
    ...roundRect(0, 0, w, h, 16, hexColor('#f7efe3')),
    { shape: { kind: 'polygon', points: [[0, h - 2], [w, h - 2], [w, h], [0, h]] }, color: hexColor('#ecdcc4') },
    ...roundRect(x0, 20, pill, h - 40, (h - 40) / 2, GOLD_LIGHT),
    { shape: { kind: 'capsule', x1: x0 + pill / 2 - 24, y1: h - 10, x2: x0 + pill / 2 + 24, y2: h - 10, r: 3 }, color: GOLD },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The brand card's entry mark: a gold capsule with a white chevron. */
function enter(): Buffer {
  const w = 96;
  const h = 48;
  const layers: Layer[] = [
    ...roundRect(0, 0, w, h, 24, GOLD),
    { shape: { kind: 'capsule', x1: 42, y1: 14, x2: 54, y2: 24, r: 3.5 }, color: WHITE },
    { shape: { kind: 'capsule', x1: 54, y1: 24, x2: 42, y2: 34, r: 3.5 }, color: WHITE },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The heading divider: two gold lines fading outwards, a gap for the heading and a mark at each inner end. */
function divide(): Buffer {
  const w = 600;
  const h = 40;
  const gap = 110;
  const line = (x0: number, x1: number, fadeLeft: boolean): Layer[] =>
    Array.from({ length: 24 }, (_, i) => {
      const a = x0 + ((x1 - x0) * i) / 24;
      const b = x0 + ((x1 - x0) * (i + 1)) / 24 + 0.5;
      const t = fadeLeft ? i / 23 : 1 - i / 23;
      return { shape: { kind: 'polygon', points: [[a, 19], [b, 19], [b, 21], [a, 21]] }, color: GOLD, alpha: 0.15 + 0.85 * t } as Layer;
    });
  const diamond = (cx: number): Layer => ({ shape: { kind: 'polygon', points: [[cx, 13], [cx + 7, 20], [cx, 27], [cx - 7, 20]] }, color: GOLD });
  const layers: Layer[] = [...line(40, w / 2 - gap, true), ...line(w / 2 + gap, w - 40, false), diamond(w / 2 - gap + 4), diamond(w / 2 + gap - 4)];
  return encodePng(w, h, rasterize(w, h, layers));
}

save('input_bg.png', inputBg());
save('input.png', input());
save('class.png', classIcon());
save('分类框.png', bannerCard());
save('dt1.png', rowHeader(0));
save('dt2.png', rowHeader(1));
save('enter.png', enter());
save('devide.png', divide());
