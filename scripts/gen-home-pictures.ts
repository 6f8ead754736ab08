/**
 * Draws the Home tab's built-in pictures in headless chromium and writes them under src/assets/:
 * the head block's ground, the Me icon, the three figure tiles, the notice icon and the tools;
 * and the demo server's three home adverts under demo-server/assets/.
 * Run: npx tsx scripts/gen-home-pictures.ts
 */

import { renderPictures, type CanvasPicture } from './lib/canvas-pictures';

/**
 * One picture to draw. Entries stay in this short form until the mapping near the end swaps `file`
 * for a full path and adds an image type, which is the shape `renderPictures` takes.
 */
interface Job {
  /** Path under src/assets, or under demo-server/assets when it starts with "demo:". */
  readonly file: string;
  /**
   * Pixel size of the canvas. The drawing text sees it as `W` and `H`, so code written in those
   * terms follows a size change, while literal coordinates do not.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Canvas code kept as text, not a function. It uses `ctx`, `W` and `H` without declaring them,
   * so they must be in scope where it runs, and it can't reach this script's own variables.
   * TypeScript doesn't check it either, so a typo shows up only when the picture is drawn.
   */
  readonly draw: string;
}

/**
 * Each glow is listed as centre x, centre y, radius and strength. It fades to zero alpha at its
 * radius, so filling the whole canvas with it leaves no visible edge. At 750 by 420 the first sits
 * at (660, 21) with radius 231. The third is centred above the canvas at y = -84 with radius 147,
 * so only its lowest 63 pixels show.
 */
const headGround = `
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, '#2a2a33');
  g.addColorStop(0.65, '#3f3a36');
  g.addColorStop(1, '#6b5534');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (const [x, y, r, a] of [[W * 0.88, H * 0.05, H * 0.55, 0.16], [W * 0.1, H * 1.05, H * 0.5, 0.08], [W * 0.55, -H * 0.2, H * 0.35, 0.06]]) {
    const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
    glow.addColorStop(0, 'rgba(216, 178, 122, ' + a + ')');
    glow.addColorStop(1, 'rgba(216, 178, 122, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, H);
  }`;

// A figure tile: a soft gradient card with a large faint emblem at the right.
const tile = (from: string, to: string, emblem: string) => `
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, '${from}');
  g.addColorStop(1, '${to}');
  ctx.fillStyle = g;
  ctx.beginPath(); ctx.roundRect(0, 0, W, H, 24); ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
  ctx.beginPath(); ctx.arc(W * 0.92, H * 0.15, H * 0.45, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  ctx.font = 'bold ' + Math.round(H * 0.5) + 'px sans-serif';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('${emblem}', W * 0.8, H * 0.62);`;

// A tool: a rounded square in its colour with a white glyph drawn by \`glyph\`.
const tool = (from: string, to: string, glyph: string) => `
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, '${from}');
  g.addColorStop(1, '${to}');
  ctx.fillStyle = g;
  ctx.beginPath(); ctx.roundRect(8, 8, W - 16, H - 16, 36); ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.beginPath(); ctx.arc(W * 0.78, H * 0.24, W * 0.2, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = '#fff'; ctx.fillStyle = '#fff'; ctx.lineWidth = 9; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ${glyph}`;

/**
 * This and the six glyphs after it are pasted at the end of `tool`, so they start with its white
 * stroke and fill, 9 px lines and round caps. Their coordinates are fixed for a 200 by 200 canvas
 * and don't scale. Here the lid line runs from 38 to 162, a little past the box sides at 45 and
 * 155.
 */
const gift = `ctx.strokeRect(45, 70, 110, 80); ctx.beginPath(); ctx.moveTo(100, 70); ctx.lineTo(100, 150); ctx.moveTo(38, 70); ctx.lineTo(162, 70); ctx.stroke();
  ctx.beginPath(); ctx.ellipse(80, 55, 20, 12, -0.5, 0, Math.PI * 2); ctx.ellipse(120, 55, 20, 12, 0.5, 0, Math.PI * 2); ctx.stroke();`;
/**
 * The loops place a three by three grid of dots, 22 apart across and 18 down, from (78, 104) to
 * (122, 140). That keeps them under the filled panel, which ends at y = 86, and inside the frame,
 * which ends at y = 162.
 */
const pos = `ctx.beginPath(); ctx.roundRect(58, 40, 84, 122, 12); ctx.stroke(); ctx.fillRect(72, 56, 56, 30);
  for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) { ctx.beginPath(); ctx.arc(78 + k * 22, 104 + r * 18, 4.5, 0, Math.PI * 2); ctx.fill(); }`;
/**
 * Both arms, the stem and the two bars share one path, with a `moveTo` lifting the pen between
 * strokes, so a single `stroke` draws them all. The arms meet the stem at (100, 100), the centre
 * of the circle.
 */
