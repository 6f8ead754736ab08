/**
 * Draws the Shop tab's built-in pictures into src/assets: the header and figures grounds, the
 * four entry icons, the settings gear, the edit pen, the price dialog's plus, minus and close,
 * the WeChat mark and the markup page's title.
 * Run with `npx tsx scripts/gen-shop-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer, type Shape } from './lib/raster';
import { assetSaver } from './lib/save-asset';

/**
 * Readonly, so that code given the shared WHITE cannot assign to its channels without a compile
 * error.
 */
type Rgb = readonly [number, number, number];

const save = assetSaver('src/assets/');

const WHITE: Rgb = [255, 255, 255];
const GOLD = hexColor('#d8b27a');

/** An icon on a 100 × 100 grid, drawn at 96 pixels. */
function icon(layers: Layer[], size = 96): Buffer {
  // One factor scales the whole grid, so the proportions hold at any size: at 96 the factor is
  // 0.96 and the centre (50, 50) lands on pixel 48.
  return encodePng(size, size, rasterize(size, size, layers, size / 100));
}

const line = (x1: number, y1: number, x2: number, y2: number, r: number, color: Rgb, alpha?: number): Layer => ({
  shape: { kind: 'capsule', x1, y1, x2, y2, r },
  color,
  ...(alpha === undefined ? {} : { alpha }),
});
const disc = (cx: number, cy: number, r: number, color: Rgb, alpha?: number): Layer => ({ shape: { kind: 'disc', cx, cy, r }, color, ...(alpha === undefined ? {} : { alpha }) });
const ring = (cx: number, cy: number, r: number, width: number, color: Rgb): Layer => ({ shape: { kind: 'ring', cx, cy, r, width }, color });
const poly = (points: [number, number][], color: Rgb, alpha?: number): Layer => ({ shape: { kind: 'polygon', points } as Shape, color, ...(alpha === undefined ? {} : { alpha }) });

/** A dark ground running into deep gold, with soft light circles: the shop header. */
function headerBg(width: number, height: number, circles: boolean): Buffer {
  const from = hexColor('#2a2a33');
  const to = hexColor('#6b5534');
  const base = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The weights add up to 1, so t runs from 0 to just under 1, mostly from left to right. At
      // (375, 150) of 750 × 300 it is 0.35 + 0.15 = 0.5, and red becomes 42 + 65 * 0.5 = 74.5,
      // rounded to 75.
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      const i = (y * width + x) * 4;
      base[i] = Math.round(from[0] + (to[0] - from[0]) * t);
      base[i + 1] = Math.round(from[1] + (to[1] - from[1]) * t);
      base[i + 2] = Math.round(from[2] + (to[2] - from[2]) * t);
      base[i + 3] = 255;
    }
  }
  if (!circles) return encodePng(width, height, base);
  // Both circles run past the edge on purpose of their sizes: at 750 × 300 the second has its
  // centre at y = 315 and radius 135, so just its top, from y = 180 down, shows.
  const glow = rasterize(width, height, [disc(width * 0.86, height * 0.1, height * 0.6, GOLD, 0.18), disc(width * 0.7, height * 1.05, height * 0.45, WHITE, 0.07)]);
  for (let i = 0; i < base.length; i += 4) {
    // Lays the glow over the ground by its own coverage. With an alpha byte of 51, a is 0.2, and
    // 216 over 75 gives 43.2 + 60, rounded to 103. Where a is 0 the ground stays as it was. k
    // stops at 2, so the ground's alpha of 255 is kept.
    const a = (glow[i + 3] ?? 0) / 255;
    for (let k = 0; k < 3; k++) base[i + k] = Math.round((glow[i + k] ?? 0) * a + (base[i + k] ?? 0) * (1 - a));
  }
  return encodePng(width, height, base);
}

/** The figures' ground: a pale gold band with a faint wave. */
function subBg(width: number, height: number): Buffer {
  const from = hexColor('#fbf3e6');
  const to = hexColor('#f1dfc1');
  // At height 160 the white disc rises from below to y = 80 and the gold one hangs from above down
  // to y = 80, which makes the wave out of two arcs.
  const wave = rasterize(width, height, [disc(width * 0.15, height * 1.4, height * 0.9, WHITE, 0.35), disc(width * 0.92, -height * 0.2, height * 0.7, GOLD, 0.12)]);
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / width;
      const i = (y * width + x) * 4;
      const a = (wave[i + 3] ?? 0) / 255;
      for (let k = 0; k < 3; k++) {
        // The gradient value stays unrounded until the wave is mixed in, so each channel is
        // rounded once. t depends on x alone, so a column has one ground colour.
        const g = (from[k] ?? 0) + ((to[k] ?? 0) - (from[k] ?? 0)) * t;
        out[i + k] = Math.round((wave[i + k] ?? 0) * a + g * (1 - a));
      }
      out[i + 3] = 255;
    }
  }
  return encodePng(width, height, out);
}

