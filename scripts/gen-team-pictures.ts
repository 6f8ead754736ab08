/**
 * Draws the team and ranking pages' own pictures into src/assets: the podium's place medals,
 * the leader page's tile icons, the referrer page's person icon and arrow, the team banner.
 * Run with `npx tsx scripts/gen-team-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { saveAsset } from './lib/save-asset';

function save(path: string, width: number, height: number, layers: readonly Layer[], ground?: readonly [number, number, number]): void {
  saveAsset(`src/assets/${path}`, encodePng(width, height, rasterize(width, height, layers, 1, ground)));
}

const disc = (cx: number, cy: number, r: number, color: string, alpha?: number): Layer => ({ shape: { kind: 'disc', cx, cy, r }, color: hexColor(color), alpha });
const ring = (cx: number, cy: number, r: number, width: number, color: string): Layer => ({ shape: { kind: 'ring', cx, cy, r, width }, color: hexColor(color) });
const poly = (color: string, ...points: [number, number][]): Layer => ({ shape: { kind: 'polygon', points }, color: hexColor(color) });
const bar = (x1: number, y1: number, x2: number, y2: number, r: number, color: string): Layer => ({ shape: { kind: 'capsule', x1, y1, x2, y2, r }, color: hexColor(color) });

// Place medals: a framed disc for the avatar under a crown, in gold, silver and bronze.
const MEDALS: [string, string, string][] = [
  ['1', '#e9b949', '#b8860b'],
  ['2', '#c9d1d9', '#8a949e'],
  ['3', '#e0a46f', '#a0612d'],
];
for (const [n, light, deep] of MEDALS) {
  save(`main/toplist/${n}.png`, 200, 220, [
    poly(deep, [52, 60], [40, 8], [75, 34], [100, 0], [125, 34], [160, 8], [148, 60]),
    poly(light, [58, 56], [50, 18], [78, 40], [100, 10], [122, 40], [150, 18], [142, 56]),
    ring(100, 130, 78, 12, deep),
    ring(100, 130, 68, 8, light),
    bar(60, 205, 140, 205, 12, deep),
    bar(66, 205, 134, 205, 8, light),
  ]);
}

// Leader tiles, drawn in the app's gold on transparent.
const G = '#d5a96a';
const D = '#8d6a3b';
save('main/other/peoples.png', 64, 64, [disc(22, 22, 10, G), disc(44, 24, 9, D), bar(10, 52, 34, 52, 10, G), bar(34, 52, 56, 52, 9, D)]);
save('main/other/gift.png', 96, 96, [poly(G, [14, 40], [82, 40], [82, 86], [14, 86]), poly(D, [8, 28], [88, 28], [88, 42], [8, 42]), poly('#ffffff', [43, 28], [53, 28], [53, 86], [43, 86]), ring(36, 20, 9, 5, D), ring(60, 20, 9, 5, D)]);
save('main/other/price.png', 96, 96, [poly(G, [10, 48], [48, 10], [86, 10], [86, 48], [48, 86]), disc(70, 26, 7, '#ffffff'), bar(40, 56, 56, 40, 3, '#ffffff')]);
save('main/other/ad.png', 96, 96, [poly(G, [12, 36], [40, 36], [78, 12], [78, 84], [40, 60], [12, 60]), bar(24, 60, 32, 84, 6, D), bar(86, 36, 86, 60, 3, D)]);
save('main/other/rank.png', 96, 96, [poly(D, [8, 50], [32, 50], [32, 88], [8, 88]), poly(G, [36, 24], [60, 24], [60, 88], [36, 88]), poly(D, [64, 60], [88, 60], [88, 88], [64, 88]), disc(48, 12, 7, G)]);
save('main/other/post.png', 96, 96, [poly(G, [18, 8], [78, 8], [78, 88], [18, 88]), poly('#ffffff', [26, 16], [70, 16], [70, 56], [26, 56]), poly(D, [26, 56], [42, 36], [54, 48], [60, 42], [70, 56]), poly(D, [50, 64], [70, 64], [70, 82], [50, 82])]);
save('main/other/ren.png', 96, 96, [disc(48, 32, 18, '#bdbdbd'), poly('#bdbdbd', [16, 88], [22, 62], [48, 54], [74, 62], [80, 88])]);
save('main/other/down.png', 64, 96, [bar(32, 6, 32, 60, 6, G), poly(G, [6, 54], [58, 54], [32, 92])]);

// The team ranking's banner: a dark band with gold rays and a podium.
save('main/other/rank_banner.png', 750, 260, [
  poly('#2b2115', [0, 0], [750, 0], [750, 260], [0, 260]),
  poly('#3a2d1c', [375, 260], [80, 0], [200, 0]),
  poly('#3a2d1c', [375, 260], [550, 0], [670, 0]),
  disc(375, 80, 40, G),
  poly(D, [255, 170], [335, 170], [335, 260], [255, 260]),
  poly(G, [335, 130], [415, 130], [415, 260], [335, 260]),
  poly(D, [415, 190], [495, 190], [495, 260], [415, 260]),
]);
