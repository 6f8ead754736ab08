/**
 * Draws the pictures of the skills, hot-article and clock-in pages in headless chromium, and
 * records the sales class's demonstration clip there (H.264 in MP4, through the browser's own
 * recorder). Run: npx tsx scripts/gen-skill-assets.ts (--pictures: no clip), then commit the
 * files it writes. The share button, the back arrows and the title bar's picture these pages
 * show are the acquisition and catalogue pages' own.
 */
import type { Page } from 'playwright-core';
import { drawPictures, inFolder, withChromium, type FolderPicture } from './lib/canvas-pictures';
import { saveAsset } from './lib/save-asset';

/**
 * Holds double quotes only, because the draw scripts splice it into single-quoted strings; a
 * single quote in here would end those strings early. The clip's script gets it through
 * JSON.stringify instead. The generic sans-serif at the end is the fallback when neither named
 * face is installed.
 */
const FONT = `"Noto Sans CJK SC", "Noto Sans SC", sans-serif`;

/**
 * Builds a script whose corner radius is half the inner height, which turns the ends into half
 * circles: at 200 × 64 the shape is 196 × 60 with radius 30. The inset of 2 keeps the edge off the
 * border of the picture. Fill, colour and text pass through JSON.stringify, so quotes in them stay
 * valid script, while size and FONT go in raw.
 */
const pill = (fill: string, text: string, colour: string, size: number) => `
  ctx.fillStyle = ${JSON.stringify(fill)};
  ctx.beginPath(); ctx.roundRect(2, 2, W - 4, H - 4, (H - 4) / 2); ctx.fill();
  ctx.fillStyle = ${JSON.stringify(colour)};
  ctx.font = 'bold ${size}px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText(${JSON.stringify(text)}, W / 2, H / 2 + 2);`;

/**
 * File paths start below src/assets/, since these pictures go to several folders. The scripts use
 * ctx, W and H without declaring them, so the renderer must supply them. Both JPEGs first fill the
 * whole canvas, as that format has no transparency; the small PNG icons leave their ground clear.
 * Order within a script is the stacking order: the book paints its shadow, then the pages, then
 * the cover, each shifted a little, all around the centre after a turn of -0.12 radians, and
 * restore ends that turn.
 */
