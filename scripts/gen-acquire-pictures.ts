/**
 * Draws the acquisition tools' pictures in headless chromium: the app's tool icons, the
 * article card's placeholder and share button under src/assets/main/get_customer/, and the
 * demo server's posters, article thumbnails, article body pictures and default share
 * thumbnail under demo-server/assets/acquire/. Run: npx tsx scripts/gen-acquire-pictures.ts
 */
import {
  ARTICLES,
  BODY_PICTURES,
  POSTERS,
  SHARE_THUMB_FILE,
  articleThumbFile,
  bodyPictureFile,
  posterFile,
} from '../demo-server/domains/article-seed';
import { inFolder, renderPictures, type FolderPicture } from './lib/canvas-pictures';

// Shared drawing helpers, evaluated in the page before each job.
const HELPERS = `
  const GOLD = '#d9b872', PALE = '#efe3c2', INK = '#2b2118';
  const hsl = (h, s, l, a = 1) => 'hsla(' + h + ',' + s + '%,' + l + '%,' + a + ')';
  function rr(x, y, w, h, r) { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); }
  function goldTile() {
    const g = ctx.createLinearGradient(0, 0, W, H);
    g.addColorStop(0, '#f3dfb0'); g.addColorStop(1, '#c49a52');
    ctx.fillStyle = g; rr(6, 6, W - 12, H - 12, W * 0.26); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.18)'; rr(6, 6, W - 12, (H - 12) / 2, W * 0.26); ctx.fill();
    ctx.strokeStyle = INK; ctx.fillStyle = INK; ctx.lineWidth = W * 0.055; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  }
  function seeded(seed) { let s = seed + 7; return () => ((s = (s * 16807) % 2147483647) / 2147483647); }
  // Small pictograms centred at (x, y), r across.
  function motif(kind, x, y, r, colour) {
    ctx.save(); ctx.translate(x, y); ctx.strokeStyle = colour; ctx.fillStyle = colour; ctx.lineWidth = r * 0.12; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    const u = r / 2;
    if (kind === 'chart') { [[-0.7, 0.3], [-0.2, -0.1], [0.3, -0.5]].forEach(([bx, h], i) => { ctx.fillRect(bx * u, h * u, u * 0.34, (0.8 - h) * u); }); ctx.beginPath(); ctx.moveTo(-u, 0.85 * u); ctx.lineTo(u, 0.85 * u); ctx.stroke(); }
    else if (kind === 'chat') { rr(-u, -0.8 * u, 2 * u, 1.3 * u, 0.35 * u); ctx.stroke(); ctx.beginPath(); ctx.moveTo(-0.4 * u, 0.5 * u); ctx.lineTo(-0.6 * u, 0.95 * u); ctx.lineTo(0.05 * u, 0.5 * u); ctx.stroke(); for (const dx of [-0.45, 0, 0.45]) { ctx.beginPath(); ctx.arc(dx * u, -0.15 * u, 0.1 * u, 0, 7); ctx.fill(); } }
    else if (kind === 'gift') { ctx.strokeRect(-0.85 * u, -0.3 * u, 1.7 * u, 1.2 * u); ctx.strokeRect(-u, -0.65 * u, 2 * u, 0.35 * u); ctx.beginPath(); ctx.moveTo(0, -0.65 * u); ctx.lineTo(0, 0.9 * u); ctx.stroke(); ctx.beginPath(); ctx.ellipse(-0.3 * u, -0.85 * u, 0.3 * u, 0.18 * u, 0.4, 0, 7); ctx.ellipse(0.3 * u, -0.85 * u, 0.3 * u, 0.18 * u, -0.4, 0, 7); ctx.stroke(); }
    else if (kind === 'bag') { rr(-0.8 * u, -0.4 * u, 1.6 * u, 1.3 * u, 0.15 * u); ctx.stroke(); ctx.beginPath(); ctx.arc(0, -0.4 * u, 0.42 * u, Math.PI, 0); ctx.stroke(); }
    else if (kind === 'leaf') { ctx.beginPath(); ctx.moveTo(-0.8 * u, 0.8 * u); ctx.quadraticCurveTo(-0.8 * u, -0.9 * u, 0.9 * u, -0.9 * u); ctx.quadraticCurveTo(0.9 * u, 0.8 * u, -0.8 * u, 0.8 * u); ctx.stroke(); ctx.beginPath(); ctx.moveTo(-0.8 * u, 0.8 * u); ctx.lineTo(0.3 * u, -0.3 * u); ctx.stroke(); }
    else if (kind === 'moon') { ctx.beginPath(); ctx.arc(0, 0, 0.9 * u, 0, 7); ctx.fill(); ctx.globalCompositeOperation = 'destination-out'; ctx.beginPath(); ctx.arc(0.45 * u, -0.3 * u, 0.8 * u, 0, 7); ctx.fill(); ctx.globalCompositeOperation = 'source-over'; }
    else if (kind === 'pin') { ctx.beginPath(); ctx.arc(0, -0.3 * u, 0.55 * u, Math.PI * 0.85, Math.PI * 0.15); ctx.lineTo(0, 0.95 * u); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.arc(0, -0.3 * u, 0.2 * u, 0, 7); ctx.fill(); }
    else if (kind === 'sun') { ctx.beginPath(); ctx.arc(0, 0, 0.5 * u, 0, 7); ctx.fill(); for (let i = 0; i < 12; i++) { const a = i * Math.PI / 6; ctx.beginPath(); ctx.moveTo(Math.cos(a) * 0.7 * u, Math.sin(a) * 0.7 * u); ctx.lineTo(Math.cos(a) * 0.95 * u, Math.sin(a) * 0.95 * u); ctx.stroke(); } }
    else if (kind === 'cup') { ctx.beginPath(); ctx.moveTo(-0.7 * u, -0.2 * u); ctx.lineTo(0.5 * u, -0.2 * u); ctx.lineTo(0.4 * u, 0.8 * u); ctx.lineTo(-0.6 * u, 0.8 * u); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.arc(0.62 * u, 0.2 * u, 0.25 * u, -1.4, 1.4); ctx.stroke(); for (const dx of [-0.35, 0.05]) { ctx.beginPath(); ctx.moveTo(dx * u, -0.45 * u); ctx.quadraticCurveTo((dx + 0.2) * u, -0.7 * u, dx * u, -0.95 * u); ctx.stroke(); } }
    else if (kind === 'flower') { for (let i = 0; i < 6; i++) { const a = i * Math.PI / 3; ctx.beginPath(); ctx.ellipse(Math.cos(a) * 0.45 * u, Math.sin(a) * 0.45 * u, 0.38 * u, 0.22 * u, a, 0, 7); ctx.stroke(); } ctx.beginPath(); ctx.arc(0, 0, 0.18 * u, 0, 7); ctx.fill(); }
    else if (kind === 'handshake') { ctx.beginPath(); ctx.moveTo(-u, -0.2 * u); ctx.lineTo(-0.4 * u, -0.5 * u); ctx.lineTo(0.1 * u, -0.2 * u); ctx.lineTo(0.5 * u, -0.5 * u); ctx.lineTo(u, -0.2 * u); ctx.stroke(); ctx.beginPath(); ctx.moveTo(-0.6 * u, 0); ctx.lineTo(0, 0.55 * u); ctx.lineTo(0.6 * u, 0); ctx.stroke(); }
    else if (kind === 'rocket') { ctx.beginPath(); ctx.moveTo(0, -u); ctx.quadraticCurveTo(0.55 * u, -0.3 * u, 0.3 * u, 0.55 * u); ctx.lineTo(-0.3 * u, 0.55 * u); ctx.quadraticCurveTo(-0.55 * u, -0.3 * u, 0, -u); ctx.stroke(); ctx.beginPath(); ctx.arc(0, -0.25 * u, 0.16 * u, 0, 7); ctx.fill(); ctx.beginPath(); ctx.moveTo(-0.15 * u, 0.75 * u); ctx.lineTo(0, u); ctx.lineTo(0.15 * u, 0.75 * u); ctx.stroke(); }
    else if (kind === 'crown') { ctx.beginPath(); ctx.moveTo(-0.9 * u, 0.6 * u); ctx.lineTo(-0.9 * u, -0.5 * u); ctx.lineTo(-0.45 * u, 0); ctx.lineTo(0, -0.8 * u); ctx.lineTo(0.45 * u, 0); ctx.lineTo(0.9 * u, -0.5 * u); ctx.lineTo(0.9 * u, 0.6 * u); ctx.closePath(); ctx.stroke(); }
    else if (kind === 'lantern') { ctx.beginPath(); ctx.ellipse(0, 0.1 * u, 0.75 * u, 0.6 * u, 0, 0, 7); ctx.fill(); ctx.fillRect(-0.35 * u, -0.65 * u, 0.7 * u, 0.15 * u); ctx.fillRect(-0.35 * u, 0.7 * u, 0.7 * u, 0.15 * u); ctx.beginPath(); ctx.moveTo(0, -0.65 * u); ctx.lineTo(0, -u); ctx.moveTo(0, 0.85 * u); ctx.lineTo(0, 1.1 * u); ctx.stroke(); }
    else if (kind === 'firework') { for (let i = 0; i < 16; i++) { const a = i * Math.PI / 8; ctx.beginPath(); ctx.moveTo(Math.cos(a) * 0.25 * u, Math.sin(a) * 0.25 * u); ctx.lineTo(Math.cos(a) * u, Math.sin(a) * u); ctx.stroke(); } }
    ctx.restore();
  }
`;

