/**
 * Draws the pictures of the balance history into src/assets: the coins for money in and money
 * out, and the notice bar's lamp.
 * Run with `npx tsx scripts/gen-history-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

type RGB = readonly [number, number, number];
const WHITE: RGB = [255, 255, 255];

/** Drawn on a 100 × 100 grid into a 96 px square. */
function png(layers: Layer[]): Buffer {
  return encodePng(96, 96, rasterize(96, 96, layers, 0.96));
}

/** A coin with the yuan sign: the rim, the face, then the sign's two arms, two bars and stem. */
function coin(rim: RGB, face: RGB): Buffer {
  const sign = (x1: number, y1: number, x2: number, y2: number, r = 5): Layer => ({ shape: { kind: 'capsule', x1, y1, x2, y2, r }, color: WHITE });
  return png([
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 47 }, color: rim },
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 39 }, color: face },
    { shape: { kind: 'ring', cx: 50, cy: 50, r: 39, width: 2 }, color: WHITE, alpha: 0.45 },
    sign(35, 27, 50, 47),
    sign(65, 27, 50, 47),
    sign(50, 47, 50, 74),
    sign(37, 52, 63, 52, 4),
    sign(37, 63, 63, 63, 4),
  ]);
}

/** The notice lamp: a gold bulb with its base and three rays. */
function lamp(): Buffer {
  const gold = hexColor('#e0a526');
  const deep = hexColor('#b07a12');
  return png([
    { shape: { kind: 'disc', cx: 50, cy: 44, r: 24 }, color: gold },
    { shape: { kind: 'polygon', points: [[38, 58], [62, 58], [58, 72], [42, 72]] }, color: gold },
    { shape: { kind: 'capsule', x1: 42, y1: 77, x2: 58, y2: 77, r: 3.5 }, color: deep },
    { shape: { kind: 'capsule', x1: 45, y1: 85, x2: 55, y2: 85, r: 3.5 }, color: deep },
    { shape: { kind: 'capsule', x1: 46, y1: 36, x2: 50, y2: 50, r: 2.5 }, color: WHITE, alpha: 0.8 },
    { shape: { kind: 'capsule', x1: 50, y1: 6, x2: 50, y2: 12, r: 3 }, color: deep },
    { shape: { kind: 'capsule', x1: 16, y1: 22, x2: 21, y2: 26, r: 3 }, color: deep },
    { shape: { kind: 'capsule', x1: 84, y1: 22, x2: 79, y2: 26, r: 3 }, color: deep },
  ]);
}

// Money in in the app's red, everything else in its green.
save('main/other/yuanx.png', coin(hexColor('#c90303'), hexColor('#f20404')));
save('main/other/yuan.png', coin(hexColor('#2f8a45'), hexColor('#44b45e')));
save('main/other/light.png', lamp());
