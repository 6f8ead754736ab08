/**
 * Draws the Customers tab's and the customer sample pages' pictures in headless chromium and
 * writes them under src/assets/. Run: npx tsx scripts/gen-customer-pictures.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

/** A head and shoulders on a soft ground, for a person without a picture of their own. */
const person = (ground: string, body: string) => `
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '${ground}'); g.addColorStop(1, '#ffffff');
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = '${body}';
  ctx.beginPath(); ctx.arc(W / 2, H * 0.4, W * 0.19, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.ellipse(W / 2, H * 1.02, W * 0.38, H * 0.36, 0, Math.PI, 0); ctx.fill();`;

const jobs: FolderPicture[] = [
  {
    // The header: deep ink with a warm gold glow and faint rings.
    file: 'main/customer/bg.png', width: 750, height: 300, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, '#1d1a16'); g.addColorStop(0.6, '#2e261c'); g.addColorStop(1, '#4a3924');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    const glow = ctx.createRadialGradient(W * 0.85, H * 0.1, 10, W * 0.85, H * 0.1, W * 0.6);
    glow.addColorStop(0, 'rgba(213, 169, 106, 0.45)'); glow.addColorStop(1, 'rgba(213, 169, 106, 0)');
    ctx.fillStyle = glow; ctx.fillRect(0, 0, W, H);
    ctx.strokeStyle = 'rgba(238, 206, 165, 0.12)'; ctx.lineWidth = 2;
    for (const r of [90, 150, 210, 270]) { ctx.beginPath(); ctx.arc(W * 0.12, H * 1.1, r, 0, Math.PI * 2); ctx.stroke(); }`,
  },
  {
    // The search button: a gold pill with its word.
    file: 'main/customer/search.png', width: 150, height: 64, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, W, 0);
    g.addColorStop(0, '#eecea5'); g.addColorStop(1, '#d5a96a');
    ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(12, 4, W - 20, H - 8, (H - 8) / 2); ctx.fill();
    ctx.fillStyle = '#2b2115'; ctx.font = '500 28px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('搜索', W / 2 + 4, H / 2 + 1);`,
  },
  { file: 'main/customer/people.jpg', width: 200, height: 200, type: 'image/jpeg', draw: person('#e4e7ec', '#b9c0cb') },
  { file: 'main/shop/order/people.jpg', width: 200, height: 200, type: 'image/jpeg', draw: person('#f1e4d2', '#c9a27a') },
  {
    // "设为客户" on a lead card: an outlined gold pill with a small plus.
    file: 'main/customer/set_cust.png', width: 240, height: 72, type: 'image/png', draw: `
    ctx.fillStyle = '#2b2418'; ctx.beginPath(); ctx.roundRect(3, 3, W - 6, H - 6, (H - 6) / 2); ctx.fill();
    ctx.strokeStyle = '#d5a96a'; ctx.lineWidth = 3; ctx.stroke();
    ctx.strokeStyle = '#eecea5'; ctx.lineWidth = 5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(44, 36); ctx.lineTo(68, 36); ctx.moveTo(56, 24); ctx.lineTo(56, 48); ctx.stroke();
    ctx.fillStyle = '#eecea5'; ctx.font = '500 30px sans-serif'; ctx.textBaseline = 'middle';
    ctx.fillText('设为客户', 84, H / 2 + 1);`,
  },
  {
    // The call button: a green disc with a handset.
    file: 'main/customer/contact.png', width: 120, height: 120, type: 'image/png', draw: `
    ctx.fillStyle = '#e9f7ef'; ctx.beginPath(); ctx.arc(60, 60, 56, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1fae5b'; ctx.beginPath(); ctx.arc(60, 60, 42, 0, Math.PI * 2); ctx.fill();
    ctx.save(); ctx.translate(60, 60); ctx.rotate(-Math.PI / 4);
    ctx.fillStyle = '#ffffff';
    ctx.beginPath(); ctx.roundRect(-20, -6, 40, 12, 5); ctx.fill();
    ctx.beginPath(); ctx.roundRect(-24, -6, 12, 22, 5); ctx.fill();
    ctx.beginPath(); ctx.roundRect(12, -6, 12, 22, 5); ctx.fill();
    ctx.restore();`,
  },
  {
    // The day mark of the activity timeline: a gold dot in a pale ring.
    file: 'main/other/dot.png', width: 40, height: 40, type: 'image/png', draw: `
    ctx.fillStyle = 'rgba(213, 169, 106, 0.3)'; ctx.beginPath(); ctx.arc(20, 20, 18, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#d5a96a'; ctx.beginPath(); ctx.arc(20, 20, 10, 0, Math.PI * 2); ctx.fill();`,
  },
];

void renderPictures(inFolder('src/assets/', jobs), { quality: 0.88 });