/**
 * The gold tick comes after the white body in the list so that it lies on top of it.
 */
const rank = () =>
  icon([
    poly([[22, 30], [78, 30], [72, 78], [28, 78]], WHITE),
    line(38, 30, 38, 22, 4, WHITE),
    line(62, 30, 62, 22, 4, WHITE),
    line(38, 22, 62, 22, 4, WHITE),
    line(40, 52, 50, 62, 5, GOLD),
    line(50, 62, 64, 44, 5, GOLD),
  ]);
const set = () =>
  icon([
    ring(50, 50, 28, 8, WHITE),
    line(50, 34, 50, 66, 5, WHITE),
    line(42, 40, 56, 40, 4, WHITE),
    line(42, 50, 58, 50, 4, WHITE),
    line(44, 60, 56, 60, 4, WHITE),
  ]);
const share = () =>
  icon([disc(30, 50, 10, WHITE), disc(70, 28, 10, WHITE), disc(70, 72, 10, WHITE), line(30, 50, 70, 28, 4, WHITE), line(30, 50, 70, 72, 4, WHITE)]);
const update = () =>
  icon([poly([[50, 18], [78, 50], [62, 50], [62, 80], [38, 80], [38, 50], [22, 50]], WHITE)]);
const setting = () => {
  const teeth: Layer[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Teeth stand 45 degrees apart: k = 0 runs from (80, 50) to (88, 50). With radius 7 the round
    // ends reach from 23 to 45 units off the centre, so they overlap the ring at 24 and still fit
    // the grid.
    teeth.push(line(50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30, 50 + Math.cos(a) * 38, 50 + Math.sin(a) * 38, 7, WHITE));
  }
  return icon([...teeth, ring(50, 50, 24, 10, WHITE)]);
};
const edit = () => icon([line(30, 72, 70, 32, 8, hexColor('#e53935')), poly([[22, 82], [26, 66], [38, 78]], hexColor('#e53935'))]);
const add = () => icon([line(50, 26, 50, 74, 7, WHITE), line(26, 50, 74, 50, 7, WHITE)]);
const reduce = () => icon([line(26, 50, 74, 50, 7, WHITE)]);
const close2 = () => icon([ring(50, 50, 38, 5, WHITE), line(36, 36, 64, 64, 5, WHITE), line(64, 36, 36, 64, 5, WHITE)]);
/**
 * The white eyes follow both green discs, or the discs would cover them.
 */
const wx = () =>
  icon([
    disc(40, 44, 26, hexColor('#2dc100')),
    disc(64, 60, 22, hexColor('#2dc100')),
    disc(31, 38, 4, WHITE),
    disc(48, 38, 4, WHITE),
    disc(57, 56, 3.5, WHITE),
    disc(71, 56, 3.5, WHITE),
  ]);

/** The markup page's title ground: gold rules either side of the words, which the page sets in the middle. */
function addPriceTitle(): Buffer {
  const w = 300;
  const h = 60;
  // The ground mirrors about x = 150, so a part moved on one side needs its twin moved too: 88
  // pairs with 212 and 80 with 220. Between the diamonds, x = 94 to 206 stays empty for the words.
  const diamond = (cx: number): Layer => poly([[cx, 24], [cx + 6, 30], [cx, 36], [cx - 6, 30]], GOLD);
  const layers: Layer[] = [
    line(24, 30, 80, 30, 1.6, GOLD, 0.8),
    line(220, 30, 276, 30, 1.6, GOLD, 0.8),
    diamond(88),
    diamond(212),
    disc(16, 30, 3, GOLD, 0.7),
    disc(284, 30, 3, GOLD, 0.7),
  ];
  return encodePng(w, h, rasterize(w, h, layers, 1));
}

save('main/shop/main_bg.png', headerBg(750, 300, true));
save('main/shop/sub_bg.png', subBg(700, 160));
save('main/shop/rank.png', rank());
save('main/shop/set.png', set());
save('main/shop/share.png', share());
save('main/shop/update.png', update());
save('main/shop/setting.png', setting());
save('main/shop/wx.png', wx());
save('main/shop/add_price.png', addPriceTitle());
save('main/other/edit.png', edit());
save('main/other/add.png', add());
save('main/other/reduce.png', reduce());
save('main/my/close2.png', close2());