const jobs: FolderPicture[] = [
  {
    // The hub's title band, between two dark strips of the page.
    file: 'main/skill/skill_up.png', width: 880, height: 120, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, W, 0);
    g.addColorStop(0, '#1d1b18'); g.addColorStop(0.5, '#2e2921'); g.addColorStop(1, '#1d1b18');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    ctx.strokeStyle = 'rgba(216, 188, 134, 0.35)'; ctx.lineWidth = 2;
    for (let i = 0; i < 6; i++) { ctx.beginPath(); ctx.arc(W * 0.12 + i * 26, H * 1.1, 60 + i * 18, Math.PI, Math.PI * 1.5); ctx.stroke(); }
    for (let i = 0; i < 6; i++) { ctx.beginPath(); ctx.arc(W * 0.88 - i * 26, -H * 0.1, 60 + i * 18, 0, Math.PI * 0.5); ctx.stroke(); }
    ctx.fillStyle = '#e3c78f'; ctx.font = 'bold 50px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('销售学院 · 技能提升', W / 2, H / 2 + 3);`,
  },
  {
    file: 'main/skill/speaker.png', width: 64, height: 64, type: 'image/png', draw: `
    ctx.fillStyle = '#6b6b6b';
    ctx.beginPath(); ctx.moveTo(10, 24); ctx.lineTo(22, 24); ctx.lineTo(36, 12); ctx.lineTo(36, 52); ctx.lineTo(22, 40); ctx.lineTo(10, 40); ctx.closePath(); ctx.fill();
    ctx.strokeStyle = '#6b6b6b'; ctx.lineWidth = 4; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(38, 32, 10, -0.9, 0.9); ctx.stroke();
    ctx.beginPath(); ctx.arc(38, 32, 19, -0.9, 0.9); ctx.stroke();`,
  },
  {
    file: 'main/skill/eye.png', width: 64, height: 64, type: 'image/png', draw: `
    ctx.strokeStyle = '#6b6b6b'; ctx.lineWidth = 4.5;
    ctx.beginPath(); ctx.moveTo(4, 32); ctx.quadraticCurveTo(32, 4, 60, 32); ctx.quadraticCurveTo(32, 60, 4, 32); ctx.closePath(); ctx.stroke();
    ctx.fillStyle = '#6b6b6b'; ctx.beginPath(); ctx.arc(32, 32, 9, 0, Math.PI * 2); ctx.fill();`,
  },
  { file: 'main/skill/test.png', width: 200, height: 64, type: 'image/png', draw: pill('#d8a45a', '去测评', '#ffffff', 30) },
  {
    // A course book on a warm desk.
    file: 'main/get_customer/hot/book.jpg', width: 280, height: 280, type: 'image/jpeg', draw: `
    const bg = ctx.createLinearGradient(0, 0, W, H);
    bg.addColorStop(0, '#f4e7d2'); bg.addColorStop(1, '#e2c9a4');
    ctx.fillStyle = bg; ctx.fillRect(0, 0, W, H);
    ctx.save(); ctx.translate(W / 2, H / 2); ctx.rotate(-0.12);
    ctx.fillStyle = 'rgba(0,0,0,0.18)'; ctx.fillRect(-78, -98, 166, 206);
    ctx.fillStyle = '#fffdf7'; ctx.fillRect(-86, -104, 166, 206);
    const c = ctx.createLinearGradient(-90, -110, 70, 100);
    c.addColorStop(0, '#1f3b5a'); c.addColorStop(1, '#2f5d7c');
    ctx.fillStyle = c; ctx.fillRect(-92, -110, 160, 206);
    ctx.fillStyle = '#15283d'; ctx.fillRect(-92, -110, 16, 206);
    ctx.fillStyle = '#e8c887'; ctx.fillRect(-62, -76, 104, 4); ctx.fillRect(-62, 40, 104, 4);
    ctx.font = 'bold 30px ${FONT}'; ctx.textAlign = 'center'; ctx.fillText('销售', -10, -28); ctx.fillText('心法', -10, 12);
    ctx.font = '14px ${FONT}'; ctx.fillText('从倾听开始', -10, 72);
    ctx.restore();`,
  },
  {
    file: 'main/get_customer/hot/hot_bg.png', width: 750, height: 116, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, '#f7b255'); g.addColorStop(1, '#e9713a');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = 'rgba(255,255,255,0.14)';
    for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.arc(520 + i * 60, 20 + (i % 2) * 70, 30 + i * 8, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#ffffff'; ctx.font = 'bold 40px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('热门爆文', W / 2, H / 2 + 4);`,
  },
  {
    // The lecturer's portrait: a drawn figure, no photograph.
    file: 'main/shop/order/people.jpg', width: 200, height: 200, type: 'image/jpeg', draw: `
    const bg = ctx.createLinearGradient(0, 0, 0, H);
    bg.addColorStop(0, '#cfe3ef'); bg.addColorStop(1, '#9dbfd6');
    ctx.fillStyle = bg; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#2f3e4e'; ctx.beginPath(); ctx.ellipse(100, 210, 78, 70, 0, Math.PI, 0); ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.moveTo(82, 142); ctx.lineTo(100, 176); ctx.lineTo(118, 142); ctx.fill();
    ctx.fillStyle = '#b5452f'; ctx.beginPath(); ctx.moveTo(96, 150); ctx.lineTo(104, 150); ctx.lineTo(106, 186); ctx.lineTo(100, 194); ctx.lineTo(94, 186); ctx.fill();
    ctx.fillStyle = '#f1cba8'; ctx.fillRect(88, 118, 24, 28);
    ctx.beginPath(); ctx.ellipse(100, 92, 36, 42, 0, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#2a211c'; ctx.beginPath(); ctx.ellipse(100, 66, 40, 24, 0, Math.PI, 0); ctx.fill();
    ctx.fillRect(60, 62, 10, 26); ctx.fillRect(130, 62, 10, 26);
    ctx.fillStyle = '#3a2a22'; ctx.beginPath(); ctx.arc(86, 94, 3.5, 0, Math.PI * 2); ctx.arc(114, 94, 3.5, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#a5624a'; ctx.lineWidth = 3; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(100, 106, 10, 0.3, Math.PI - 0.3); ctx.stroke();`,
  },
  {
    file: 'main/channel/shop_tour_bg.png', width: 750, height: 256, type: 'image/png', draw: `
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, '#e8453c'); g.addColorStop(1, '#b8231f');
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = 'rgba(255,255,255,0.10)';
    ctx.beginPath(); ctx.arc(640, 40, 120, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.arc(90, 240, 90, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.font = 'bold 40px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('门店巡店打卡', W / 2, 78);`,
  },
  {
    file: 'main/channel/search.png', width: 48, height: 48, type: 'image/png', draw: `
    ctx.strokeStyle = '#888'; ctx.lineWidth = 4.5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(21, 21, 12, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(30, 30); ctx.lineTo(41, 41); ctx.stroke();`,
  },
  { file: 'main/channel/add_prod.png', width: 200, height: 64, type: 'image/png', draw: pill('#e8453c', '添加商品', '#ffffff', 26) },
  { file: 'main/channel/submit.png', width: 640, height: 88, type: 'image/png', draw: pill('#e8453c', '提交打卡', '#ffffff', 34) },
];