// The tool icons: a gold tile with a dark pictogram.
const toolArticles = `goldTile();
  rr(W * 0.3, H * 0.24, W * 0.4, H * 0.52, W * 0.04); ctx.stroke();
  for (const y of [0.38, 0.5, 0.62]) { ctx.beginPath(); ctx.moveTo(W * 0.38, H * y); ctx.lineTo(W * 0.62, H * y); ctx.stroke(); }
  ctx.fillStyle = '#b3261e'; ctx.beginPath(); ctx.moveTo(W * 0.7, H * 0.14); ctx.quadraticCurveTo(W * 0.86, H * 0.3, W * 0.76, H * 0.38); ctx.quadraticCurveTo(W * 0.62, H * 0.36, W * 0.66, H * 0.24); ctx.quadraticCurveTo(W * 0.7, H * 0.22, W * 0.7, H * 0.14); ctx.fill();`;
/**
 * goldTile() has to come first: it paints over most of the canvas, so a pictogram drawn earlier
 * would be covered, and it leaves stroke and fill set to INK with lines W * 0.055 wide (7.92 px at
 * 144), which the strokes below rely on. The sheet spans 0.27 to 0.73 of the width and the hill
 * line only 0.32 to 0.69, so the line stays inside the frame. The arc ends at angle 7, just past
 * 2π, which canvas draws as a full circle.
 */
