/**
 * Draws the Me tab's pictures into src/assets: the header ground, the buttons' grounds, the
 * tiles' icons, the level badges, the default avatar and the fold arrows.
 * Run with `npx tsx scripts/gen-my-pictures.ts` and commit the results.
 */
import { encodePng } from './lib/png';
import { hexColor, rasterize, type Layer } from './lib/raster';
import { assetSaver } from './lib/save-asset';

const save = assetSaver('src/assets/');

type RGB = [number, number, number];
/**
 * The two golds are shared by the button grounds and several marks; `GOLD` is also the tint of the
 * header's glow, so changing it alters all of these.
 */
const GOLD = hexColor('#d5a96a');
const LIGHT_GOLD = hexColor('#eecea5');
const WHITE: RGB = [255, 255, 255];

/** An icon on a 100 × 100 grid, 96 pixels square. */
const icon = (layers: Layer[]) => encodePng(96, 96, rasterize(96, 96, layers, 0.96));

/** A horizontal gradient with rounded ends (a pill) or square corners. */
function gradient(w: number, h: number, from: RGB, to: RGB, { radius = 0, glow = false } = {}): Buffer {
  // Four bytes per pixel in the order red, green, blue, alpha, row by row from the top.
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Dividing by `w - 1` makes the last column reach exactly 1, so both end colours appear in
      // full. A width of 1 would divide zero by zero, so `w` must be at least 2.
      const t = x / (w - 1);
      let c = from.map((f, i) => f + ((to[i] ?? f) - f) * t);
      if (glow) {
        // Soft light from the upper right over the dark header.
        const d = Math.hypot((x - w * 0.85) / w, (y - h * 0.1) / h);
        // The distance is measured in fractions of the width and height, so the light is an
        // ellipse. Its strength is 0.35 × 0.6 = 0.21 at the centre and zero from a distance of
        // 0.35 on. For the 750 by 270 header that is 262.5 pixels sideways but only 94.5 up or
        // down.
        const k = Math.max(0, 0.35 - d) * 0.6;
        c = c.map((v, i) => v + ((GOLD[i] ?? v) - v) * k);
      }
      let a = 1;
      if (radius > 0) {
        // Clamping the pixel's centre gives the nearest point of the rectangle left after
        // insetting every side by `radius`, so only corner pixels are measured diagonally. The
        // radius must not exceed half the shorter side, or the limits cross.
        const cx = Math.min(Math.max(x + 0.5, radius), w - radius);
        const cy = Math.min(Math.max(y + 0.5, radius), h - radius);
        // The added half turns the edge into a one-pixel ramp instead of a jagged step. In the 140
        // by 52 pill with radius 26, pixel (0, 0) is about 36.1 from (26, 26), giving -9.6,
        // clamped to 0; the top pixel at x = 70 is 25.5 away, giving exactly 1.
        a = Math.max(0, Math.min(1, radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
      }
      const i = (y * w + x) * 4;
      px[i] = Math.round(c[0] ?? 0);
      px[i + 1] = Math.round(c[1] ?? 0);
      px[i + 2] = Math.round(c[2] ?? 0);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(w, h, px);
}

/**
 * Ten points alternate between the full radius and 0.45 of it, 36 degrees apart. Starting at -90
 * degrees puts the first tip straight up, because y grows downwards: centre (50, 48) with radius
 * 22 starts at (50, 26).
 */
const star = (cx: number, cy: number, r: number, color: RGB): Layer => ({
  shape: {
    kind: 'polygon',
    points: Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)] as const;
    }),
  },
  color,
});

/**
 * `r` is half the stroke's thickness, and the round ends reach that far past both end points.
 */
const line = (x1: number, y1: number, x2: number, y2: number, color: RGB, r = 5): Layer => ({ shape: { kind: 'capsule', x1, y1, x2, y2, r }, color });
const disc = (cx: number, cy: number, r: number, color: RGB): Layer => ({ shape: { kind: 'disc', cx, cy, r }, color });
const ring = (cx: number, cy: number, r: number, width: number, color: RGB): Layer => ({ shape: { kind: 'ring', cx, cy, r, width }, color });
const poly = (points: [number, number][], color: RGB): Layer => ({ shape: { kind: 'polygon', points }, color });
const rect = (x: number, y: number, w: number, h: number, color: RGB): Layer => poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], color);

/** A tile: a tinted round ground with a white glyph. */
const tile = (ground: string, glyph: Layer[]) => icon([disc(50, 50, 48, hexColor(ground)), ...glyph]);

/**
 * All offsets are multiplied by `s`, so the figure scales around (cx, cy), which lies between head
 * and shoulders. At scale 1 it reaches from 25 above that point to 22 below.
 */
const person = (cx: number, cy: number, s: number, color: RGB): Layer[] => [
  disc(cx, cy - 14 * s, 11 * s, color),
  { shape: { kind: 'polygon', points: [[cx - 20 * s, cy + 22 * s], [cx - 16 * s, cy + 2 * s], [cx, cy - 1 * s], [cx + 16 * s, cy + 2 * s], [cx + 20 * s, cy + 22 * s]] }, color },
];

// Grounds.
save('main/my/up_bg.png', gradient(750, 270, hexColor('#1f1f1f'), hexColor('#3a3326'), { glow: true }));
// Here and for the next two grounds the radius is half the height, which makes the ends full half
// circles.
save('main/my/sign_bg.png', gradient(140, 52, LIGHT_GOLD, GOLD, { radius: 26 }));
save('main/my/payfor_bg.png', gradient(180, 56, LIGHT_GOLD, GOLD, { radius: 28 }));
save('main/my/getMoney.png', gradient(150, 56, hexColor('#f0625a'), hexColor('#d32f2f'), { radius: 28 }));

