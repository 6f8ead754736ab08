/**
 * Draws the demo enterprise's branding (logo, login background, boot screen) and its five poster
 * backgrounds in headless chromium, in the app's own dark-and-gold manner, and writes them under
 * demo-server/assets/. Run: npx tsx scripts/gen-demo-pictures.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

// Shared drawing helpers, evaluated in the page before each job.
const HELPERS = `
  const GOLD = '#d9b872';
  const PALE = '#efe3c2';
  function ground(top, bottom) {
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
  }
  // Soft out-of-focus lights, as on the app's own splash.
  function bokeh(seed, count, alpha) {
    let s = seed;
    const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < count; i++) {
      const x = rnd() * W, y = rnd() * H, r = 30 + rnd() * W * 0.22;
      const g = ctx.createRadialGradient(x, y, 0, x, y, r);
      g.addColorStop(0, 'rgba(239, 227, 194, ' + alpha * (0.5 + rnd() * 0.5) + ')');
      g.addColorStop(1, 'rgba(239, 227, 194, 0)');
      ctx.fillStyle = g;
      ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
    }
  }
  function arcs(y0, count) {
    ctx.lineWidth = 1.6;
    for (let i = 0; i < count; i++) {
      ctx.strokeStyle = 'rgba(217, 184, 114, ' + (0.75 - i * 0.08) + ')';
      ctx.beginPath();
      ctx.ellipse(W / 2, y0 + i * 28 + W * 1.1, W * 1.25, W * 1.1, 0, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
    }
  }
  // The enterprise's mark: a wheat ear in a gold ring on deep green.
  function emblem(cx, cy, r) {
    ctx.save();
    ctx.fillStyle = GOLD;
    ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.fill();
    const inner = ctx.createLinearGradient(0, cy - r, 0, cy + r);
    inner.addColorStop(0, '#1f3a2c'); inner.addColorStop(1, '#12241b');
    ctx.fillStyle = inner;
    ctx.beginPath(); ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = GOLD; ctx.lineCap = 'round';
    ctx.lineWidth = r * 0.06;
    ctx.beginPath(); ctx.moveTo(cx, cy + r * 0.58); ctx.quadraticCurveTo(cx + r * 0.04, cy, cx, cy - r * 0.5); ctx.stroke();
    for (let i = 0; i < 4; i++) {
      const y = cy - r * 0.36 + i * r * 0.2;
      const size = r * (0.17 - i * 0.012);
      for (const side of [-1, 1]) {
        ctx.save();
        ctx.translate(cx + side * size * 0.95, y);
        ctx.rotate(side * 0.55);
        ctx.fillStyle = i % 2 === 0 ? GOLD : PALE;
        ctx.beginPath(); ctx.ellipse(0, 0, size * 0.55, size, 0, 0, Math.PI * 2); ctx.fill();
        ctx.restore();
      }
    }
    ctx.fillStyle = PALE;
    ctx.beginPath(); ctx.ellipse(cx, cy - r * 0.56, r * 0.07, r * 0.13, 0, 0, Math.PI * 2); ctx.fill();
    ctx.restore();
  }
  function words(text, x, y, size, color, weight, spacing) {
    ctx.font = weight + ' ' + size + 'px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
    ctx.fillStyle = color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    if ('letterSpacing' in ctx) ctx.letterSpacing = (spacing || 0) + 'px';
    ctx.fillText(text, x, y);
    if ('letterSpacing' in ctx) ctx.letterSpacing = '0px';
  }
`;

/**
 * At 256 px the radius is 124, which leaves a 4 px margin around the ring. No ground() is drawn,
 * so the corners outside the disc stay unpainted, and PNG can keep them transparent. emblem()
 * sizes its parts from the radius, so the same mark serves here and, smaller, on the posters.
 */
const logo = `
  emblem(W / 2, H / 2, W / 2 - 4);
`;

