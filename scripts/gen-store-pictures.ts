/**
 * Draws the pictures of the shop settings, advert, store-upgrade and store pages in headless
 * chromium and writes them under src/assets/. Run: npx tsx scripts/gen-store-pictures.ts
 */
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

/**
 * This font list is spliced into canvas code inside single-quoted strings such as '600 40px ...',
 * so the family names carry double quotes; a single quote here would end that string early and
 * break the drawing. The browser takes glyphs from the first family that has them and falls back
 * to its sans-serif. No fonts option is passed to renderPictures below, so a missing family
 * changes the lettering without stopping the run.
 */
const FONT = '"Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif';

/** A full-width bar with its word in the middle: gold for confirm, outlined for cancel. */
const bar = (word: string, filled: boolean) => `
  const r = H / 2;
  ctx.beginPath(); ctx.roundRect(4, 4, W - 8, H - 8, r - 4);
  if (${filled}) {
    const g = ctx.createLinearGradient(0, 0, W, 0);
    g.addColorStop(0, '#eecea5'); g.addColorStop(1, '#d5a96a');
    ctx.fillStyle = g; ctx.fill();
    ctx.fillStyle = '#2b2115';
  } else {
    ctx.fillStyle = '#ffffff'; ctx.fill();
    ctx.lineWidth = 3; ctx.strokeStyle = '#d5a96a'; ctx.stroke();
    ctx.fillStyle = '#b08850';
  }
  ctx.font = '600 40px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('${word}', W / 2, H / 2 + 2);`;

/** A title in pale gold with a small diamond either side, on a clear ground. */
const title = (word: string) => `
  ctx.fillStyle = '#f3d9a4'; ctx.font = '600 44px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('${word}', W / 2, H / 2 + 2);
  const w = ctx.measureText('${word}').width;
  for (const x of [W / 2 - w / 2 - 28, W / 2 + w / 2 + 28]) {
    ctx.save(); ctx.translate(x, H / 2); ctx.rotate(Math.PI / 4); ctx.fillRect(-6, -6, 12, 12); ctx.restore();
  }`;

/** A storefront under an awning, in warm light: the store's picture. */
const storefront = (accent: string) => `
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#2a2630'); sky.addColorStop(1, '#5a4630');
  ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H);
  const u = H / 100;
  ctx.fillStyle = '#efe6d6'; ctx.fillRect(W * 0.12, 30 * u, W * 0.76, 62 * u);
  ctx.fillStyle = '${accent}'; ctx.fillRect(W * 0.1, 22 * u, W * 0.8, 12 * u);
  const n = 10;
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = i % 2 ? '#f5f0e6' : '${accent}';
    ctx.beginPath();
    const x = W * 0.1 + (W * 0.8 * i) / n;
    ctx.moveTo(x, 34 * u); ctx.lineTo(x + (W * 0.8) / n, 34 * u); ctx.lineTo(x + (W * 0.8) / n, 40 * u);
    ctx.arc(x + (W * 0.4) / n, 40 * u, (W * 0.4) / n, 0, Math.PI); ctx.fill();
  }
  ctx.fillStyle = '#8fb3c9'; ctx.fillRect(W * 0.18, 50 * u, W * 0.3, 30 * u);
  ctx.fillStyle = '#6b4a2b'; ctx.fillRect(W * 0.56, 50 * u, W * 0.22, 42 * u);
  ctx.fillStyle = '#d5a96a'; ctx.beginPath(); ctx.arc(W * 0.74, 72 * u, 1.6 * u, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)'; ctx.fillRect(W * 0.2, 52 * u, W * 0.06, 26 * u);
  ctx.fillStyle = '#3a3a3a'; ctx.fillRect(0, 92 * u, W, 8 * u);`;

/** A round icon in one colour on a 100 × 100 grid. */
const icon = (colour: string, body: string) => `
  ctx.scale(W / 100, H / 100); ctx.fillStyle = '${colour}'; ctx.strokeStyle = '${colour}'; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ${body}`;

/**
 * Drawing code for icon, in units of its 100 × 100 grid. The arc runs clockwise from π to 0, over
 * the top from (24, 40) to (76, 40); the line then drops to the tip at (50, 92) and closePath
 * returns to the arc's start. The first fill uses the colour icon has already set, and the white
 * disc must follow it or it would be painted over. At 64 px the scale is 0.64, so the tip lands
 * near 59 px.
 */
