/**
 * Draws the share posters' built-in backgrounds and the share dialogs' icons in headless
 * chromium and writes them under src/assets/main/other/. Run: npx tsx scripts/gen-share-assets.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

// Each poster background leaves a light card where its QR code goes.
const poster = (qrX: number, qrY: number, hue: number) => `
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, 'hsl(${hue}, 45%, 22%)');
  g.addColorStop(0.55, 'hsl(${hue + 20}, 50%, 34%)');
  g.addColorStop(1, 'hsl(${hue + 40}, 40%, 16%)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    ctx.fillStyle = 'rgba(232, 222, 185, ' + (0.05 + (i % 4) * 0.025) + ')';
    ctx.arc((i * 173) % W, 120 + ((i * 251) % (H * 0.6)), 40 + ((i * 37) % 140), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = 'rgba(232, 222, 185, 0.8)';
  ctx.lineWidth = 4;
  ctx.strokeRect(W * 0.08, H * 0.06, W * 0.84, H * 0.5);
  ctx.fillStyle = 'rgba(232, 222, 185, 0.9)';
  for (let i = 0; i < 3; i++) ctx.fillRect(W * 0.18, H * 0.62 + i * 40, W * (0.64 - i * 0.14), 14);
  ctx.fillStyle = '#fffaf0';
  ctx.beginPath();
  ctx.roundRect(${qrX} - 20, ${qrY} - 20, 250, 250, 18);
  ctx.fill();
`;

const jobs: FolderPicture[] = [
  { file: 'share.jpg', width: 800, height: 1422, type: 'image/jpeg', draw: poster(295, 1150, 20) },
  { file: 'share2.jpg', width: 750, height: 1334, type: 'image/jpeg', draw: poster(270, 1035, 200) },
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

void renderPictures(inFolder('src/assets/main/other/', jobs), { quality: 0.85 });
