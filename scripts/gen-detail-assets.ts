/**
 * Draws the goods detail page's pictures and the goods poster's built-in background in headless
 * chromium and writes them under src/assets/. Run: npx tsx scripts/gen-detail-assets.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

// The goods poster: a dark band for the shop, a white card for the goods picture, name and
// prices, and a light disc behind the round QR code at (175, 1145), 170 across.
const goodsPoster = `
  const bg = ctx.createLinearGradient(0, 0, 0, H);
  bg.addColorStop(0, '#2b2118');
  bg.addColorStop(0.5, '#3d2f22');
  bg.addColorStop(1, '#1d1712');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 12; i++) {
    ctx.beginPath();
    ctx.fillStyle = 'rgba(232, 222, 185, ' + (0.04 + (i % 3) * 0.02) + ')';
    ctx.arc((i * 211) % W, 40 + ((i * 97) % 180), 30 + ((i * 41) % 90), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#e8deb9';
  ctx.lineWidth = 4;
  ctx.beginPath(); ctx.arc(115, 110, 55, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = 'rgba(232, 222, 185, 0.75)';
  ctx.font = '26px sans-serif';
  ctx.fillText('邀您一起逛小店', 182, 178);
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = 24;
  ctx.beginPath(); ctx.roundRect(32, 206, W - 64, 880, 22); ctx.fill();
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#f4f1ea';
  ctx.fillRect(60, 230, 650, 650);
  ctx.strokeStyle = '#eee6d6';
  ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(70, 958); ctx.lineTo(W - 70, 958); ctx.stroke();
  const ring = ctx.createRadialGradient(260, 1230, 80, 260, 1230, 104);
  ring.addColorStop(0, '#fffaf0');
  ring.addColorStop(1, '#e8deb9');
  ctx.fillStyle = ring;
  ctx.beginPath(); ctx.arc(260, 1230, 102, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#e8deb9';
  ctx.font = 'bold 38px sans-serif';
  ctx.fillText('长按识别二维码', 400, 1215);
  ctx.fillStyle = 'rgba(232, 222, 185, 0.75)';
  ctx.font = '28px sans-serif';
  ctx.fillText('好物直达 · 进店选购', 400, 1265);
`;

const jobs: FolderPicture[] = [
  { file: 'main/other/detailShareBg.jpg', width: 776, height: 1379, type: 'image/jpeg', draw: goodsPoster },
  {
    // The title bar's share icon: three linked dots in gold.
    file: 'main/home/share.png', width: 66, height: 66, type: 'image/png', draw: `
    ctx.strokeStyle = '#e8deb9'; ctx.fillStyle = '#e8deb9'; ctx.lineWidth = 5;
    ctx.beginPath(); ctx.moveTo(48, 14); ctx.lineTo(18, 33); ctx.lineTo(48, 52); ctx.stroke();
    for (const [x, y] of [[48, 14], [18, 33], [48, 52]]) { ctx.beginPath(); ctx.arc(x, y, 10, 0, Math.PI * 2); ctx.fill(); }`,
  },
  {
    // Beside the purchase price: the agent's own price, a gold ribbon.
    file: 'main/find/detail/tag.png', width: 210, height: 66, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, W, 0);
    g.addColorStop(0, '#3a2c1e'); g.addColorStop(1, '#6b5336');
    ctx.fillStyle = g;
    ctx.beginPath(); ctx.moveTo(0, 6); ctx.lineTo(W - 22, 6); ctx.lineTo(W, H / 2); ctx.lineTo(W - 22, H - 6); ctx.lineTo(0, H - 6); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#e8deb9'; ctx.font = 'bold 34px sans-serif'; ctx.textBaseline = 'middle';
    ctx.fillText('代理价', 26, H / 2 + 1);`,
  },
  {
    // The section head: two gold rules fading outwards, with room for the title between them.
    file: 'main/find/detail/line.png', width: 1125, height: 90, type: 'image/png', draw: `
    ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, W, H);
    const y = H / 2;
    const left = ctx.createLinearGradient(120, 0, 400, 0);
    left.addColorStop(0, 'rgba(196, 164, 108, 0)'); left.addColorStop(1, '#c4a46c');
    ctx.fillStyle = left; ctx.fillRect(120, y - 1.5, 280, 3);
    const right = ctx.createLinearGradient(W - 400, 0, W - 120, 0);
    right.addColorStop(0, '#c4a46c'); right.addColorStop(1, 'rgba(196, 164, 108, 0)');
    ctx.fillStyle = right; ctx.fillRect(W - 400, y - 1.5, 280, 3);
    ctx.fillStyle = '#c4a46c';
    for (const x of [412, W - 412]) { ctx.save(); ctx.translate(x, y); ctx.rotate(Math.PI / 4); ctx.fillRect(-7, -7, 14, 14); ctx.restore(); }`,
  },
];

void renderPictures(inFolder('src/assets/', jobs), { quality: 0.88 });