// Small marks.
save('main/my/star.png', icon([star(50, 52, 46, GOLD), star(50, 52, 30, LIGHT_GOLD)]));
save('main/my/vip.png', icon([poly([[8, 30], [30, 52], [50, 14], [70, 52], [92, 30], [82, 82], [18, 82]], GOLD), rect(18, 84, 64, 8, GOLD)]));
// Later layers cover earlier ones, so the order within a list matters: the clasp must follow the
// body, and its dot must follow the clasp.
save('main/my/myWallet.png', icon([rect(10, 26, 80, 58, hexColor('#d32f2f')), rect(10, 18, 64, 14, hexColor('#f0625a')), rect(60, 46, 30, 20, hexColor('#f7b0ab')), disc(70, 56, 5, hexColor('#d32f2f'))]));
save('main/my/task.png', icon([rect(22, 14, 56, 76, GOLD), rect(36, 8, 28, 14, hexColor('#b98a4a')), line(34, 40, 66, 40, WHITE, 4), line(34, 56, 66, 56, WHITE, 4), line(34, 72, 54, 72, WHITE, 4)]));
save('main/my/phone.png', icon([disc(50, 50, 46, hexColor('#3eb55a')), poly([[30, 26], [42, 24], [48, 38], [41, 44], [56, 59], [62, 52], [76, 58], [74, 70], [62, 76], [44, 68], [32, 56], [24, 40]], WHITE)]));
const cross = (color: RGB) => [line(26, 26, 74, 74, color, 5), line(74, 26, 26, 74, color, 5)];
save('main/my/close.png', icon([ring(50, 50, 44, 6, hexColor('#9e9e9e')), ...cross(hexColor('#9e9e9e'))]));

// Tiles.
save('main/my/add_team.png', tile('#f5a623', [...person(42, 54, 1, WHITE), line(68, 34, 68, 58, WHITE, 4), line(56, 46, 80, 46, WHITE, 4)]));
save('main/my/teamleader.png', tile('#e8604c', [poly([[24, 40], [37, 52], [50, 28], [63, 52], [76, 40], [70, 72], [30, 72]], WHITE), rect(30, 75, 40, 7, WHITE)]));
// The figures overlap between x = 45 and 55, so the second one's pale blue keeps them apart.
save('main/my/friend.png', tile('#4a90e2', [...person(38, 54, 0.85, WHITE), ...person(62, 54, 0.85, [220, 234, 250])]));
save('main/my/recommend.png', tile('#9b6bd6', [poly([[50, 78], [22, 50], [24, 32], [38, 24], [50, 34], [62, 24], [76, 32], [78, 50]], WHITE)]));
// The keyhole is painted in the tile's own ground colour to look cut out, so the two hex values
// must change together.
save('main/my/password.png', tile('#3eb55a', [rect(28, 46, 44, 32, WHITE), ring(50, 42, 14, 7, WHITE), rect(30, 44, 40, 4, WHITE), disc(50, 60, 5, hexColor('#3eb55a'))]));
save('main/home/tool_g.png', tile('#f08a24', [rect(30, 22, 40, 56, WHITE), line(38, 38, 62, 38, hexColor('#f08a24'), 3), line(38, 50, 62, 50, hexColor('#f08a24'), 3), line(38, 62, 54, 62, hexColor('#f08a24'), 3)]));
save('main/my/customer_service.png', tile('#26a6a6', [ring(50, 50, 22, 7, WHITE), rect(22, 48, 12, 20, WHITE), rect(66, 48, 12, 20, WHITE), line(70, 68, 56, 76, WHITE, 3)]));
save('main/my/set.png', tile('#6b7a8f', [
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight teeth, 45 degrees apart, run from 18 to 26 units from the centre; the first goes from
    // (68, 50) to (76, 50).
    const a = (i * Math.PI) / 4;
    return line(50 + 18 * Math.cos(a), 50 + 18 * Math.sin(a), 50 + 26 * Math.cos(a), 50 + 26 * Math.sin(a), WHITE, 6);
  }),
  ring(50, 50, 15, 9, WHITE),
]));

// The default avatar, the fold arrows.
save('main/other/me.png', encodePng(192, 192, rasterize(192, 192, [disc(50, 50, 50, hexColor('#e6e6e6')), ...person(50, 56, 1.45, hexColor('#b5b5b5'))], 1.92)));
const grey = hexColor('#999999');
// Both strokes end at the same point, (50, 64), where their round ends merge into a smooth tip.
save('main/other/down2.png', icon([line(22, 36, 50, 64, grey, 7), line(50, 64, 78, 36, grey, 7)]));
save('main/other/up.png', icon([line(22, 64, 50, 36, grey, 7), line(50, 36, 78, 64, grey, 7)]));

// Level badges: a shield in the level's colours with a star.
function badge(ground: string, edge: string): Buffer {
  // The larger outline is painted first and the smaller one over it, so the edge colour survives
  // only as a border, 10 units deep at the top point. `inner` must stay inside `shield`.
  const shield: [number, number][] = [[50, 4], [90, 18], [86, 60], [50, 96], [14, 60], [10, 18]];
  const inner: [number, number][] = [[50, 14], [80, 25], [77, 57], [50, 85], [23, 57], [20, 25]];
  return icon([poly(shield, hexColor(edge)), poly(inner, hexColor(ground)), star(50, 48, 22, WHITE)]);
}
save('main/other/黄金.png', badge('#f2b233', '#b7791f'));
save('main/other/钻石.png', badge('#4fb3f0', '#1f6fb7'));
save('main/other/王者.png', badge('#8e4fd6', '#4b1f8f'));
