/**
 * Draws the title bar's back arrow into src/assets (white, for the black bar).
 * Run with `npx tsx scripts/gen-account-pictures.ts` and commit the result.
 */
import { encodePng } from './lib/png';
import { rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

/** A left-pointing chevron on a 100 × 100 grid. */
function backPng(): Buffer {
  const white = [255, 255, 255] as const;
  const layers: Layer[] = [
    { shape: { kind: 'capsule', x1: 66, y1: 14, x2: 30, y2: 50, r: 7 }, color: white },
    { shape: { kind: 'capsule', x1: 30, y1: 50, x2: 66, y2: 86, r: 7 }, color: white },
  ];
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

save('main/find/rank/back.png', backPng());