/**
 * ground() fills the whole canvas and so must run first. The fixed seed 7 gives the same lights on
 * each run. arcs() adds the ellipse's vertical radius to its centre, so y0 is the top of the first
 * arc: 0.76 * 1334 is about 1014, and the seventh peaks 168 px lower, at about 1182. Their opacity
 * falls from 0.75 to 0.27.
 */
const loginBackground = `
  ground('#0f1a15', '#1d2a22');
  bokeh(7, 16, 0.10);
  arcs(H * 0.76, 7);
`;

/**
 * The name and the slogan are placed from the emblem's centre by fractions of W, so the group
 * keeps its spacing if the width changes. At 750 by 1334 the centre is at y 560 and the mark ends
 * near 688; the name is centred at 785 and the slogan at 860. words() uses a middle baseline, so
 * these are the centres of the lines.
 */
const bootScreen = `
  ground('#0f1a15', '#2a2a1c');
  bokeh(11, 14, 0.12);
  emblem(W / 2, H * 0.42, W * 0.17);
  words('禾丰农场', W / 2, H * 0.42 + W * 0.3, W * 0.1, GOLD, 'bold', 8);
  words('产地直采  ·  新鲜到家', W / 2, H * 0.42 + W * 0.4, W * 0.04, 'rgba(239, 227, 194, 0.85)', 'normal', 2);
  arcs(H * 0.86, 4);
`;

/**
 * A poster with a light card where the composer puts the 210 square QR code at (qrX, qrY):
 * 295, 1150 on the 800 by 1422 posters, 270, 1035 on the hub's 750 by 1334 one.
 */
function poster(top: string, bottom: string, title: string, line: string, seed: number, qrX = 295, qrY = 1150): string {
  // The ${...} parts are filled in when poster() is called, while W, H and the helpers are
  // resolved later in the page. The texts land inside single-quoted strings, so they must hold no
  // single quote or backslash. The frame is sized from the QR code: it ends at qrY - 130 (1020 by
  // default), the caption is centred at qrY - 62 and the card begins at qrY - 20. The card is 210
  // plus 20 on each side. qrX + 105 must equal W / 2 to stay centred: 400 of 800, or 375 of 750.
  return `
  ground('${top}', '${bottom}');
  bokeh(${seed}, 14, 0.12);
  const panel = ${qrY} - 130 - H * 0.05;
  ctx.strokeStyle = 'rgba(217, 184, 114, 0.85)';
  ctx.lineWidth = 3;
  ctx.strokeRect(W * 0.07, H * 0.05, W * 0.86, panel);
  ctx.lineWidth = 1;
  ctx.strokeRect(W * 0.07 + 12, H * 0.05 + 12, W * 0.86 - 24, panel - 24);
  emblem(W / 2, H * 0.05 + panel * 0.25, W * 0.11);
  words('${title}', W / 2, H * 0.05 + panel * 0.55, 76, GOLD, 'bold', 6);
  words('${line}', W / 2, H * 0.05 + panel * 0.68, 32, PALE, 'normal', 4);
  words('禾丰农场', W / 2, H * 0.05 + panel * 0.88, 28, 'rgba(239, 227, 194, 0.7)', 'normal', 12);
  words('长按识别二维码', W / 2, ${qrY} - 62, 26, 'rgba(239, 227, 194, 0.85)', 'normal', 4);
  ctx.fillStyle = '#fffaf0';
  ctx.beginPath(); ctx.roundRect(${qrX} - 20, ${qrY} - 20, 250, 250, 18); ctx.fill();
  ctx.strokeStyle = GOLD; ctx.lineWidth = 3;
  ctx.beginPath(); ctx.roundRect(${qrX} - 26, ${qrY} - 26, 262, 262, 22); ctx.stroke();
`;
}

/**
 * The goods poster, 776 by 1379: a band for the shop's round picture (100 square at 65, 60) and
 * its name (from 180, 100), a white card for the goods picture (650 square at 60, 230), its name
 * (from y 890) and prices (from y 970), and a light disc behind the round QR code, 170 across
 * at (175, 1145), with its caption beside it.
 */
