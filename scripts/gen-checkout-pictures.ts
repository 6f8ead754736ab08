/**
 * Draws the checkout pages' built-in pictures into src/assets: the plus of the add-address card.
 * Run with `npx tsx scripts/gen-checkout-pictures.ts` and commit the result.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

/** A thin grey plus in a ring on a 100 × 100 grid. */
function plusPng(): Buffer {
  const grey = hexColor('#9a9a9a');
  const layers: Layer[] = [
    { shape: { kind: 'ring', cx: 50, cy: 50, r: 44, width: 4 }, color: grey },
    { shape: { kind: 'capsule', x1: 50, y1: 28, x2: 50, y2: 72, r: 3 }, color: grey },
    { shape: { kind: 'capsule', x1: 28, y1: 50, x2: 72, y2: 50, r: 3 }, color: grey },
  ];
  return encodePng(144, 144, rasterize(144, 144, layers, 1.44));
}

save('main/other/plus.png', plusPng());