/** An 8 s lesson card, recorded in real time from a canvas: title, three steps, a progress line. */
async function recordClip(page: Page): Promise<Buffer> {
  // Plain script text: the page runs it as written, without the build's helpers.
  const base64 = await page.evaluate<string>(`(async (font) => {
    const W = 640;
    const H = 360;
    const SECONDS = 8;
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    const steps = ['① 先倾听：让客户把需求说完', '② 再提问：问清预算和用途', '③ 后确认：复述要点再推荐'];
    const draw = (t) => {
      const g = ctx.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, '#1d2b3a');
      g.addColorStop(1, '#34495e');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = 'rgba(227, 199, 143, 0.12)';
      ctx.beginPath();
      ctx.arc(560 + 20 * Math.sin(t), 60, 110, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#e3c78f';
      ctx.font = 'bold 34px ' + font;
      ctx.textBaseline = 'top';
      ctx.fillText('销售课堂 · 第 1 讲', 40, 36);
      ctx.fillStyle = '#ffffff';
      ctx.font = '26px ' + font;
      ctx.fillText('三步读懂客户需求', 40, 88);
      steps.forEach((s, i) => {
        const shown = Math.max(0, Math.min(1, (t - 1 - i * 1.6) / 0.6));
        ctx.globalAlpha = shown;
        ctx.fillStyle = '#f5f0e6';
        ctx.font = '24px ' + font;
        ctx.fillText(s, 40 + (1 - shown) * 30, 160 + i * 48);
        ctx.globalAlpha = 1;
      });
      ctx.fillStyle = 'rgba(255,255,255,0.2)';
      ctx.fillRect(40, 326, W - 80, 6);
      ctx.fillStyle = '#e3c78f';
      ctx.fillRect(40, 326, (W - 80) * Math.min(1, t / SECONDS), 6);
    };
    await document.fonts.ready;
    draw(0);
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 220_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    recorder.start();
    await new Promise((resolve) => {
      const timer = setInterval(() => {
        const t = (performance.now() - start) / 1000;
        draw(t);
        if (t >= SECONDS) {
          clearInterval(timer);
          resolve();
        }
      }, 40);
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
})(${JSON.stringify(FONT)})`);
  // The page can hand back only serialisable values, so the recording crosses over as base64 and
  // is turned into bytes again here. In the page, each byte first becomes one character from 0 to
  // 255, the range btoa accepts. The script waits for onstop before it joins the chunks, because
  // stop() delivers the last data just before that event; joining earlier would lose it. If the
  // browser cannot record the requested MP4 type, the recorder's constructor throws and this
  // function rejects without returning a buffer.
  return Buffer.from(base64, 'base64');
}

// Pictures and clip share one page and run one after the other. Nothing awaits or catches the
// outer promise, so a failure in either surfaces as an unhandled rejection.
void withChromium(async (page) => {
  // Gives the page an empty document with a body, which recordClip needs because it appends its
  // canvas to document.body.
  await page.setContent('<!doctype html><html><body></body></html>');
  // Awaited before the clip starts, so a failed recording does not hold back the pictures. The
  // quality matters to the two JPEGs, the book and the portrait, since PNG is lossless.
  await drawPictures(page, inFolder('src/assets/', jobs), { quality: 0.88, fonts: 'ready' });
  // Recording takes about 8 seconds of real time, which the --pictures flag saves. Frames are
  // drawn from elapsed time rather than counted, so a late timer tick skips ahead and the clip
  // keeps its length. Step i fades in from 1 + 1.6 * i seconds over 0.6 seconds: at t = 4.5 the
  // third step is half visible and 15 pixels right of its final place. The buffer is complete
  // before saveAsset is called, so a failed recording never reaches it. The path lies under
  // public/, outside the folder of the pictures.
  if (!process.argv.includes('--pictures')) saveAsset('public/media/sales-class.mp4', await recordClip(page));
});