const toolPosters = `goldTile();
  rr(W * 0.27, H * 0.22, W * 0.46, H * 0.56, W * 0.04); ctx.stroke();
  ctx.beginPath(); ctx.arc(W * 0.42, H * 0.38, W * 0.05, 0, 7); ctx.fill();
  ctx.beginPath(); ctx.moveTo(W * 0.32, H * 0.66); ctx.lineTo(W * 0.45, H * 0.5); ctx.lineTo(W * 0.55, H * 0.6); ctx.lineTo(W * 0.62, H * 0.54); ctx.lineTo(W * 0.69, H * 0.66); ctx.stroke();`;
/**
 * The awning is wider at its foot (0.24 to 0.76) than at its top (0.3 to 0.7), so its stripes must
 * fan out too: each foot moves away from the middle by 0.3 of its distance from 0.5. The stripe at
 * 0.37 ends at 0.331, the one at 0.5 stays upright and the one at 0.63 ends at 0.669. The walls
 * are an open path, with no line along the top, and the door's lower edge (0.56 + 0.18) meets the
 * floor line at 0.74.
 */
const toolShop = `goldTile();
  ctx.beginPath(); ctx.moveTo(W * 0.24, H * 0.4); ctx.lineTo(W * 0.3, H * 0.26); ctx.lineTo(W * 0.7, H * 0.26); ctx.lineTo(W * 0.76, H * 0.4); ctx.closePath(); ctx.stroke();
  for (const x of [0.37, 0.5, 0.63]) { ctx.beginPath(); ctx.moveTo(W * x, H * 0.27); ctx.lineTo(W * (x + (x - 0.5) * 0.3), H * 0.4); ctx.stroke(); }
  ctx.beginPath(); ctx.moveTo(W * 0.3, H * 0.46); ctx.lineTo(W * 0.3, H * 0.74); ctx.lineTo(W * 0.7, H * 0.74); ctx.lineTo(W * 0.7, H * 0.46); ctx.stroke();
  rr(W * 0.44, H * 0.56, W * 0.12, H * 0.18, 3); ctx.stroke();`;
