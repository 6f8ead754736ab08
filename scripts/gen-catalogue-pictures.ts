/**
 * Draws the catalogue pages' built-in pictures into src/assets: the category page's header,
 * back arrow, side-bar highlight and cart, and the dark header with its back arrow that the
 * new goods page shares with the order pages.
 * Run with `npx tsx scripts/gen-catalogue-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

type Rgb = readonly [number, number, number];

const save = assetSaver('src/assets/');

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t)) as unknown as Rgb;

/** A left-to-right gradient as vertical bands. */
function gradient(width: number, height: number, from: Rgb, to: Rgb, bands = 48): Layer[] {
  return Array.from({ length: bands }, (_, i) => {
    const x0 = (width * i) / bands;
    const x1 = (width * (i + 1)) / bands + 0.5;
    return { shape: { kind: 'polygon', points: [[x0, 0], [x1, 0], [x1, height], [x0, height]] }, color: mix(from, to, i / (bands - 1)) } as Layer;
  });
}

/** A chevron pointing left on a 100 × 100 grid. */
function chevron(color: Rgb, width = 7): Layer[] {
  return [
    { shape: { kind: 'capsule', x1: 64, y1: 16, x2: 30, y2: 50, r: width }, color },
    { shape: { kind: 'capsule', x1: 30, y1: 50, x2: 64, y2: 84, r: width }, color },
  ];
}

/** The category page's header: charcoal to warm brown, with soft gold arcs at the right. */
function categoryHeader(): Buffer {
  const w = 750;
  const h = 150;
  const gold = hexColor('#d8b878');
  const layers: Layer[] = [
    ...gradient(w, h, hexColor('#1e1e22'), hexColor('#3b2f25')),
    { shape: { kind: 'ring', cx: 640, cy: 20, r: 120, width: 3 }, color: gold, alpha: 0.35 },
    { shape: { kind: 'ring', cx: 690, cy: 150, r: 90, width: 2 }, color: gold, alpha: 0.25 },
    { shape: { kind: 'disc', cx: 560, cy: 110, r: 6 }, color: gold, alpha: 0.5 },
    { shape: { kind: 'disc', cx: 600, cy: 40, r: 3 }, color: gold, alpha: 0.6 },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The chosen side-bar item: a white tab with a gold mark, opening to the right into the list. */
function chooseBg(): Buffer {
  const w = 280;
  const h = 100;
  const r = 24;
  const white: Rgb = [255, 255, 255];
  const layers: Layer[] = [
    { shape: { kind: 'polygon', points: [[r, 0], [w, 0], [w, h], [r, h]] }, color: white },
    { shape: { kind: 'polygon', points: [[0, r], [r, r], [r, h - r], [0, h - r]] }, color: white },
    { shape: { kind: 'disc', cx: r, cy: r, r }, color: white },
    { shape: { kind: 'disc', cx: r, cy: h - r, r }, color: white },
    { shape: { kind: 'capsule', x1: 16, y1: 30, x2: 16, y2: 70, r: 5 }, color: hexColor('#d4a85a') },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

/** The cart of the catalogue rows: a white cart on an orange-red disc, on a 100 × 100 grid. */
function shopCar(): Buffer {
  const white: Rgb = [255, 255, 255];
  const s = 4;
  const layers: Layer[] = [
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 48 }, color: hexColor('#ef5b2b') },
    { shape: { kind: 'capsule', x1: 22, y1: 30, x2: 30, y2: 30, r: s }, color: white },
    { shape: { kind: 'capsule', x1: 30, y1: 30, x2: 37, y2: 62, r: s }, color: white },
    { shape: { kind: 'polygon', points: [[33, 38], [78, 38], [72, 58], [37, 58]] }, color: white },
    { shape: { kind: 'capsule', x1: 37, y1: 66, x2: 72, y2: 66, r: s }, color: white },
    { shape: { kind: 'disc', cx: 42, cy: 76, r: 5 }, color: white },
    { shape: { kind: 'disc', cx: 68, cy: 76, r: 5 }, color: white },
  ];
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

/** The dark header of the new goods and order pages: black to deep brown, a thin gold line. */
function orderHeader(): Buffer {
  const w = 750;
  const h = 140;
  const gold = hexColor('#d8b878');
  const layers: Layer[] = [
    ...gradient(w, h, hexColor('#0d0d0f'), hexColor('#2e241b')),
    { shape: { kind: 'polygon', points: [[0, h - 3], [w, h - 3], [w, h], [0, h]] }, color: gold, alpha: 0.45 },
    { shape: { kind: 'ring', cx: 80, cy: 140, r: 110, width: 2 }, color: gold, alpha: 0.18 },
    { shape: { kind: 'ring', cx: 700, cy: 0, r: 90, width: 2 }, color: gold, alpha: 0.22 },
  ];
  return encodePng(w, h, rasterize(w, h, layers));
}

save('main/find/class/up_bg.png', categoryHeader());
save('main/find/class/back.png', encodePng(96, 96, rasterize(96, 96, chevron([255, 255, 255]), 0.96)));
save('main/find/class/choose_bg.png', chooseBg());
save('main/find/class/shop_car.png', shopCar());
save('main/shop/order/order_bg.png', orderHeader());
save('main/shop/order/back.png', encodePng(96, 96, rasterize(96, 96, chevron(hexColor('#e8d3a9')), 0.96)));
