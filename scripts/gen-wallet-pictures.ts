/**
 * Draws the withdrawal pages' built-in pictures into src/assets: the notice band's light and the
 * success badge. Run with `npx tsx scripts/gen-wallet-pictures.ts` and commit the result.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

/** A small bulb with rays, in the notice band's orange, on a 100 × 100 grid. */
function lightPng(): Buffer {
  const orange = hexColor('#f29b38');
  const layers: Layer[] = [
    { shape: { kind: 'disc', cx: 50, cy: 46, r: 20 }, color: orange },
    { shape: { kind: 'polygon', points: [[38, 58], [62, 58], [58, 72], [42, 72]] }, color: orange },
    { shape: { kind: 'capsule', x1: 43, y1: 78, x2: 57, y2: 78, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 46, y1: 86, x2: 54, y2: 86, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 50, y1: 6, x2: 50, y2: 16, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 16, y1: 46, x2: 24, y2: 46, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 76, y1: 46, x2: 84, y2: 46, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 24, y1: 20, x2: 30, y2: 26, r: 3 }, color: orange },
    { shape: { kind: 'capsule', x1: 76, y1: 20, x2: 70, y2: 26, r: 3 }, color: orange },
  ];
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

/** A gold disc with a white tick, ringed by a pale halo, on a 100 × 100 grid. */
function successPng(): Buffer {
  const layers: Layer[] = [
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 48 }, color: hexColor('#eecea5'), alpha: 0.45 },
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 38 }, color: hexColor('#d5a96a') },
    { shape: { kind: 'capsule', x1: 32, y1: 51, x2: 45, y2: 63, r: 5 }, color: [255, 255, 255] },
    { shape: { kind: 'capsule', x1: 45, y1: 63, x2: 69, y2: 38, r: 5 }, color: [255, 255, 255] },
  ];
  return encodePng(240, 240, rasterize(240, 240, layers, 2.4));
}

save('main/other/light.png', lightPng());
save('main/other/success.png', successPng());