/**
 * Drawn without goldTile(), because this picture is saved as JPEG, which has no transparency: the
 * gradient covers the whole rectangle instead of leaving rounded corners bare. Stroke, fill and
 * line width are therefore set here. The frame scales with W and H, but the line width 8, corner
 * radius 14 and sun radius 13 are plain pixels chosen against the 240 px square, so a change of
 * size in the job needs these three adjusted as well.
 */
const noPicture = `
  const g = ctx.createLinearGradient(0, 0, W, H); g.addColorStop(0, '#f6f0e2'); g.addColorStop(1, '#e7dcc3');
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  ctx.strokeStyle = '#c4a46c'; ctx.fillStyle = '#c4a46c'; ctx.lineWidth = 8; ctx.lineJoin = 'round';
  rr(W * 0.22, H * 0.28, W * 0.56, H * 0.44, 14); ctx.stroke();
  ctx.beginPath(); ctx.arc(W * 0.4, H * 0.42, 13, 0, 7); ctx.fill();
  ctx.beginPath(); ctx.moveTo(W * 0.28, H * 0.66); ctx.lineTo(W * 0.45, H * 0.5); ctx.lineTo(W * 0.56, H * 0.6); ctx.lineTo(W * 0.63, H * 0.54); ctx.lineTo(W * 0.72, H * 0.66); ctx.stroke();`;
/**
 * The corner radius is half the pill's height (72 / 2 = 36 in a 240 by 78 picture), which makes
 * both ends true half circles, and the 3 px inset keeps the edge off the border. The icon's line
 * is stroked before its three discs so that the discs cover the line's ends and its bend. With cx
 * = 62 the right-hand discs reach x = 62 + 14 + 8 = 84, leaving 18 px before the label. The label
 * starts at 102 because textAlign keeps its left-to-right default.
 */
const shareButton = `
  const g = ctx.createLinearGradient(0, 0, W, 0); g.addColorStop(0, '#3a2c1e'); g.addColorStop(1, '#6b5336');
  ctx.fillStyle = g; rr(3, 3, W - 6, H - 6, (H - 6) / 2); ctx.fill();
  ctx.strokeStyle = PALE; ctx.fillStyle = PALE; ctx.lineWidth = 5;
  const cx = 62, cy = H / 2;
  ctx.beginPath(); ctx.moveTo(cx + 14, cy - 14); ctx.lineTo(cx - 12, cy); ctx.lineTo(cx + 14, cy + 14); ctx.stroke();
  for (const [x, y] of [[cx + 14, cy - 14], [cx - 12, cy], [cx + 14, cy + 14]]) { ctx.beginPath(); ctx.arc(x, y, 8, 0, 7); ctx.fill(); }
  ctx.font = 'bold 38px sans-serif'; ctx.textBaseline = 'middle'; ctx.fillText('分享', 102, cy + 2);`;

