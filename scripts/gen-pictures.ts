/**
 * Draws the app's own built-in pictures of the shared widgets into src/assets:
 * the indicator GIF, the cart of the confirm dialog and the arrow of the option picker.
 * Run with `npm run gen:pictures` and commit the results.
 */
import {
  INDICATOR_COLOR,
  INDICATOR_FRAME_COUNT,
  INDICATOR_HEIGHT,
  INDICATOR_WIDTH,
  indicatorFrame,
} from '../src/widget/gif_indicator/indicator-frames';
import { encodeGif } from './lib/gif';
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

function indicatorGif(): Buffer {
  const gold = hexColor(INDICATOR_COLOR);
  // One colour over white: the palette runs from white to gold, indexed by coverage.
  const palette = Array.from({ length: 256 }, (_, i) => gold.map((c) => Math.round(255 + ((c - 255) * i) / 255)) as [number, number, number]);
  const frames = Array.from({ length: INDICATOR_FRAME_COUNT }, (_, n) => {
    const layers: Layer[] = indicatorFrame(n).map((s) => ({
      shape: s.kind === 'disc' ? { kind: 'disc', cx: s.cx, cy: s.cy, r: s.r } : { kind: 'ring', cx: s.cx, cy: s.cy, r: s.r, width: s.width },
      color: [0, 0, 0],
      alpha: s.alpha,
    }));
    const rgba = rasterize(INDICATOR_WIDTH, INDICATOR_HEIGHT, layers);
    const indexes = new Uint8Array(INDICATOR_WIDTH * INDICATOR_HEIGHT);
    for (let i = 0; i < indexes.length; i++) indexes[i] = rgba[i * 4 + 3] ?? 0;
    return { indexes, delay: 5 };
  });
  return encodeGif(INDICATOR_WIDTH, INDICATOR_HEIGHT, palette, frames);
}

/** A shopping cart on a 100 × 100 grid. */
function cartPng(): Buffer {
  const dark = hexColor('#3a3a3a');
  const gold = hexColor('#d8c3ae');
  const w = 7;
  const layers: Layer[] = [
    { shape: { kind: 'polygon', points: [[26, 30], [90, 30], [82, 60], [33, 60]] }, color: gold },
    { shape: { kind: 'capsule', x1: 8, y1: 18, x2: 20, y2: 18, r: w / 2 }, color: dark },
    { shape: { kind: 'capsule', x1: 20, y1: 18, x2: 31, y2: 68, r: w / 2 }, color: dark },
    { shape: { kind: 'capsule', x1: 31, y1: 68, x2: 84, y2: 68, r: w / 2 }, color: dark },
    { shape: { kind: 'capsule', x1: 24, y1: 30, x2: 92, y2: 30, r: w / 2 }, color: dark },
    { shape: { kind: 'capsule', x1: 92, y1: 30, x2: 84, y2: 60, r: w / 2 }, color: dark },
    { shape: { kind: 'capsule', x1: 84, y1: 60, x2: 30, y2: 60, r: w / 2 }, color: dark },
    { shape: { kind: 'disc', cx: 38, cy: 82, r: 7 }, color: dark },
    { shape: { kind: 'disc', cx: 76, cy: 82, r: 7 }, color: dark },
  ];
  return encodePng(192, 192, rasterize(192, 192, layers, 1.92));
}

/** A down-pointing chevron on a 100 × 100 grid. */
function downPng(): Buffer {
  const grey = hexColor('#8a8a8a');
  const layers: Layer[] = [
    { shape: { kind: 'capsule', x1: 22, y1: 36, x2: 50, y2: 64, r: 6 }, color: grey },
    { shape: { kind: 'capsule', x1: 50, y1: 64, x2: 78, y2: 36, r: 6 }, color: grey },
  ];
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

save('main/other/gifindicator1.gif', indicatorGif());
save('main/shop/shop_cart.png', cartPng());
save('main/shop/down.png', downPng());