const coin = `ctx.beginPath(); ctx.arc(100, 100, 52, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(78, 74); ctx.lineTo(100, 100); ctx.lineTo(122, 74); ctx.moveTo(100, 100); ctx.lineTo(100, 132); ctx.moveTo(80, 104); ctx.lineTo(120, 104); ctx.moveTo(80, 120); ctx.lineTo(120, 120); ctx.stroke();`;
/**
 * The star is a ten-point outline that is filled, not stroked, so it stays solid at this size. It
 * spans y = 98 to 139, between the header line at 86 and the frame's bottom at 152.
 */
const calendar = `ctx.beginPath(); ctx.roundRect(46, 56, 108, 96, 12); ctx.stroke(); ctx.beginPath(); ctx.moveTo(46, 86); ctx.lineTo(154, 86); ctx.moveTo(74, 44); ctx.lineTo(74, 66); ctx.moveTo(126, 44); ctx.lineTo(126, 66); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(100, 98); ctx.lineTo(107, 112); ctx.lineTo(122, 114); ctx.lineTo(111, 124); ctx.lineTo(114, 139); ctx.lineTo(100, 131); ctx.lineTo(86, 139); ctx.lineTo(89, 124); ctx.lineTo(78, 114); ctx.lineTo(93, 112); ctx.closePath(); ctx.fill();`;
/**
 * The cup's curved bottom is lowest at y = 112, halfway along the curve, not at its control
 * point's 128. The stem starts at 116, close enough for the 9 px strokes to join; moving the
 * control point opens or closes that gap.
 */
const trophy = `ctx.beginPath(); ctx.moveTo(66, 48); ctx.lineTo(134, 48); ctx.lineTo(130, 96); ctx.quadraticCurveTo(100, 128, 70, 96); ctx.closePath(); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(66, 58); ctx.quadraticCurveTo(40, 60, 48, 82); ctx.quadraticCurveTo(54, 94, 70, 94); ctx.moveTo(134, 58); ctx.quadraticCurveTo(160, 60, 152, 82); ctx.quadraticCurveTo(146, 94, 130, 94);
  ctx.moveTo(100, 116); ctx.lineTo(100, 138); ctx.moveTo(74, 150); ctx.lineTo(126, 150); ctx.stroke();`;
/**
 * The final `true` makes the arc run anticlockwise from left to right, which on a canvas with y
 * pointing down is the lower half, so the shape is a U with its lowest point at y = 140. Without
 * it the curve would arch over the top between the legs. The filled tips overlap the leg ends at y
 * = 58 by two pixels.
 */
const magnet = `ctx.beginPath(); ctx.arc(100, 96, 44, Math.PI, 0, true); ctx.stroke(); ctx.lineWidth = 9;
  ctx.beginPath(); ctx.moveTo(56, 96); ctx.lineTo(56, 58); ctx.moveTo(144, 96); ctx.lineTo(144, 58); ctx.stroke();
  ctx.fillRect(44, 44, 24, 16); ctx.fillRect(132, 44, 24, 16);
  for (const [x, y] of [[78, 162], [100, 168], [122, 162]]) { ctx.beginPath(); ctx.arc(x, y, 6, 0, Math.PI * 2); ctx.fill(); }`;
/**
 * The outline begins and ends at the top of the spine, so its last `lineTo` draws the spine down
 * to (100, 152). The line width drops to 6 only after that stroke, which keeps the outline heavy
 * and the lines on the pages thinner.
 */
const book = `ctx.beginPath(); ctx.moveTo(100, 64); ctx.quadraticCurveTo(76, 50, 44, 56); ctx.lineTo(44, 144); ctx.quadraticCurveTo(76, 138, 100, 152); ctx.quadraticCurveTo(124, 138, 156, 144); ctx.lineTo(156, 56); ctx.quadraticCurveTo(124, 50, 100, 64); ctx.lineTo(100, 152); ctx.stroke();
  ctx.lineWidth = 6; ctx.beginPath(); ctx.moveTo(60, 84); ctx.lineTo(86, 88); ctx.moveTo(60, 108); ctx.lineTo(86, 112); ctx.moveTo(114, 88); ctx.lineTo(140, 84); ctx.stroke();`;


// A home advert, 750 by 300: a ground, a headline, a line under it, an accent and an emblem.
// The carousel reacts to no tap, so the advert draws no button.
const advert = (from: string, to: string, accent: string, title: string, sub: string, emblem: string) => `
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, '${from}');
  g.addColorStop(1, '${to}');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 7; i++) {
    ctx.fillStyle = 'rgba(255, 255, 255, ' + (0.05 + (i % 3) * 0.03) + ')';
    ctx.beginPath(); ctx.arc(W * 0.62 + ((i * 97) % 280), ((i * 61) % H), 26 + ((i * 37) % 70), 0, Math.PI * 2); ctx.fill();
  }
  ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.beginPath(); ctx.arc(W * 0.82, H * 0.5, 112, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = 'bold 120px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('${emblem}', W * 0.82, H * 0.53);
  ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic';
  ctx.font = 'bold 58px sans-serif';
  ctx.fillText('${title}', 52, 118);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.font = '30px sans-serif';
  ctx.fillText('${sub}', 54, 170);
  ctx.fillStyle = '${accent}';
  ctx.beginPath(); ctx.roundRect(54, 204, 96, 8, 4); ctx.fill();`;