const pin = `ctx.beginPath(); ctx.arc(50, 40, 26, Math.PI, 0); ctx.lineTo(50, 92); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.arc(50, 40, 10, 0, Math.PI * 2); ctx.fill();`;

/**
 * Each draw is source text run inside the browser page: ctx, W and H are names there, while words,
 * colours and FONT are filled in here, so a word holding a single quote would break the script.
 * Each job gets a new canvas, so icon's scale does not carry over. Both JPEGs use storefront,
 * which covers the whole canvas first, since JPEG keeps no transparency. On the banner the word
 * sits at 0.28 × 360 = 100.8 px, the middle of the awning band from 79.2 to 122.4 px.
 */
const jobs: FolderPicture[] = [
  { file: 'main/shop/shop_set.png', width: 360, height: 72, type: 'image/png', draw: title('小店设置') },
  { file: 'main/shop/update_txt.png', width: 420, height: 72, type: 'image/png', draw: title('升级线下门店') },
  { file: 'main/shop/confirm.png', width: 690, height: 96, type: 'image/png', draw: bar('确 定', true) },
  { file: 'main/shop/cancel.png', width: 690, height: 96, type: 'image/png', draw: bar('取 消', false) },
  {
    file: 'main/shop/submit_update_txt.png', width: 300, height: 64, type: 'image/png', draw: `
    ctx.fillStyle = '#f3d9a4'; ctx.font = '600 38px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('提交申请', W / 2, H / 2 + 2);`,
  },
  {
    file: 'main/shop/banner.jpg', width: 750, height: 360, type: 'image/jpeg', draw: `${storefront('#b8873f')}
    ctx.fillStyle = '#2b2115'; ctx.font = '600 34px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('线下服务点', W / 2, H * 0.28);`,
  },
  { file: 'main/find/p1.jpg', width: 240, height: 240, type: 'image/jpeg', draw: storefront('#3f8f6b') },
  {
    // A gold pin with a white rim: it stands on white cards and on the clock-in page's red panel.
    file: 'main/channel/location.png', width: 64, height: 64, type: 'image/png', draw: icon('#d5a96a', `
    const body = () => { ctx.beginPath(); ctx.arc(50, 38, 28, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(50, 94); ctx.closePath(); };
    ctx.fillStyle = 'rgba(0, 0, 0, 0.18)'; ctx.beginPath(); ctx.ellipse(50, 95, 14, 3.5, 0, 0, Math.PI * 2); ctx.fill();
    const g = ctx.createLinearGradient(22, 10, 78, 94); g.addColorStop(0, '#ecc98a'); g.addColorStop(1, '#b8893e');
    body(); ctx.fillStyle = g; ctx.fill();
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 4; body(); ctx.stroke();
    ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.arc(50, 38, 11, 0, Math.PI * 2); ctx.fill();`),
  },
  { file: 'main/channel/point.png', width: 64, height: 64, type: 'image/png', draw: icon('#e0533c', pin) },
  {
    file: 'main/channel/phone.png', width: 64, height: 64, type: 'image/png', draw: icon('#d5a96a', `
    ctx.beginPath(); ctx.moveTo(28, 14); ctx.lineTo(40, 14); ctx.lineTo(46, 32); ctx.lineTo(38, 40);
    ctx.quadraticCurveTo(46, 56, 60, 62); ctx.lineTo(68, 54); ctx.lineTo(86, 60); ctx.lineTo(86, 72);
    ctx.quadraticCurveTo(84, 86, 70, 86); ctx.quadraticCurveTo(14, 80, 14, 28); ctx.quadraticCurveTo(14, 14, 28, 14); ctx.fill();`),
  },
  {
    file: 'main/channel/refresh.png', width: 64, height: 64, type: 'image/png', draw: icon('#8a8a8a', `
    ctx.lineWidth = 9; ctx.beginPath(); ctx.arc(50, 52, 28, -Math.PI * 0.35, Math.PI * 1.45); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(62, 10); ctx.lineTo(82, 28); ctx.lineTo(58, 36); ctx.closePath(); ctx.fill();`),
  },
];

// inFolder joins folder and file as plain text, so the folder must keep its closing slash. The
// quality affects the two JPEGs and is ignored for the PNGs. Pictures are drawn and saved one by
// one, so a drawing that throws leaves the earlier ones written and the later ones untouched. The
// promise is not awaited, and with no catch here a rejection ends the Node process with an error.
void renderPictures(inFolder('src/assets/', jobs), { quality: 0.88 });