const productPoster = `
  ground('#13241b', '#1f2a1c');
  bokeh(13, 10, 0.10);
  ctx.strokeStyle = GOLD; ctx.lineWidth = 4;
  ctx.beginPath(); ctx.arc(115, 110, 55, 0, Math.PI * 2); ctx.stroke();
  ctx.font = '26px "Noto Sans CJK SC", sans-serif'; ctx.fillStyle = 'rgba(239, 227, 194, 0.8)';
  ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic';
  ctx.fillText('禾丰农场 · 邀您逛小店', 182, 178);
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)'; ctx.shadowBlur = 24;
  ctx.beginPath(); ctx.roundRect(32, 206, W - 64, 880, 22); ctx.fill();
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(60, 230, 650, 650);
  ctx.strokeStyle = '#eee6d6'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(70, 958); ctx.lineTo(W - 70, 958); ctx.stroke();
  const ring = ctx.createRadialGradient(260, 1230, 80, 260, 1230, 104);
  ring.addColorStop(0, '#fffaf0'); ring.addColorStop(1, PALE);
  ctx.fillStyle = ring;
  ctx.beginPath(); ctx.arc(260, 1230, 102, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = GOLD; ctx.lineWidth = 3;
  ctx.beginPath(); ctx.arc(260, 1230, 108, 0, Math.PI * 2); ctx.stroke();
  ctx.textAlign = 'left'; ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = GOLD; ctx.font = 'bold 38px "Noto Sans CJK SC", sans-serif';
  ctx.fillText('长按识别二维码', 400, 1215);
  ctx.fillStyle = 'rgba(239, 227, 194, 0.8)'; ctx.font = '28px "Noto Sans CJK SC", sans-serif';
  ctx.fillText('产地直采 · 新鲜到家', 400, 1265);
`;

/**
 * The share poster is 750 wide and so passes its own QR position; the 800 wide ones use the
 * defaults, and size and position must change together. productPoster has most of its coordinates
 * fixed for 776 by 1379. The last number of each poster() call without a position seeds bokeh()
 * and must not be 0: the generator multiplies its state, so it would stay at 0 and stack all the
 * lights in the top left corner.
 */
const jobs: FolderPicture[] = [
  { file: 'e1-logo.png', width: 256, height: 256, type: 'image/png', draw: logo },
  { file: 'e1-bg.jpg', width: 750, height: 1334, type: 'image/jpeg', draw: loginBackground },
  { file: 'e1-boot.jpg', width: 750, height: 1334, type: 'image/jpeg', draw: bootScreen },
  { file: 'e1-home-poster.jpg', width: 800, height: 1422, type: 'image/jpeg', draw: poster('#13241b', '#2c3a24', '邀你一起开店', '好物直供 · 轻松赚钱', 3) },
  { file: 'e1-share-poster.jpg', width: 750, height: 1334, type: 'image/jpeg', draw: poster('#1b1f16', '#3a3520', '产地直采', '粮油干货 · 新鲜到家', 5, 270, 1035) },
  { file: 'e1-shop-poster.jpg', width: 800, height: 1422, type: 'image/jpeg', draw: poster('#122019', '#23382c', '我的小店', '精选好物 · 欢迎光临', 9) },
  { file: 'e1-product-poster.jpg', width: 776, height: 1379, type: 'image/jpeg', draw: productPoster },
  { file: 'e1-user-poster.jpg', width: 800, height: 1422, type: 'image/jpeg', draw: poster('#14201f', '#283630', '加入禾丰', '一起经营 · 共享收获', 17) },
];

// The file names above are bare, so the folder is given once here. Canvas draws text with whatever
// font is ready at that moment and does not redraw it later, hence the face named here, the same
// family that words() and productPoster ask for first. With the sans-serif fallback the glyphs,
// and so the look of the texts, could differ.
void renderPictures(inFolder('demo-server/assets/', jobs), { quality: 0.82, helpers: HELPERS, fonts: { face: 'bold 40px "Noto Sans CJK SC"', text: '禾丰' } });