/**
 * The tile and advert texts are pasted between single quotes inside the drawing code, so an
 * apostrophe, backslash or line break in one of them would break that picture's script. Sizes
 * matter too: tools need 200 by 200 for their fixed glyph coordinates, and adverts place their
 * text at fixed pixels for 750 by 300.
 */
const jobs: Job[] = [
  { file: 'main/home/line_bg.png', width: 750, height: 420, draw: headGround },
  {
    file: 'main/home/my.png', width: 66, height: 66, draw: `
    ctx.strokeStyle = '#f3d9a4'; ctx.lineWidth = 5;
    ctx.beginPath(); ctx.arc(33, 33, 29, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#f3d9a4';
    ctx.beginPath(); ctx.arc(33, 26, 10, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(33, 50, 17, 11, 0, Math.PI, 0); ctx.fill();`,
  },
  { file: 'main/home/top_a.png', width: 300, height: 220, draw: tile('#e5b979', '#c08a45', '¥') },
  { file: 'main/home/top_b.png', width: 300, height: 220, draw: tile('#6fa6e8', '#3f6fc2', '客') },
  { file: 'main/home/top_c.png', width: 300, height: 220, draw: tile('#f0918a', '#d2585f', '积') },
  {
    file: 'main/other/notice.png', width: 48, height: 48, draw: `
    ctx.fillStyle = '#e0a03c';
    ctx.beginPath(); ctx.moveTo(6, 18); ctx.lineTo(15, 18); ctx.lineTo(28, 7); ctx.lineTo(28, 41); ctx.lineTo(15, 30); ctx.lineTo(6, 30); ctx.closePath(); ctx.fill();
    ctx.strokeStyle = '#e0a03c'; ctx.lineWidth = 3.5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(28, 24, 8, -0.9, 0.9); ctx.stroke();
    ctx.beginPath(); ctx.arc(28, 24, 15, -0.9, 0.9); ctx.stroke();`,
  },
  { file: 'main/home/tool_h.png', width: 200, height: 200, draw: tool('#f6a55b', '#e8743b', gift) },
  { file: 'main/other/share.png', width: 200, height: 200, draw: tool('#5fb8f0', '#3b7fe0', pos) },
  { file: 'main/home/tool_f.png', width: 200, height: 200, draw: tool('#4fd1a5', '#1fa37a', coin) },
  { file: 'main/home/tool_e.png', width: 200, height: 200, draw: tool('#f587a3', '#e0527a', calendar) },
  { file: 'main/home/tool_d.png', width: 200, height: 200, draw: tool('#f5c851', '#e09a1f', trophy) },
  { file: 'main/home/tool_a.png', width: 200, height: 200, draw: tool('#a08bf0', '#6a55d6', magnet) },
  { file: 'main/home/tool_b.png', width: 200, height: 200, draw: tool('#6ccbe0', '#2e98b8', book) },
  { file: 'demo:home-ad-1.png', width: 750, height: 300, draw: advert('#e8743b', '#c0392b', '#2b2115', '年货节 好物囤起来', '精选年货低至5折 · 下单即送福袋', '福') },
  { file: 'demo:home-ad-2.png', width: 750, height: 300, draw: advert('#2f3b52', '#6b5534', '#d5a96a', '开通专业版会员', '分享赚佣金 · 专属选品 · 成交动态', 'V') },
  { file: 'demo:home-ad-3.png', width: 750, height: 300, draw: advert('#1fa37a', '#2e7db8', '#f5c851', '邀请好友 一起开店', '好友注册成为店主 · 积分奖励翻倍', '邀') },
];

/**
 * Taking `file` out of the spread keeps it off the result, where `path` replaces it. The number 5
 * is the length of "demo:", so "demo:home-ad-1.png" becomes "demo-server/assets/home-ad-1.png",
 * while "main/home/my.png" becomes "src/assets/main/home/my.png".
 */
const pictures = jobs.map(({ file, ...job }): CanvasPicture => ({
  ...job,
  path: file.startsWith('demo:') ? `demo-server/assets/${file.slice(5)}` : `src/assets/${file}`,
  type: file.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
}));

// Nothing in this script runs after the call or uses its result, so `void` marks the result as
// deliberately dropped.
void renderPictures(pictures, { quality: 0.86 });