// A poster: a coloured ground, a large headline, a line, a motif, and a white card where the QR code lands.
const poster = `
  const { headline, line, hue, motif: kind, index } = args;
  const rnd = seeded(index * 31 + hue);
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, hsl(hue, 62, 82)); g.addColorStop(0.55, hsl(hue, 55, 66)); g.addColorStop(1, hsl(hue, 48, 38));
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 14; i++) {
    const x = rnd() * W, y = rnd() * H * 0.8, r = 20 + rnd() * 90;
    const b = ctx.createRadialGradient(x, y, 0, x, y, r);
    b.addColorStop(0, 'rgba(255,255,255,' + (0.1 + rnd() * 0.25) + ')'); b.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = b; ctx.beginPath(); ctx.arc(x, y, r, 0, 7); ctx.fill();
  }
  motif(kind, W / 2, H * 0.22, 150, 'rgba(255,255,255,0.92)');
  ctx.textAlign = 'center'; ctx.fillStyle = hsl(hue, 45, 18);
  ctx.font = 'bold ' + (headline.length > 3 ? 66 : 86) + 'px serif';
  ctx.fillText(headline, W / 2, H * 0.47);
  ctx.fillStyle = 'rgba(255,255,255,0.95)'; ctx.font = '24px sans-serif';
  ctx.fillText(line, W / 2, H * 0.54);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 2;
  ctx.beginPath(); ctx.moveTo(W * 0.3, H * 0.575); ctx.lineTo(W * 0.7, H * 0.575); ctx.stroke();
  // The QR code lands at (295, 1150) of 800 by 1422, 210 square: 166, 647 and 118 square here.
  // The list's "点击分享" pill sits over the card's upper half (about y 615 to 725 here), so the
  // card's caption goes below the card and the brand line above the pill.
  ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.font = '15px sans-serif';
  ctx.fillText('澄岚优选 · 品质生活', W / 2, 588);
  ctx.fillStyle = '#ffffff'; ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = 12;
  rr(156, 637, 138, 138, 8); ctx.fill(); ctx.shadowBlur = 0;
  ctx.strokeStyle = hsl(hue, 45, 24, 0.8); ctx.lineWidth = 2;
  rr(152, 633, 146, 146, 10); ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.95)'; ctx.font = 'bold 16px sans-serif'; ctx.textBaseline = 'middle';
  ctx.fillText('长按识别二维码', W / 2, 790);`;

/**
 * The job's args arrive as an object with hue and motif. The motif field is renamed to kind
 * because the helper function is also called motif: a local constant of that name would hide it,
 * and the call on the last line would fail. The two pale circles are meant to run off the canvas:
 * at 240 by 180 the first is centred at (196.8, 27) with radius 70, so it is cut at the top and
 * the right. Both share one fillStyle, set before the first.
 */
const thumb = `
  const { hue, motif: kind } = args;
  const g = ctx.createLinearGradient(0, 0, W, H); g.addColorStop(0, hsl(hue, 60, 78)); g.addColorStop(1, hsl(hue, 50, 52));
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = 'rgba(255,255,255,0.22)'; ctx.beginPath(); ctx.arc(W * 0.82, H * 0.15, 70, 0, 7); ctx.fill();
  ctx.beginPath(); ctx.arc(W * 0.1, H * 0.95, 50, 0, 7); ctx.fill();
  motif(kind, W / 2, H / 2, 110, 'rgba(255,255,255,0.95)');`;

/**
 * The bars share one foot: the top is H - 90 - i * 40 and the height 40 + i * 40, so the lower
 * edge is H - 50 for each i. At H = 420 the first bar runs from 330 to 370 and the last from 170
 * to 370, while the opacity climbs from 0.18 to 0.38. The texts are right-aligned, so a longer
 * word grows leftwards, towards the chart. The caption's eight characters at 28 px take about 224
 * px, from 688 back to 464, which clears the trend line's end at 440.
 */
const body = `
  const { word, hue } = args;
  const g = ctx.createLinearGradient(0, 0, W, H); g.addColorStop(0, hsl(hue, 45, 92)); g.addColorStop(1, hsl(hue, 50, 74));
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 5; i++) { ctx.fillStyle = hsl(hue, 50, 60, 0.18 + i * 0.05); rr(60 + i * 80, H - 90 - i * 40, 56, 40 + i * 40, 8); ctx.fill(); }
  ctx.strokeStyle = hsl(hue, 55, 38); ctx.lineWidth = 6; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.moveTo(70, H - 120); ctx.lineTo(170, H - 170); ctx.lineTo(250, H - 150); ctx.lineTo(360, H - 250); ctx.lineTo(440, H - 290); ctx.stroke();
  ctx.fillStyle = hsl(hue, 45, 22); ctx.font = 'bold 92px serif'; ctx.textAlign = 'right';
  ctx.fillText(word, W - 60, 150);
  ctx.font = '28px sans-serif'; ctx.fillStyle = hsl(hue, 30, 35); ctx.fillText('一线代理经验分享', W - 62, 200);`;

