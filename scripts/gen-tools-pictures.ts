/**
 * Draws the eight tool icons of the business-tools hub into src/assets/main/share.
 * Run with `npx tsx scripts/gen-tools-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

/**
 * The const assertion keeps this a tuple of exactly three numbers instead of a plain number[].
 */
const white = [255, 255, 255] as const;
type P = readonly [number, number];
/**
 * Corners go round in order from (x1, y1), so the outline does not cross itself.
 */
const rect = (x1: number, y1: number, x2: number, y2: number): Layer['shape'] => ({ kind: 'polygon', points: [[x1, y1], [x2, y1], [x2, y2], [x1, y2]] as P[] });
const line = (x1: number, y1: number, x2: number, y2: number, r = 3.5): Layer['shape'] => ({ kind: 'capsule', x1, y1, x2, y2, r });

/** A coloured disc with white strokes on a 100 × 100 grid, 120 px square. */
function icon(color: string, strokes: Layer['shape'][], accents: Layer['shape'][] = []): Buffer {
  const base = hexColor(color);
  // Back to front: the disc, the white shapes, then accents in the disc's own colour, which look
  // like holes cut through the white. Accents placed before the strokes would be hidden by them.
  const layers: Layer[] = [
    { shape: { kind: 'disc', cx: 50, cy: 50, r: 47 }, color: base },
    ...strokes.map((shape) => ({ shape, color: white })),
    ...accents.map((shape) => ({ shape, color: base })),
  ];
  // 1.2 is 120 px over 100 grid units, so it must change with the size; the disc, from 3 to 97 on
  // the grid, covers 3.6 to 116.4 px.
  return encodePng(120, 120, rasterize(120, 120, layers, 1.2));
}

/**
 * Each key becomes a file name at the end of the script, so renaming one changes the path written.
 * The buffers are all built before the first is saved, so an icon that fails to draw stops the run
 * with nothing written.
 */
const ICONS: Record<string, Buffer> = {
  // A terminal with its screen and keys.
  领取机具: icon('#f0a23a', [rect(32, 22, 68, 78)], [rect(37, 28, 63, 44), { kind: 'disc', cx: 42, cy: 54, r: 3.5 }, { kind: 'disc', cx: 58, cy: 54, r: 3.5 }, { kind: 'disc', cx: 42, cy: 66, r: 3.5 }, { kind: 'disc', cx: 58, cy: 66, r: 3.5 }]),
  // Three linked nodes.
  分享推广: icon('#e9594f', [line(36, 50, 64, 33), line(36, 50, 64, 67), { kind: 'disc', cx: 34, cy: 50, r: 9 }, { kind: 'disc', cx: 66, cy: 32, r: 9 }, { kind: 'disc', cx: 66, cy: 68, r: 9 }]),
  // A gear.
  机具管理: icon('#3d8bf2', [{ kind: 'ring', cx: 50, cy: 50, r: 16, width: 9 }, line(50, 24, 50, 32, 5), line(50, 68, 50, 76, 5), line(24, 50, 32, 50, 5), line(68, 50, 76, 50, 5), line(32, 32, 37, 37, 5), line(63, 63, 68, 68, 5), line(32, 68, 37, 63, 5), line(63, 37, 68, 32, 5)]),
  // A magnifier.
  交易查询: icon('#2fb07a', [{ kind: 'ring', cx: 45, cy: 45, r: 16, width: 7 }, line(57, 57, 72, 72, 5)]),
  // Two people.
  我的团队: icon('#8a63e8', [{ kind: 'disc', cx: 40, cy: 38, r: 10 }, { kind: 'polygon', points: [[22, 72], [26, 56], [40, 51], [54, 56], [58, 72]] }, { kind: 'disc', cx: 62, cy: 40, r: 8 }, { kind: 'polygon', points: [[58, 54], [64, 52], [74, 56], [78, 70], [60, 70]] }]),
  // A briefcase.
  展业工具: icon('#f07b3a', [rect(26, 38, 74, 72), line(42, 34, 58, 34, 4), line(40, 34, 40, 38, 3), line(60, 34, 60, 38, 3)], [line(26, 52, 74, 52, 2)]),
  // An open book.
  销售学院: icon('#1fa6c9', [{ kind: 'polygon', points: [[24, 32], [48, 38], [48, 72], [24, 66]] }, { kind: 'polygon', points: [[52, 38], [76, 32], [76, 66], [52, 72]] }]),
  // A list sheet.
  我的订单: icon('#d9488f', [{ kind: 'polygon', points: [[30, 22], [62, 22], [72, 32], [72, 78], [30, 78]] }], [line(38, 40, 62, 40, 3), line(38, 51, 62, 51, 3), line(38, 62, 54, 62, 3)]),
};

for (const [label, bytes] of Object.entries(ICONS)) save(`main/share/${label}.png`, bytes);
