/**
 * Draws the pictures of the terminal pages into src/assets: the hand-over and records icons,
 * the row arrow and the plus of the add button.
 * Run with `npx tsx scripts/gen-terminal-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

const gold = hexColor('#c9a36a');
const dark = hexColor('#3a3a3a');
const white = [255, 255, 255] as const;

/** Drawn on a 100 × 100 grid into a 96 px square. */
function png(layers: Layer[]): Buffer {
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

/** A terminal handing out arrows: a gold disc with a box and an arrow leaving it. */
function handOverPng(): Buffer {
  return png([
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 46 }, color: gold },
    { shape: { kind: 'polygon', points: [[28, 30], [56, 30], [56, 74], [28, 74]] }, color: white },
    { shape: { kind: 'polygon', points: [[33, 36], [51, 36], [51, 48], [33, 48]] }, color: gold },
    { shape: { kind: 'disc', cx: 37, cy: 58, r: 3 }, color: gold },
    { shape: { kind: 'disc', cx: 47, cy: 58, r: 3 }, color: gold },
    { shape: { kind: 'disc', cx: 37, cy: 67, r: 3 }, color: gold },
    { shape: { kind: 'disc', cx: 47, cy: 67, r: 3 }, color: gold },
    { shape: { kind: 'capsule', x1: 60, y1: 52, x2: 76, y2: 52, r: 4 }, color: white },
    { shape: { kind: 'capsule', x1: 70, y1: 44, x2: 78, y2: 52, r: 4 }, color: white },
    { shape: { kind: 'capsule', x1: 70, y1: 60, x2: 78, y2: 52, r: 4 }, color: white },
  ]);
}

/** A record sheet: a gold disc with a white page and its lines. */
function recordsPng(): Buffer {
  return png([
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 46 }, color: gold },
    { shape: { kind: 'polygon', points: [[30, 24], [62, 24], [72, 34], [72, 76], [30, 76]] }, color: white },
    { shape: { kind: 'capsule', x1: 38, y1: 40, x2: 62, y2: 40, r: 3 }, color: gold },
    { shape: { kind: 'capsule', x1: 38, y1: 51, x2: 62, y2: 51, r: 3 }, color: gold },
    { shape: { kind: 'capsule', x1: 38, y1: 62, x2: 54, y2: 62, r: 3 }, color: gold },
  ]);
}

/** A right-pointing chevron. */
function rightPng(): Buffer {
  const grey = hexColor('#9a9a9a');
  return png([
    { shape: { kind: 'capsule', x1: 36, y1: 18, x2: 68, y2: 50, r: 6 }, color: grey },
    { shape: { kind: 'capsule', x1: 68, y1: 50, x2: 36, y2: 82, r: 6 }, color: grey },
  ]);
}

/** A plus in a ring. */
function plusPng(): Buffer {
  return png([
    { shape: { kind: 'ring', cx: 50, cy: 50, r: 42, width: 7 }, color: dark },
    { shape: { kind: 'capsule', x1: 50, y1: 30, x2: 50, y2: 70, r: 4 }, color: dark },
    { shape: { kind: 'capsule', x1: 30, y1: 50, x2: 70, y2: 50, r: 4 }, color: dark },
  ]);
}

save('main/other/分发.png', handOverPng());
save('main/other/记录.png', recordsPng());
save('main/other/right.png', rightPng());
save('main/other/plus.png', plusPng());