/**
 * The leaf and the ring share the centre (W / 2, H * 0.42), so move them together. motif() works
 * with half of the size it is given: 60 makes u = 30, and the leaf's far corner lies 0.9 * 30 = 27
 * px out both ways, about 38 px from the centre, inside the ring's inner edge at 49. motif() saves
 * and restores the context, so its colours do not leak into the text, which sets its own. GOLD and
 * PALE come from HELPERS.
 */
const shareThumb = `
  const g = ctx.createLinearGradient(0, 0, 0, H); g.addColorStop(0, '#3a2c1e'); g.addColorStop(1, '#1d1712');
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
  ctx.strokeStyle = GOLD; ctx.lineWidth = 6; ctx.beginPath(); ctx.arc(W / 2, H * 0.42, 52, 0, 7); ctx.stroke();
  motif('leaf', W / 2, H * 0.42, 60, PALE);
  ctx.fillStyle = PALE; ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('好文推荐', W / 2, H * 0.84);`;

/**
 * Both folder constants must keep their trailing slash, since the job list joins them to the file
 * names with no separator.
 */
const APP = 'src/assets/main/get_customer/';
/**
 * One run writes into two separate trees, so the folder is part of each job's file here rather
 * than one common prefix given to inFolder.
 */
const DEMO = 'demo-server/assets/acquire/';

/**
 * The position in each seed list picks the file name, so reordering POSTERS, ARTICLES or
 * BODY_PICTURES changes which picture lands in which file. Articles without a thumb are dropped
 * inside flatMap, where i is still the article's own position: if only articles 0 and 2 have one,
 * the names are built from 0 and 2. Filtering first would renumber them. A poster's index also
 * seeds its lights (index * 31 + hue), so moving it changes them too. The mapped entries need 'as
 * const', or their type would widen to string and not fit FolderPicture.
 */
const jobs: FolderPicture[] = [
  { file: `${APP}1.png`, width: 144, height: 144, type: 'image/png', draw: toolArticles },
  { file: `${APP}2.png`, width: 144, height: 144, type: 'image/png', draw: toolPosters },
  { file: `${APP}3.png`, width: 144, height: 144, type: 'image/png', draw: toolShop },
  { file: `${APP}nopic.jpg`, width: 240, height: 240, type: 'image/jpeg', draw: noPicture },
  { file: `${APP}share.png`, width: 240, height: 78, type: 'image/png', draw: shareButton },
  { file: `${DEMO}${SHARE_THUMB_FILE}`, width: 200, height: 200, type: 'image/jpeg', draw: shareThumb },
  ...POSTERS.map((p, index) => ({ file: `${DEMO}${posterFile(index)}`, width: 450, height: 800, type: 'image/jpeg' as const, draw: poster, args: { ...p, index } })),
  ...ARTICLES.flatMap((a, i) => (a.thumb ? [{ file: `${DEMO}${articleThumbFile(i)}`, width: 240, height: 180, type: 'image/jpeg' as const, draw: thumb, args: a.thumb }] : [])),
  ...BODY_PICTURES.map((b, k) => ({ file: `${DEMO}${bodyPictureFile(k)}`, width: 750, height: 420, type: 'image/jpeg' as const, draw: body, args: b })),
];

// The folder is empty because each file above already carries its full path. HELPERS has to be
// passed along, as the drawings are only strings and find rr, hsl, motif, seeded and the colours
// nowhere else. The quality matters for the JPEG entries alone, PNG being lossless. The texts ask
// for the generic serif and sans-serif families, so their exact shapes depend on the fonts of the
// machine that runs the script.
void renderPictures(inFolder('', jobs), { quality: 0.86, helpers: HELPERS });
