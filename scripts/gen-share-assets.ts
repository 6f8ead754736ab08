/**
 * Draws the share posters' built-in backgrounds and the share dialogs' icons in headless
 * chromium and writes them under src/assets/main/other/. Run: npx tsx scripts/gen-share-assets.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

// A poster background in the app's dark-and-gold manner: a framed headline panel above, and a
// light card with a gold rim where the composer lays the 210 square QR code at (qrX, qrY), its
// caption above the card. Nothing on it looks like a control.
const poster = (qrX: number, qrY: number, headline: string, line: string) => `
  const GOLD = '#d9b872', PALE = '#efe3c2';
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '#2b2118');
  g.addColorStop(0.55, '#3d2f22');
  g.addColorStop(1, '#1d1712');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  let s = ${qrX + qrY};
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 16; i++) {
    const x = rnd() * W, y = rnd() * H, r = 30 + rnd() * W * 0.2;
    const b = ctx.createRadialGradient(x, y, 0, x, y, r);
    b.addColorStop(0, 'rgba(239, 227, 194, ' + (0.05 + rnd() * 0.07) + ')');
    b.addColorStop(1, 'rgba(239, 227, 194, 0)');
    ctx.fillStyle = b;
    ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
  }
  const top = H * 0.05, panel = ${qrY} - 130 - top;
  ctx.strokeStyle = 'rgba(217, 184, 114, 0.85)'; ctx.lineWidth = 3;
  ctx.strokeRect(W * 0.07, top, W * 0.86, panel);
  ctx.lineWidth = 1;
  ctx.strokeRect(W * 0.07 + 12, top + 12, W * 0.86 - 24, panel - 24);
  // The app's mark: a gold diamond in a ring.
  const cx = W / 2, cy = top + panel * 0.24, r = W * 0.1;
  ctx.strokeStyle = GOLD; ctx.lineWidth = 5;
  ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = GOLD;
  ctx.beginPath(); ctx.moveTo(cx, cy - r * 0.6); ctx.lineTo(cx + r * 0.45, cy); ctx.lineTo(cx, cy + r * 0.6); ctx.lineTo(cx - r * 0.45, cy); ctx.closePath(); ctx.fill();
  ctx.fillStyle = PALE;
  ctx.beginPath(); ctx.moveTo(cx, cy - r * 0.6); ctx.lineTo(cx + r * 0.45, cy); ctx.lineTo(cx, cy); ctx.closePath(); ctx.fill();
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  const font = (weight, size) => weight + ' ' + size + 'px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
  ctx.font = font('bold', Math.round(W * 0.095)); ctx.fillStyle = GOLD;
  ctx.fillText('${headline}', cx, top + panel * 0.52);
  ctx.font = font('normal', Math.round(W * 0.04)); ctx.fillStyle = PALE;
  ctx.fillText('${line}', cx, top + panel * 0.64);
  ctx.strokeStyle = 'rgba(217, 184, 114, 0.6)'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(W * 0.3, top + panel * 0.72); ctx.lineTo(W * 0.7, top + panel * 0.72); ctx.stroke();
  ctx.font = font('normal', Math.round(W * 0.034)); ctx.fillStyle = 'rgba(239, 227, 194, 0.7)';
  ctx.fillText('澄 岚 优 选', cx, top + panel * 0.86);
  ctx.font = font('normal', 26); ctx.fillStyle = 'rgba(239, 227, 194, 0.85)';
  ctx.fillText('长按识别二维码', cx, ${qrY} - 58);
  ctx.fillStyle = '#fffaf0';
  ctx.beginPath(); ctx.roundRect(${qrX} - 20, ${qrY} - 20, 250, 250, 18); ctx.fill();
  ctx.strokeStyle = GOLD; ctx.lineWidth = 3;
  ctx.beginPath(); ctx.roundRect(${qrX} - 26, ${qrY} - 26, 262, 262, 22); ctx.stroke();
`;

/**
 * The posters' qrX and qrY have to match where the composer lays the code, and both centre it: 295
 * * 2 + 210 = 800 and 270 * 2 + 210 = 750. For share.jpg the panel ends at 1150 - 130 = 1020, the
 * caption sits at 1092 and the card covers 1130 to 1380 of 1422. qrX + qrY also seeds the light
 * spots, 1445 here, so a rerun draws the same ones; a seed of 0 would stay 0. Headlines go into
 * single-quoted strings, so an apostrophe would break the script.
 */
const jobs: FolderPicture[] = [
  { file: 'share.jpg', width: 800, height: 1422, type: 'image/jpeg', draw: poster(295, 1150, '邀您一起开店', '品质好物 · 分享有礼') },
  { file: 'share2.jpg', width: 750, height: 1334, type: 'image/jpeg', draw: poster(270, 1035, '扫码加入我们', '分润项目 · 共享收益') },
  {
    file: 'closeblack.png', width: 64, height: 64, type: 'image/png', draw: `
    ctx.strokeStyle = '#000'; ctx.lineWidth = 7; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(12, 12); ctx.lineTo(52, 52); ctx.moveTo(52, 12); ctx.lineTo(12, 52); ctx.stroke();`,
  },
  {
    file: 'weixin.png', width: 128, height: 128, type: 'image/png', draw: `
    ctx.fillStyle = '#2dc100'; ctx.beginPath(); ctx.arc(64, 64, 64, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath(); ctx.ellipse(52, 54, 30, 25, 0, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.moveTo(34, 70); ctx.lineTo(30, 86); ctx.lineTo(46, 76); ctx.fill();
    ctx.strokeStyle = '#2dc100'; ctx.lineWidth = 5;
    ctx.fillStyle = '#fff';
    ctx.beginPath(); ctx.ellipse(80, 76, 25, 21, 0, 0, Math.PI * 2); ctx.fill(); ctx.stroke();
    ctx.fillStyle = '#2dc100';
    for (const [x, y] of [[42, 48], [62, 48], [72, 72], [88, 72]]) { ctx.beginPath(); ctx.arc(x, y, 4, 0, Math.PI * 2); ctx.fill(); }`,
  },
  {
    file: 'pyq.png', width: 128, height: 128, type: 'image/png', draw: `
    const colours = ['#f6c02c', '#f08a24', '#e84a4a', '#a54bd8', '#3b7bea', '#2fb7c9', '#39c45b', '#9bd43a'];
    for (let i = 0; i < 8; i++) {
      ctx.save(); ctx.translate(64, 64); ctx.rotate((i * Math.PI) / 4);
      ctx.fillStyle = colours[i];
      ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(14, -60); ctx.arc(0, 0, 62, -Math.PI / 2 + 0.23, -Math.PI / 4 + 0.23); ctx.closePath(); ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(64, 64, 20, 0, Math.PI * 2); ctx.fill();`,
  },
  {
    file: 'link2.png', width: 128, height: 128, type: 'image/png', draw: `
    ctx.fillStyle = '#e8deb9'; ctx.beginPath(); ctx.arc(64, 64, 64, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#5a4a2a'; ctx.lineWidth = 10; ctx.lineCap = 'round';
    ctx.save(); ctx.translate(64, 64); ctx.rotate(-Math.PI / 4);
    ctx.beginPath(); ctx.roundRect(-40, -14, 46, 28, 14); ctx.stroke();
    ctx.beginPath(); ctx.roundRect(-6, -14, 46, 28, 14); ctx.stroke();
    ctx.restore();`,
  },
];

// Canvas text is painted once with whatever font is at hand and does not change when another one
// loads later, so the Chinese face has to be ready before a poster is drawn. The sample text takes
// its characters from the two headlines, which are the bold text of the posters. The quality
// matters to the two JPEG posters, since PNG is lossless. Nothing awaits or catches the promise,
// so a failed render shows up as an unhandled rejection of the script.
void renderPictures(inFolder('src/assets/main/other/', jobs), { quality: 0.85, fonts: { face: 'bold 40px "Noto Sans CJK SC"', text: '邀您一起开店扫码加入' } });
