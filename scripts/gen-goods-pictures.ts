/**
 * Draws the demo catalogue's pictures in headless chromium and writes them under
 * demo-server/assets/catalogue/: two product shots per goods (480 square), the list pages' head
 * banners, the three brands' logos and banners, the Earn tab's adverts and brand banners, the
 * demo shop's picture and the category pictures.
 * Run: npx tsx scripts/gen-goods-pictures.ts   (SHEET=1 also writes contact sheets /tmp/goods-sheet-N.png)
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { drawPicture, withChromium } from './lib/canvas-pictures';
import { saveAsset } from './lib/save-asset';

/**
 * One picture to render, held as plain data. Nothing is drawn when a job is built: the lists below
 * only assemble strings, and main later hands each chosen job to the page. The draw text is
 * ordinary JavaScript source that runs after the kit, so the type checker does not look inside it;
 * a misspelt helper or option name there shows up only when the picture is drawn. Ids have to be
 * unique over all the lists, because the id alone decides the output path and a second job with
 * the same id would be saved to the same file.
 */
interface Job {
  /** The picture id; the file is `<id>.jpg`. */
  readonly id: string;
  /**
   * Canvas width in pixels, seen by the drawing code as W. Some drawings use W in their sums, such
   * as W * 0.42 for the radius of a brand logo, which gives 100.8 at 240 across. Others use fixed
   * coordinates, so changing the number here does not rescale them. The goods shots, for instance,
   * are laid out around x = 240 for a width of 480 and would sit left of centre on a wider canvas.
   */
  readonly width: number;
  /**
   * Canvas height in pixels, seen by the drawing code as H. In banner the text sizes and line
   * positions are shares of it: a title is H * 0.187, so 56.1 px on a 300 high banner and 44.88 px
   * on a 240 high advert. Scenes placed in a banner have fixed coordinates instead, so a new
   * height calls for new scene positions as well. The drawing code may assign to H, and brandJob
   * depends on that.
   */
  readonly height: number;
  /** In-page code; `ctx`, `W`, `H` and the drawing kit are in scope. */
  readonly draw: string;
  /**
   * Compression quality for this one JPEG. When it is left out, main passes 0.8. The fallback
   * there uses ??, which replaces only undefined or null, so a quality of 0 would be passed on as
   * 0 and not turned into the default.
   */
  readonly quality?: number;
}

// The drawing kit, evaluated in the page before each job.
const KIT = String.raw`
  const SANS = '"Noto Sans CJK SC", "Noto Sans SC", sans-serif';
  const SERIF = '"Noto Serif CJK SC", "Noto Serif SC", serif';
  let seed = 1;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const reseed = (s) => { seed = 1 + (Math.abs(s) % 2147483646); };
  function rgb(hex) { const v = parseInt(hex.slice(1), 16); return [(v >> 16) & 255, (v >> 8) & 255, v & 255]; }
  // Lighter (amt > 0) or darker (amt < 0) shade of a colour.
  function tone(hex, amt, alpha) {
    const [r, g, b] = rgb(hex);
    const t = amt > 0 ? 255 : 0, k = Math.abs(amt);
    const c = [r, g, b].map((v) => Math.round(v + (t - v) * k));
    return alpha === undefined ? 'rgb(' + c.join(',') + ')' : 'rgba(' + c.join(',') + ',' + alpha + ')';
  }
  function lin(x0, y0, x1, y1, stops) { const g = ctx.createLinearGradient(x0, y0, x1, y1); for (const [o, c] of stops) g.addColorStop(o, c); return g; }
  function rad(x, y, r0, r1, stops) { const g = ctx.createRadialGradient(x, y, r0, x, y, r1); for (const [o, c] of stops) g.addColorStop(o, c); return g; }
  function rr(x, y, w, h, r) { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); }
  function ell(cx, cy, rx, ry) { ctx.beginPath(); ctx.ellipse(cx, cy, Math.max(rx, 0.1), Math.max(ry, 0.1), 0, 0, Math.PI * 2); }
  function words(t, x, y, size, color, o) {
    o = o || {};
    let s = size;
    ctx.font = (o.weight || 'bold') + ' ' + s + 'px ' + (o.font || SANS);
    if (o.max) while (ctx.measureText(t).width > o.max && s > 8) { s -= 1; ctx.font = (o.weight || 'bold') + ' ' + s + 'px ' + (o.font || SANS); }
    ctx.fillStyle = color;
    ctx.textAlign = o.align || 'center';
    ctx.textBaseline = 'middle';
    ctx.letterSpacing = (o.spacing || 0) + 'px';
    ctx.fillText(t, x, y);
    ctx.letterSpacing = '0px';
  }
  // Characters set one under another, as on tea wrappers and tins.
  function column(t, x, y, size, color, font) {
    const chars = [...t];
    chars.forEach((c, i) => words(c, x, y + (i - (chars.length - 1) / 2) * size * 1.12, size, color, { font: font || SERIF }));
  }
  // A studio ground: a soft light from above and a table edge below.
  function studio(top, bottom) {
    ctx.fillStyle = lin(0, 0, 0, H, [[0, top], [1, bottom]]);
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = rad(W * 0.5, H * 0.3, 10, W * 0.75, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0)']]);
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = lin(0, H * 0.7, 0, H, [[0, 'rgba(0,0,0,0)'], [1, 'rgba(0,0,0,0.07)']]);
    ctx.fillRect(0, H * 0.7, W, H * 0.3);
  }
  function shadow(cx, cy, rx, ry, a) {
    ctx.save(); ctx.translate(cx, cy); ctx.scale(1, ry / rx);
    ctx.fillStyle = rad(0, 0, 0, rx, [[0, 'rgba(40,30,20,' + (a || 0.32) + ')'], [0.6, 'rgba(40,30,20,' + (a || 0.32) * 0.45 + ')'], [1, 'rgba(40,30,20,0)']]);
    ctx.beginPath(); ctx.arc(0, 0, rx, 0, Math.PI * 2); ctx.fill(); ctx.restore();
  }
  // A vertical sheen over a shape already on the path: dark edges, one highlight.
  function sheen(x, w, color, strength) {
    const k = strength || 1;
    return lin(x, 0, x + w, 0, [[0, tone(color, -0.28 * k)], [0.18, color], [0.34, tone(color, 0.22 * k)], [0.5, color], [0.86, tone(color, -0.12 * k)], [1, tone(color, -0.32 * k)]]);
  }
  // The brands' small marks for labels.
  function mark(brand, cx, cy, r) {
    ctx.save();
    if (brand === 'E1') {
      ctx.fillStyle = '#d9b872'; ell(cx, cy, r, r); ctx.fill();
      ctx.fillStyle = '#1f3a2c'; ell(cx, cy, r * 0.84, r * 0.84); ctx.fill();
      ctx.strokeStyle = '#d9b872'; ctx.lineWidth = r * 0.09; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(cx, cy + r * 0.55); ctx.lineTo(cx, cy - r * 0.5); ctx.stroke();
      for (let i = 0; i < 3; i++) for (const s of [-1, 1]) {
        ctx.save(); ctx.translate(cx + s * r * 0.16, cy - r * 0.3 + i * r * 0.24); ctx.rotate(s * 0.6);
        ctx.fillStyle = '#d9b872'; ell(0, 0, r * 0.1, r * 0.2); ctx.fill(); ctx.restore();
      }
    } else if (brand === 'E2') {
      ctx.fillStyle = '#4f78b0'; ell(cx, cy, r, r); ctx.fill();
      ctx.fillStyle = '#ffffff';
      for (const [dx, dy, k] of [[-0.32, 0.12, 0.3], [0, -0.06, 0.38], [0.34, 0.12, 0.28]]) { ell(cx + dx * r, cy + dy * r, k * r, k * r); ctx.fill(); }
      ctx.fillRect(cx - r * 0.6, cy + r * 0.1, r * 1.2, r * 0.3);
    } else if (brand === 'E3') {
      ctx.fillStyle = '#2f6f63'; ell(cx, cy, r, r); ctx.fill();
      ctx.fillStyle = '#e9f2ea';
      ctx.beginPath(); ctx.moveTo(cx - r * 0.62, cy + r * 0.42); ctx.lineTo(cx - r * 0.18, cy - r * 0.2); ctx.lineTo(cx + r * 0.06, cy + r * 0.08); ctx.lineTo(cx + r * 0.3, cy - r * 0.36); ctx.lineTo(cx + r * 0.66, cy + r * 0.42); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#8fcf8a';
      ctx.save(); ctx.translate(cx + r * 0.02, cy - r * 0.42); ctx.rotate(-0.7); ell(0, 0, r * 0.12, r * 0.26); ctx.fill(); ctx.restore();
    } else {
      ctx.fillStyle = '#c9a36a'; ell(cx, cy, r, r); ctx.fill();
      words('优', cx, cy + r * 0.04, r * 1.1, '#2b2115');
    }
    ctx.restore();
  }
  const BRAND_NAME = { E1: '禾丰农场', E2: '云织家纺', E3: '青岚茶业', '': '澄岚优选' };
  // A printed label panel: brand line, title, a small line under it.
  function label(x, y, w, h, o) {
    ctx.save();
    rr(x, y, w, h, o.radius === undefined ? 10 : o.radius); ctx.fillStyle = o.paper || '#fbf6ea'; ctx.fill();
    if (o.frame !== false) { ctx.strokeStyle = o.frame || o.ink || '#2f5a3a'; ctx.lineWidth = 2; rr(x + 6, y + 6, w - 12, h - 12, 6); ctx.stroke(); }
    const big = o.size || Math.min(h * 0.3, w * 0.2);
    let line = y + h * 0.24;
    if (o.brand !== undefined) {
      mark(o.brand, x + w / 2 - w * 0.2, line, h * 0.08);
      words(BRAND_NAME[o.brand], x + w / 2 + h * 0.04, line, h * 0.09, o.ink || '#2f5a3a', { max: w * 0.5 });
      line += h * 0.28;
    } else line += h * 0.16;
    words(o.title, x + w / 2, line, big, o.ink || '#2f5a3a', { font: o.font, max: w * 0.84, spacing: 2 });
    if (o.sub) {
      const sw = Math.min(w * 0.7, o.sub.length * h * 0.1 + 24);
      rr(x + w / 2 - sw / 2, y + h * 0.72, sw, h * 0.17, h * 0.085); ctx.fillStyle = o.accent || o.ink || '#2f5a3a'; ctx.fill();
      words(o.sub, x + w / 2, y + h * 0.805, h * 0.1, o.paper || '#fbf6ea', { max: sw - 12 });
    }
    ctx.restore();
  }

  // Many small pieces inside the current clip: grains, seeds, leaves.
  function scatter(x, y, w, h, count, piece) {
    for (let i = 0; i < count; i++) piece(x + rnd() * w, y + rnd() * h, rnd());
  }
  const PIECES = {
    rice: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? '#fbfaf4' : '#efebdf'; ell(0, 0, 5 * s, 2.4 * s); ctx.fill(); ctx.fillStyle = 'rgba(255,255,255,0.9)'; ell(-1 * s, -0.8 * s, 2.4 * s, 0.8 * s); ctx.fill(); ctx.restore(); },
    millet: (s) => (px, py, r) => { ctx.fillStyle = r > 0.5 ? '#f3c84b' : '#e4b03a'; ell(px, py, 2.6 * s, 2.4 * s); ctx.fill(); ctx.fillStyle = 'rgba(255,250,220,0.8)'; ell(px - 0.8 * s, py - 0.8 * s, 0.9 * s, 0.8 * s); ctx.fill(); },
    oats: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.4 ? '#e8d3a6' : '#d9bf8c'; ell(0, 0, 7 * s, 4.6 * s); ctx.fill(); ctx.strokeStyle = 'rgba(150,110,60,0.35)'; ctx.lineWidth = 0.8; ctx.stroke(); ctx.restore(); },
    flour: (s) => (px, py, r) => { ctx.fillStyle = r > 0.5 ? 'rgba(255,253,246,0.9)' : 'rgba(236,228,210,0.7)'; ell(px, py, 3 * s, 3 * s); ctx.fill(); },
    buckwheat: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? '#7b5a3c' : '#8d6b49'; ctx.beginPath(); ctx.moveTo(0, -4 * s); ctx.lineTo(3.4 * s, 2.6 * s); ctx.lineTo(-3.4 * s, 2.6 * s); ctx.closePath(); ctx.fill(); ctx.restore(); },
    peanut: (s) => (px, py, r) => {
      ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3);
      ctx.fillStyle = r > 0.5 ? '#d9b27a' : '#caa067';
      ell(-5 * s, 0, 6 * s, 4.6 * s); ctx.fill(); ell(5 * s, 0, 6 * s, 4.9 * s); ctx.fill(); ctx.fillRect(-5 * s, -3.6 * s, 10 * s, 7.2 * s);
      ctx.strokeStyle = 'rgba(130,90,45,0.45)'; ctx.lineWidth = 0.9;
      for (let k = -8; k <= 8; k += 4) { ctx.beginPath(); ctx.moveTo(k * s, -4 * s); ctx.lineTo(k * s + 1.5 * s, 4 * s); ctx.stroke(); }
      ctx.fillStyle = 'rgba(255,240,210,0.35)'; ell(-4 * s, -2 * s, 3 * s, 1.2 * s); ctx.fill(); ctx.restore();
    },
    kernel: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? '#e9c9a0' : '#b9674a'; ell(0, 0, 5.5 * s, 3.6 * s); ctx.fill(); ctx.fillStyle = 'rgba(255,255,255,0.3)'; ell(-1.5 * s, -1.2 * s, 2 * s, 1 * s); ctx.fill(); ctx.restore(); },
    pine: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? '#f1e2c2' : '#e6d1a8'; ctx.beginPath(); ctx.moveTo(0, -5.5 * s); ctx.quadraticCurveTo(4 * s, 0, 0, 5 * s); ctx.quadraticCurveTo(-4 * s, 0, 0, -5.5 * s); ctx.fill(); ctx.fillStyle = '#a8804e'; ell(0, -4.6 * s, 1 * s, 0.8 * s); ctx.fill(); ctx.restore(); },
    fungus: (s) => (px, py, r) => {
      ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3);
      ctx.fillStyle = r > 0.5 ? '#2a1f1c' : '#3a2b25';
      ctx.beginPath(); for (let k = 0; k < 9; k++) { const a = (k / 9) * Math.PI * 2, rr2 = (7 + 3 * Math.sin(k * 2.3 + r * 9)) * s; ctx.lineTo(Math.cos(a) * rr2, Math.sin(a) * rr2 * 0.7); } ctx.closePath(); ctx.fill();
      ctx.strokeStyle = 'rgba(120,95,80,0.6)'; ctx.lineWidth = 1; ctx.stroke(); ctx.restore();
    },
    mushroom: (s, cap) => (px, py, r) => {
      ctx.save(); ctx.translate(px, py); ctx.rotate((r - 0.5) * 1.6);
      ctx.fillStyle = '#d8c3a0'; rr(-2.2 * s, 0, 4.4 * s, 9 * s, 2 * s); ctx.fill();
      ctx.fillStyle = r > 0.5 ? cap : tone(cap, -0.15);
      ctx.beginPath(); ctx.ellipse(0, 0, 9 * s, 6.5 * s, 0, Math.PI, 0); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = 'rgba(255,235,200,0.55)'; ctx.lineWidth = 1.1;
      for (let k = 0; k < 3; k++) { ctx.beginPath(); ctx.moveTo(-6 * s + k * 5 * s, -1.5 * s); ctx.lineTo(-4 * s + k * 4 * s, -4.5 * s); ctx.stroke(); }
      ctx.restore();
    },
    sugar: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate((r - 0.5) * 0.8); ctx.fillStyle = '#8a4b26'; rr(-7 * s, -6 * s, 14 * s, 12 * s, 2 * s); ctx.fill(); ctx.fillStyle = '#b06a3a'; rr(-7 * s, -6 * s, 14 * s, 4 * s, 2 * s); ctx.fill(); ctx.restore(); },
    leaf: (s, color) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? color : tone(color, -0.18); ctx.beginPath(); ctx.moveTo(-9 * s, 0); ctx.quadraticCurveTo(0, -3.4 * s, 9 * s, 0.6 * s); ctx.quadraticCurveTo(0, 2.4 * s, -9 * s, 0); ctx.fill(); ctx.restore(); },
    goji: (s) => (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6.3); ctx.fillStyle = r > 0.5 ? '#d9362b' : '#b8261f'; ell(0, 0, 6 * s, 3 * s); ctx.fill(); ctx.fillStyle = 'rgba(255,210,200,0.5)'; ell(-2 * s, -1 * s, 2 * s, 0.8 * s); ctx.fill(); ctx.restore(); },
  };
  // A heap of pieces: a dome filled back to front.
  function heap(cx, base, rx, ry, piece, count) {
    const n = count || Math.round(rx * ry * 0.09);
    const pts = [];
    for (let i = 0; i < n; i++) {
      const u = rnd() * 2 - 1, v = rnd();
      const top = Math.sqrt(Math.max(0, 1 - u * u));
      pts.push([cx + u * rx, base - v * top * ry, rnd()]);
    }
    pts.sort((a, b) => a[1] - b[1]);
    for (const [px, py, r] of pts) piece(px, py, r);
  }
  // A bowl seen from the front, its contents heaped above the rim.
  function bowl(cx, cy, r, glaze, fill, o) {
    o = o || {};
    shadow(cx, cy + r * 0.62, r * 1.05, r * 0.16, 0.3);
    ctx.fillStyle = tone(glaze, -0.2); ell(cx, cy, r, r * 0.26); ctx.fill();
    if (o.liquid) { ctx.fillStyle = o.liquid; ell(cx, cy + 2, r * 0.92, r * 0.21); ctx.fill(); }
    ctx.save(); ell(cx, cy, r * 0.94, r * 0.24); ctx.rect(cx - r * 1.2, cy - r * 1.5, r * 2.4, r * 1.5); ctx.clip(); fill(); ctx.restore();
    ctx.beginPath(); ctx.moveTo(cx - r, cy); ctx.bezierCurveTo(cx - r, cy + r * 0.75, cx - r * 0.45, cy + r * 0.6, cx - r * 0.4, cy + r * 0.62);
    ctx.lineTo(cx + r * 0.4, cy + r * 0.62); ctx.bezierCurveTo(cx + r * 0.45, cy + r * 0.6, cx + r, cy + r * 0.75, cx + r, cy);
    ctx.ellipse(cx, cy, r, r * 0.26, 0, 0, Math.PI, false); ctx.closePath();
    ctx.fillStyle = sheen(cx - r, r * 2, glaze, 0.8); ctx.fill();
    if (o.band) { ctx.strokeStyle = o.band; ctx.lineWidth = r * 0.05; ctx.beginPath(); ctx.ellipse(cx, cy + r * 0.14, r * 0.97, r * 0.3, 0, 0.1, Math.PI - 0.1); ctx.stroke(); }
    ctx.fillStyle = tone(glaze, -0.1); rr(cx - r * 0.42, cy + r * 0.6, r * 0.84, r * 0.08, 3); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.8)'; ctx.lineWidth = 2.5; ell(cx, cy, r, r * 0.26); ctx.stroke();
  }
  function chopsticks(x, y, len, color) {
    ctx.save(); ctx.strokeStyle = color || '#8a5a34'; ctx.lineCap = 'round';
    for (const d of [0, 10]) { ctx.lineWidth = 6; ctx.beginPath(); ctx.moveTo(x + d, y); ctx.lineTo(x + d + len * 0.95, y - len * 0.3); ctx.stroke(); }
    ctx.restore();
  }
  function spoon(x, y, len, color) {
    ctx.save(); ctx.translate(x, y); ctx.rotate(-0.35);
    ctx.fillStyle = color || '#c99a62'; rr(0, -5, len, 10, 5); ctx.fill();
    ell(-22, 0, 30, 18); ctx.fill(); ctx.fillStyle = tone(color || '#c99a62', -0.18); ell(-22, 0, 24, 13); ctx.fill();
    ctx.restore();
  }
  function wheat(x, y, len, angle, color) {
    ctx.save(); ctx.translate(x, y); ctx.rotate(angle); ctx.strokeStyle = color || '#c9a04e'; ctx.lineWidth = 3;
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(0, -len); ctx.stroke();
    ctx.fillStyle = color || '#d9b262';
    for (let i = 0; i < 6; i++) for (const s of [-1, 1]) { ctx.save(); ctx.translate(s * 5, -len + 10 + i * 12); ctx.rotate(s * 0.5); ell(0, 0, 5, 10); ctx.fill(); ctx.restore(); }
    ctx.restore();
  }
  function leafSprig(x, y, s, angle, color) {
    ctx.save(); ctx.translate(x, y); ctx.rotate(angle); ctx.fillStyle = color || '#6aa84f';
    ctx.strokeStyle = tone(color || '#6aa84f', -0.3); ctx.lineWidth = 2;
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(0, -60 * s); ctx.stroke();
    for (const [dy, side, k] of [[-58, 0, 1], [-38, -1, 0.9], [-22, 1, 0.8]]) {
      ctx.save(); ctx.translate(side * 12 * s, dy * s); ctx.rotate(side * 0.9);
      ctx.beginPath(); ctx.moveTo(0, 14 * s * k); ctx.quadraticCurveTo(12 * s * k, 0, 0, -16 * s * k); ctx.quadraticCurveTo(-12 * s * k, 0, 0, 14 * s * k); ctx.fill();
      ctx.restore();
    }
    ctx.restore();
  }

  // A stand-up sack or pouch, its label in the middle; window shows the contents.
  function sack(cx, cy, w, h, o) {
    const x0 = cx - w / 2, x1 = cx + w / 2, y0 = cy - h / 2, y1 = cy + h / 2;
    shadow(cx + 10, y1 - 4, w * 0.62, h * 0.07);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x0 + 8, y0 + 14);
    ctx.lineTo(x1 - 8, y0 + 14);
    ctx.bezierCurveTo(x1 + 6, y0 + h * 0.35, x1 + 8, y1 - h * 0.25, x1 - 4, y1 - 10);
    ctx.quadraticCurveTo(x1 - 8, y1, x1 - 24, y1);
    ctx.lineTo(x0 + 24, y1);
    ctx.quadraticCurveTo(x0 + 8, y1, x0 + 4, y1 - 10);
    ctx.bezierCurveTo(x0 - 8, y1 - h * 0.25, x0 - 6, y0 + h * 0.35, x0 + 8, y0 + 14);
    ctx.closePath();
    ctx.fillStyle = sheen(x0 - 6, w + 12, o.color, 1.1); ctx.fill();
    ctx.clip();
    if (o.weave) { ctx.strokeStyle = 'rgba(255,255,255,0.07)'; ctx.lineWidth = 1; for (let yy = y0; yy < y1; yy += 5) { ctx.beginPath(); ctx.moveTo(x0 - 10, yy); ctx.lineTo(x1 + 10, yy); ctx.stroke(); } }
    if (o.band) { ctx.fillStyle = o.band; ctx.fillRect(x0 - 10, y1 - h * 0.2, w + 20, h * 0.07); }
    if (o.window) {
      const wx = cx - w * 0.3, wy = y0 + h * 0.6, ww = w * 0.6, wh = h * 0.18;
      ctx.save(); rr(wx, wy, ww, wh, wh / 2); ctx.clip(); ctx.fillStyle = o.window.ground; ctx.fillRect(wx, wy, ww, wh);
      scatter(wx - 10, wy - 10, ww + 20, wh + 20, o.window.count || 260, o.window.piece);
      ctx.fillStyle = lin(wx, wy, wx, wy + wh, [[0, 'rgba(255,255,255,0.35)'], [0.4, 'rgba(255,255,255,0)']]); ctx.fillRect(wx, wy, ww, wh);
      ctx.restore();
      ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 2; rr(wx, wy, ww, wh, wh / 2); ctx.stroke();
    }
    ctx.restore();
    // The sealed top: a crimped strip.
    ctx.fillStyle = tone(o.color, -0.2); rr(x0 + 4, y0, w - 8, 22, 4); ctx.fill();
    ctx.strokeStyle = tone(o.color, -0.38); ctx.lineWidth = 1.5;
    for (let xx = x0 + 10; xx < x1 - 8; xx += 6) { ctx.beginPath(); ctx.moveTo(xx, y0 + 3); ctx.lineTo(xx, y0 + 19); ctx.stroke(); }
    if (o.hole) { ctx.fillStyle = 'rgba(255,255,255,0.9)'; rr(cx - 18, y0 + 30, 36, 10, 5); ctx.fill(); }
    label(cx - w * 0.38, y0 + h * (o.window ? 0.16 : 0.24), w * 0.76, h * (o.window ? 0.4 : 0.48), o.label);
  }
  // A plastic jug with a handle, filled with oil.
  function jug(cx, base, w, h, o) {
    const x0 = cx - w / 2, top = base - h;
    shadow(cx + 10, base - 2, w * 0.62, 16);
    ctx.save();
    // Body with a hollow handle at the top right.
    ctx.beginPath();
    ctx.moveTo(x0 + 24, top + h * 0.16);
    ctx.lineTo(cx - w * 0.16, top + h * 0.1);
    ctx.lineTo(cx - w * 0.16, top + 26);
    ctx.lineTo(cx + w * 0.06, top + 26);
    ctx.lineTo(cx + w * 0.06, top + h * 0.09);
    ctx.lineTo(x0 + w - 30, top + h * 0.05);
    ctx.quadraticCurveTo(x0 + w, top + h * 0.05, x0 + w, top + h * 0.2);
    ctx.lineTo(x0 + w, base - 18);
    ctx.quadraticCurveTo(x0 + w, base, x0 + w - 18, base);
    ctx.lineTo(x0 + 18, base);
    ctx.quadraticCurveTo(x0, base, x0, base - 18);
    ctx.lineTo(x0, top + h * 0.3);
    ctx.quadraticCurveTo(x0, top + h * 0.18, x0 + 24, top + h * 0.16);
    ctx.closePath();
    ctx.rect(cx + w * 0.14, top + h * 0.1, w * 0.24, h * 0.12);
    ctx.fillStyle = sheen(x0, w, o.plastic, 0.9); ctx.fill('evenodd');
    ctx.clip('evenodd');
    ctx.fillStyle = lin(0, top, 0, base, [[0, tone(o.oil, 0.25, 0.9)], [1, tone(o.oil, -0.15, 0.95)]]);
    ctx.fillRect(x0, top + h * 0.3, w, h);
    ctx.fillStyle = sheen(x0, w, o.oil, 0.7); ctx.globalAlpha = 0.55; ctx.fillRect(x0, top + h * 0.3, w, h); ctx.globalAlpha = 1;
    ctx.fillStyle = 'rgba(255,255,255,0.35)'; ctx.fillRect(x0 + w * 0.1, top, w * 0.06, h);
    ctx.strokeStyle = 'rgba(255,255,255,0.25)'; ctx.lineWidth = 3;
    for (let yy = top + h * 0.36; yy < base - 10; yy += h * 0.1) { ctx.beginPath(); ctx.moveTo(x0, yy); ctx.lineTo(x0 + w, yy); ctx.stroke(); }
    ctx.restore();
    ctx.fillStyle = sheen(cx - w * 0.16, w * 0.22, o.cap, 1); rr(cx - w * 0.17, top, w * 0.24, 30, 5); ctx.fill();
    ctx.strokeStyle = tone(o.cap, -0.3); ctx.lineWidth = 1.5; for (let k = 1; k < 6; k++) { const xx = cx - w * 0.17 + k * w * 0.04; ctx.beginPath(); ctx.moveTo(xx, top + 4); ctx.lineTo(xx, top + 26); ctx.stroke(); }
    label(x0 + w * 0.08, top + h * 0.36, w * 0.84, h * 0.44, o.label);
  }
  // A glass bottle with a long neck.
  function bottle(cx, base, w, h, o) {
    const x0 = cx - w / 2, top = base - h, neck = w * 0.3;
    shadow(cx + 8, base - 2, w * 0.7, 14);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx - neck / 2, top + h * 0.06);
    ctx.lineTo(cx - neck / 2, top + h * 0.22);
    ctx.bezierCurveTo(cx - neck / 2, top + h * 0.32, x0, top + h * 0.32, x0, top + h * 0.42);
    ctx.lineTo(x0, base - 14); ctx.quadraticCurveTo(x0, base, x0 + 14, base);
    ctx.lineTo(x0 + w - 14, base); ctx.quadraticCurveTo(x0 + w, base, x0 + w, base - 14);
    ctx.lineTo(x0 + w, top + h * 0.42);
    ctx.bezierCurveTo(x0 + w, top + h * 0.32, cx + neck / 2, top + h * 0.32, cx + neck / 2, top + h * 0.22);
    ctx.lineTo(cx + neck / 2, top + h * 0.06); ctx.closePath();
    ctx.fillStyle = sheen(x0, w, o.glass, 1); ctx.fill(); ctx.clip();
    ctx.fillStyle = sheen(x0, w, o.liquid, 0.9); ctx.fillRect(x0, top + h * 0.26, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.4)'; ctx.fillRect(x0 + w * 0.14, top, w * 0.07, h);
    ctx.restore();
    ctx.fillStyle = sheen(cx - neck / 2 - 4, neck + 8, o.cap, 1); rr(cx - neck / 2 - 4, top, neck + 8, h * 0.1, 4); ctx.fill();
    label(x0 + w * 0.06, top + h * 0.48, w * 0.88, h * 0.38, o.label);
  }
  // A wide jar with a screw lid.
  function jar(cx, base, w, h, o) {
    const x0 = cx - w / 2, top = base - h;
    shadow(cx + 8, base - 2, w * 0.66, 16);
    ctx.save();
    rr(x0, top + h * 0.14, w, h * 0.86, [w * 0.14, w * 0.14, w * 0.12, w * 0.12]);
    ctx.fillStyle = sheen(x0, w, o.fill, 1); ctx.fill(); ctx.clip();
    if (o.piece) { reseed(o.seed || 5); ctx.fillStyle = o.fill; scatter(x0, top + h * 0.14, w, h, o.count || 500, o.piece); }
    ctx.fillStyle = lin(x0, 0, x0 + w, 0, [[0, 'rgba(0,0,0,0.2)'], [0.25, 'rgba(255,255,255,0.25)'], [0.32, 'rgba(255,255,255,0.05)'], [0.85, 'rgba(0,0,0,0.05)'], [1, 'rgba(0,0,0,0.25)']]);
    ctx.fillRect(x0, top, w, h);
    ctx.restore();
    ctx.fillStyle = sheen(x0 + w * 0.04, w * 0.92, o.lid, 1); rr(x0 + w * 0.04, top, w * 0.92, h * 0.17, 8); ctx.fill();
    ctx.strokeStyle = tone(o.lid, -0.25); ctx.lineWidth = 1.5;
    for (let k = 1; k < 4; k++) { ctx.beginPath(); ctx.moveTo(x0 + w * 0.06, top + k * h * 0.04); ctx.lineTo(x0 + w * 0.94, top + k * h * 0.04); ctx.stroke(); }
    label(x0 + w * 0.1, top + h * 0.34, w * 0.8, h * 0.46, o.label);
  }
  // A round tea tin: the body, a lid band and the name set in a column.
  function tin(cx, base, w, h, o) {
    const x0 = cx - w / 2, top = base - h, e = w * 0.12;
    shadow(cx + 8, base, w * 0.66, 16);
    ctx.fillStyle = sheen(x0, w, o.color, 1.1); ctx.beginPath(); ctx.moveTo(x0, top + e); ctx.lineTo(x0, base); ctx.ellipse(cx, base, w / 2, e, 0, Math.PI, 0, true); ctx.lineTo(x0 + w, top + e); ctx.closePath(); ctx.fill();
    ctx.fillStyle = sheen(x0, w, o.lid, 1.1); ctx.beginPath(); ctx.moveTo(x0, top); ctx.lineTo(x0, top + h * 0.2); ctx.ellipse(cx, top + h * 0.2, w / 2, e, 0, Math.PI, 0, true); ctx.lineTo(x0 + w, top); ctx.closePath(); ctx.fill();
    ctx.fillStyle = tone(o.lid, 0.25); ell(cx, top, w / 2, e); ctx.fill();
    ctx.strokeStyle = tone(o.lid, -0.2); ctx.lineWidth = 2; ell(cx, top, w / 2 - 6, e - 3); ctx.stroke();
    // A printed panel with the name.
    const pw = w * 0.46, ph = h * 0.56, px = cx - pw / 2, py = top + h * 0.3;
    rr(px, py, pw, ph, 8); ctx.fillStyle = o.paper || '#f6f0df'; ctx.fill();
    ctx.strokeStyle = o.ink; ctx.lineWidth = 1.5; rr(px + 5, py + 5, pw - 10, ph - 10, 5); ctx.stroke();
    column(o.title, cx, py + ph * 0.44, Math.min(pw * 0.46, ph * 0.7 / [...o.title].length), o.ink);
    if (o.sub) words(o.sub, cx, py + ph - 18, 15, o.ink, { max: pw - 14 });
    if (o.seal) { ctx.fillStyle = '#c0392b'; rr(cx + pw / 2 - 22, py + 12, 14, 18, 2); ctx.fill(); }
    if (o.brand !== undefined) { mark(o.brand, cx, top + h * 0.1 + 2, Math.min(16, h * 0.06)); }
  }
  // A box in three-quarter view; front: the printed face.
  function box(cx, cy, w, h, d, o) {
    const x0 = cx - w / 2 - d * 0.3, y0 = cy - h / 2 + d * 0.25, dx = d * 0.6, dy = d * 0.5;
    shadow(cx + 14, y0 + h + 6, w * 0.64, 18);
    ctx.fillStyle = lin(x0, y0 - dy, x0, y0, [[0, tone(o.color, 0.2)], [1, tone(o.color, 0.05)]]);
    ctx.beginPath(); ctx.moveTo(x0, y0); ctx.lineTo(x0 + dx, y0 - dy); ctx.lineTo(x0 + w + dx, y0 - dy); ctx.lineTo(x0 + w, y0); ctx.closePath(); ctx.fill();
    ctx.fillStyle = tone(o.side || o.color, -0.28);
    ctx.beginPath(); ctx.moveTo(x0 + w, y0); ctx.lineTo(x0 + w + dx, y0 - dy); ctx.lineTo(x0 + w + dx, y0 + h - dy); ctx.lineTo(x0 + w, y0 + h); ctx.closePath(); ctx.fill();
    ctx.fillStyle = lin(x0, y0, x0 + w, y0 + h, [[0, tone(o.color, 0.08)], [1, tone(o.color, -0.1)]]);
    ctx.fillRect(x0, y0, w, h);
    ctx.save(); ctx.beginPath(); ctx.rect(x0, y0, w, h); ctx.clip();
    if (o.face) o.face(x0, y0, w, h);
    ctx.restore();
    if (o.ribbon) {
      ctx.fillStyle = o.ribbon; ctx.fillRect(x0 + w * 0.72, y0, w * 0.07, h);
      ctx.beginPath(); ctx.moveTo(x0 + w * 0.72, y0); ctx.lineTo(x0 + w * 0.72 + dx, y0 - dy); ctx.lineTo(x0 + w * 0.79 + dx, y0 - dy); ctx.lineTo(x0 + w * 0.79, y0); ctx.fill();
    }
    if (o.handle) { ctx.strokeStyle = o.handle; ctx.lineWidth = 6; ctx.beginPath(); ctx.moveTo(x0 + w * 0.35 + dx / 2, y0 - dy / 2); ctx.bezierCurveTo(x0 + w * 0.38 + dx / 2, y0 - dy / 2 - 50, x0 + w * 0.62 + dx / 2, y0 - dy / 2 - 50, x0 + w * 0.65 + dx / 2, y0 - dy / 2); ctx.stroke(); }
    return { x: x0, y: y0, w, h };
  }
  // The printed face of a gift box: pattern, brand, title and a line.
  function giftFace(o) {
    return (x, y, w, h) => {
      ctx.strokeStyle = o.pattern || 'rgba(255,255,255,0.12)'; ctx.lineWidth = 2;
      for (let k = -h; k < w; k += 26) { ctx.beginPath(); ctx.arc(x + k, y + h, 60, Math.PI, Math.PI * 1.5); ctx.stroke(); }
      ctx.strokeStyle = o.gold || '#d9b872'; ctx.lineWidth = 2.5; ctx.strokeRect(x + 12, y + 12, w - 24, h - 24);
      if (o.brand !== undefined) mark(o.brand, x + w * 0.36, y + h * 0.22, h * 0.07);
      if (o.brand !== undefined) words(BRAND_NAME[o.brand], x + w * 0.36, y + h * 0.34, h * 0.06, o.gold || '#d9b872', { max: w * 0.5 });
      words(o.title, x + w * 0.36, y + h * 0.55, Math.min(h * 0.16, w * 0.12), o.ink || '#f7e7c0', { font: o.font || SERIF, max: w * 0.6, spacing: 3 });
      if (o.sub) words(o.sub, x + w * 0.36, y + h * 0.74, h * 0.06, o.gold || '#d9b872', { max: w * 0.6, weight: 'normal', spacing: 2 });
    };
  }
  // Folded textiles stacked: each layer its colour and print, a band round the stack.
  function stack(cx, base, w, layers, o) {
    o = o || {};
    shadow(cx + 10, base, w * 0.62, 16);
    let y = base;
    for (const L of layers) {
      const h = L.h, x0 = cx - w / 2 + (L.dx || 0);
      const lw = w - (L.shrink || 0) * 2, lx = x0 + (L.shrink || 0);
      y -= h;
      ctx.save();
      rr(lx, y, lw, h, Math.min(h / 2, 22)); ctx.fillStyle = lin(0, y, 0, y + h, [[0, tone(L.color, 0.14)], [0.55, L.color], [1, tone(L.color, -0.22)]]); ctx.fill(); ctx.clip();
      if (L.print === 'stripe') { ctx.fillStyle = L.ink; for (let k = lx; k < lx + lw; k += 22) ctx.fillRect(k, y, 8, h); }
      if (L.print === 'check') { ctx.fillStyle = L.ink; for (let k = lx; k < lx + lw; k += 28) ctx.fillRect(k, y, 5, h); ctx.fillRect(lx, y + h * 0.45, lw, 4); }
      if (L.print === 'dots') { ctx.fillStyle = L.ink; for (let k = lx + 10; k < lx + lw; k += 20) for (let j = y + 8; j < y + h; j += 16) { ell(k + ((j - y) % 32 ? 10 : 0), j, 3, 3); ctx.fill(); } }
      if (L.print === 'flower') { for (let k = lx + 24; k < lx + lw; k += 54) for (let j = y + 18; j < y + h + 10; j += 36) { const fx = k + ((Math.round((j - y) / 36)) % 2) * 27; ctx.fillStyle = L.ink; for (let p = 0; p < 5; p++) { ell(fx + Math.cos(p * 1.26) * 6, j + Math.sin(p * 1.26) * 6, 5, 5); ctx.fill(); } ctx.fillStyle = '#f6d58a'; ell(fx, j, 3, 3); ctx.fill(); } }
      if (L.print === 'quilt') { ctx.strokeStyle = L.ink; ctx.lineWidth = 1.5; ctx.setLineDash([5, 4]); for (let k = lx - h; k < lx + lw + h; k += 34) { ctx.beginPath(); ctx.moveTo(k, y); ctx.lineTo(k + h, y + h); ctx.stroke(); ctx.beginPath(); ctx.moveTo(k + h, y); ctx.lineTo(k, y + h); ctx.stroke(); } ctx.setLineDash([]); }
      if (L.print === 'border') { ctx.fillStyle = L.ink; ctx.fillRect(lx, y + h * 0.62, lw, h * 0.14); ctx.fillStyle = tone(L.ink, 0.3); ctx.fillRect(lx, y + h * 0.66, lw, h * 0.04); }
      if (L.print === 'terry') { ctx.fillStyle = 'rgba(255,255,255,0.12)'; for (let k = 0; k < lw * h / 40; k++) { ell(lx + rnd() * lw, y + rnd() * h, 1.6, 1.6); ctx.fill(); } }
      // The fold: a soft highlight along the top and a seam at the front.
      ctx.fillStyle = lin(0, y, 0, y + 10, [[0, 'rgba(255,255,255,0.35)'], [1, 'rgba(255,255,255,0)']]); ctx.fillRect(lx, y, lw, 10);
      ctx.strokeStyle = 'rgba(0,0,0,0.12)'; ctx.lineWidth = 1.5; ctx.setLineDash([4, 4]); ctx.beginPath(); ctx.moveTo(lx + 14, y + h - 6); ctx.lineTo(lx + lw - 14, y + h - 6); ctx.stroke(); ctx.setLineDash([]);
      ctx.restore();
    }
    if (o.band) {
      const bx = cx - w * 0.16 + (o.bandDx || 0);
      ctx.fillStyle = o.band; ctx.fillRect(bx, y - 2, w * 0.32, base - y + 2);
      ctx.fillStyle = 'rgba(0,0,0,0.12)'; ctx.fillRect(bx + w * 0.32 - 4, y - 2, 4, base - y + 2);
      if (o.tag) { const th = Math.min(base - y - 20, 150); label(bx + 8, y + (base - y - th) / 2, w * 0.32 - 16, th, o.tag); }
    }
    return y;
  }
  // A voucher card with notches at the fold and a stub.
  function voucher(cx, cy, w, h, angle, o) {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(angle);
    ctx.shadowColor = 'rgba(60,40,20,0.28)'; ctx.shadowBlur = 24; ctx.shadowOffsetY = 10;
    const x0 = -w / 2, y0 = -h / 2, stub = w * 0.72;
    ctx.beginPath(); ctx.moveTo(x0 + 12, y0); ctx.lineTo(x0 + stub - 12, y0); ctx.arc(x0 + stub, y0, 12, Math.PI, 0, true); ctx.lineTo(x0 + w - 12, y0); ctx.quadraticCurveTo(x0 + w, y0, x0 + w, y0 + 12);
    ctx.lineTo(x0 + w, y0 + h - 12); ctx.quadraticCurveTo(x0 + w, y0 + h, x0 + w - 12, y0 + h); ctx.lineTo(x0 + stub + 12, y0 + h); ctx.arc(x0 + stub, y0 + h, 12, 0, Math.PI, true);
    ctx.lineTo(x0 + 12, y0 + h); ctx.quadraticCurveTo(x0, y0 + h, x0, y0 + h - 12); ctx.lineTo(x0, y0 + 12); ctx.quadraticCurveTo(x0, y0, x0 + 12, y0); ctx.closePath();
    ctx.fillStyle = lin(x0, y0, x0 + w, y0 + h, [[0, o.from], [1, o.to]]); ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.save(); ctx.clip(); if (o.scene) o.scene(x0, y0, stub, h); ctx.restore();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 2; ctx.setLineDash([6, 6]); ctx.beginPath(); ctx.moveTo(x0 + stub, y0 + 16); ctx.lineTo(x0 + stub, y0 + h - 16); ctx.stroke(); ctx.setLineDash([]);
    words(o.title, x0 + stub * 0.5, y0 + h * 0.34, h * 0.17, '#ffffff', { max: stub * 0.86, spacing: 2 });
    words(o.sub, x0 + stub * 0.5, y0 + h * 0.58, h * 0.09, 'rgba(255,255,255,0.92)', { weight: 'normal', max: stub * 0.86, spacing: 1 });
    rr(x0 + stub * 0.5 - 60, y0 + h * 0.7, 120, h * 0.14, h * 0.07); ctx.fillStyle = 'rgba(255,255,255,0.92)'; ctx.fill();
    words(o.chip, x0 + stub * 0.5, y0 + h * 0.77, h * 0.08, o.to, { max: 110 });
    column(o.stub, x0 + stub + (w - stub) / 2, 0, Math.min(h * 0.13, (w - stub) * 0.5), '#ffffff', SANS);
    ctx.restore();
  }
  // A cup of tea seen from the front, its saucer below.
  function teacup(cx, cy, r, o) {
    shadow(cx, cy + r * 0.95, r * 1.3, r * 0.2, 0.28);
    ctx.fillStyle = o.saucer || '#f4f1ea'; ell(cx, cy + r * 0.85, r * 1.25, r * 0.24); ctx.fill();
    ctx.strokeStyle = 'rgba(0,0,0,0.08)'; ctx.lineWidth = 2; ell(cx, cy + r * 0.85, r * 1.25, r * 0.24); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(cx - r, cy); ctx.bezierCurveTo(cx - r, cy + r * 0.9, cx - r * 0.5, cy + r * 0.92, cx, cy + r * 0.92); ctx.bezierCurveTo(cx + r * 0.5, cy + r * 0.92, cx + r, cy + r * 0.9, cx + r, cy); ctx.closePath();
    ctx.fillStyle = o.glass ? 'rgba(230,240,235,0.55)' : sheen(cx - r, 2 * r, o.cup || '#f8f6f0', 0.6); ctx.fill();
    if (o.glass) { ctx.save(); ctx.clip(); ctx.fillStyle = lin(0, cy, 0, cy + r, [[0, tone(o.tea, 0.2, 0.75)], [1, tone(o.tea, -0.1, 0.9)]]); ctx.fillRect(cx - r, cy + 6, 2 * r, r); reseed(7); for (let i = 0; i < 9; i++) PIECES.leaf(1.3, '#7aa83e')(cx - r * 0.7 + rnd() * r * 1.4, cy + r * 0.2 + rnd() * r * 0.6, rnd()); ctx.restore(); }
    ctx.fillStyle = o.glass ? tone(o.tea, 0.3, 0.8) : o.tea; ell(cx, cy, r * 0.94, r * 0.22); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)'; ell(cx - r * 0.3, cy - r * 0.04, r * 0.3, r * 0.06); ctx.fill();
    ctx.strokeStyle = o.glass ? 'rgba(255,255,255,0.9)' : tone(o.cup || '#f8f6f0', -0.1); ctx.lineWidth = 3; ell(cx, cy, r, r * 0.24); ctx.stroke();
    if (o.band) { ctx.strokeStyle = o.band; ctx.lineWidth = 4; ctx.beginPath(); ctx.ellipse(cx, cy + r * 0.18, r * 0.98, r * 0.28, 0, 0.15, Math.PI - 0.15); ctx.stroke(); }
    if (o.steam) { ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 4; ctx.lineCap = 'round'; for (const dx of [-r * 0.3, r * 0.1]) { ctx.beginPath(); ctx.moveTo(cx + dx, cy - 14); ctx.bezierCurveTo(cx + dx - 16, cy - 40, cx + dx + 16, cy - 60, cx + dx, cy - 86); ctx.stroke(); } }
  }
  function teapot(cx, base, r, color) {
    shadow(cx + 6, base, r * 1.3, r * 0.2);
    ctx.fillStyle = sheen(cx - r * 1.3, r * 2.6, color, 1);
    ctx.beginPath(); ctx.moveTo(cx + r * 0.8, base - r * 0.9); ctx.quadraticCurveTo(cx + r * 1.3, base - r * 1.0, cx + r * 1.5, base - r * 1.5); ctx.lineTo(cx + r * 1.58, base - r * 1.42); ctx.quadraticCurveTo(cx + r * 1.3, base - r * 0.6, cx + r * 0.8, base - r * 0.4); ctx.fill();
    ctx.strokeStyle = color; ctx.lineWidth = r * 0.16; ctx.beginPath(); ctx.arc(cx - r * 1.0, base - r * 0.85, r * 0.38, Math.PI * 0.5, Math.PI * 1.5); ctx.stroke();
    ctx.fillStyle = sheen(cx - r, r * 2, color, 1); ell(cx, base - r * 0.8, r, r * 0.8); ctx.fill();
    ctx.fillStyle = tone(color, -0.15); ell(cx, base - r * 1.52, r * 0.55, r * 0.14); ctx.fill();
    ctx.fillStyle = sheen(cx - r * 0.2, r * 0.4, color, 1); ell(cx, base - r * 1.68, r * 0.16, r * 0.14); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.28)'; ell(cx - r * 0.45, base - r * 1.05, r * 0.16, r * 0.32); ctx.fill();
  }
  function smallCup(cx, base, r, color, tea) {
    shadow(cx + 3, base, r * 1.1, r * 0.2);
    ctx.fillStyle = sheen(cx - r, 2 * r, color, 0.8);
    ctx.beginPath(); ctx.moveTo(cx - r, base - r * 1.1); ctx.quadraticCurveTo(cx - r, base, cx - r * 0.4, base); ctx.lineTo(cx + r * 0.4, base); ctx.quadraticCurveTo(cx + r, base, cx + r, base - r * 1.1); ctx.closePath(); ctx.fill();
    ctx.fillStyle = tea || tone(color, -0.3); ell(cx, base - r * 1.1, r, r * 0.25); ctx.fill();
    ctx.strokeStyle = tone(color, 0.3); ctx.lineWidth = 2; ell(cx, base - r * 1.1, r, r * 0.25); ctx.stroke();
  }
  // A pressed tea cake in its paper wrap, seen from above at an angle.
  function teaCake(cx, cy, r, o) {
    shadow(cx + 8, cy + r * 0.62, r * 1.08, r * 0.22);
    ctx.fillStyle = tone(o.paper, -0.18); ell(cx, cy + 14, r, r * 0.6); ctx.fill();
    ctx.fillStyle = rad(cx - r * 0.3, cy - r * 0.3, 10, r * 1.2, [[0, tone(o.paper, 0.2)], [1, tone(o.paper, -0.06)]]); ell(cx, cy, r, r * 0.6); ctx.fill();
    ctx.save(); ell(cx, cy, r, r * 0.6); ctx.clip();
    ctx.strokeStyle = 'rgba(150,120,80,0.16)'; ctx.lineWidth = 1;
    reseed(3); for (let i = 0; i < 90; i++) { const a = rnd() * 6.3, d = rnd() * r; ctx.beginPath(); ctx.moveTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.6); ctx.lineTo(cx + Math.cos(a + 0.3) * d + 12, cy + Math.sin(a + 0.3) * d * 0.6); ctx.stroke(); }
    ctx.strokeStyle = 'rgba(140,110,70,0.22)'; ctx.lineWidth = 2; for (let k = 0; k < 12; k++) { const a = (k / 12) * Math.PI * 2; ctx.beginPath(); ctx.moveTo(cx, cy); ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.6); ctx.stroke(); }
    ctx.restore();
    ctx.fillStyle = tone(o.paper, 0.1); ell(cx, cy, r * 0.1, r * 0.06); ctx.fill();
    ctx.strokeStyle = o.ink; ctx.lineWidth = 3; ell(cx, cy, r * 0.62, r * 0.37); ctx.stroke();
    // The print lies flat on the cake: set in squashed rows.
    ctx.save(); ctx.translate(cx, cy); ctx.scale(1, 0.72);
    words(o.title, -r * 0.08, -r * 0.04, r * 0.24, o.ink, { font: SERIF, spacing: r * 0.04 });
    ctx.fillStyle = '#c0392b'; rr(r * 0.3, -r * 0.3, r * 0.15, r * 0.2, 3); ctx.fill();
    words('青岚', r * 0.375, -r * 0.2, r * 0.06, '#fff4e6', { font: SERIF });
    words(o.sub, 0, r * 0.3, r * 0.09, o.ink, { font: SERIF, spacing: 2 });
    ctx.restore();
  }
  function bareCake(cx, cy, r) {
    shadow(cx + 8, cy + r * 0.62, r * 1.08, r * 0.22);
    ctx.fillStyle = '#6b5a40'; ell(cx, cy + 14, r, r * 0.6); ctx.fill();
    ctx.fillStyle = rad(cx, cy, 10, r, [[0, '#b7a57c'], [1, '#8a7650']]); ell(cx, cy, r, r * 0.6); ctx.fill();
    ctx.save(); ell(cx, cy, r, r * 0.6); ctx.clip(); reseed(11);
    for (let i = 0; i < 520; i++) { const a = rnd() * 6.3, d = Math.sqrt(rnd()) * r; PIECES.leaf(1.1, rnd() > 0.5 ? '#9c9a70' : '#d8d2b8')(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.6, rnd()); }
    ctx.restore();
    ctx.fillStyle = 'rgba(70,50,30,0.5)'; ell(cx, cy, r * 0.1, r * 0.06); ctx.fill();
  }
  // An egg carton, its lid open at the back, eggs in rows.
  function eggs(cx, cy, w, o) {
    const h = w * 0.52;
    shadow(cx + 10, cy + h * 0.6, w * 0.62, 18);
    ctx.fillStyle = lin(0, cy - h * 0.9, 0, cy, [[0, '#c8b48e'], [1, '#b39c74']]);
    ctx.beginPath(); ctx.moveTo(cx - w / 2 + 10, cy - h * 0.2); ctx.lineTo(cx - w / 2 + 40, cy - h * 1.0); ctx.lineTo(cx + w / 2 - 40, cy - h * 1.0); ctx.lineTo(cx + w / 2 - 10, cy - h * 0.2); ctx.closePath(); ctx.fill();
    label(cx - w * 0.3, cy - h * 0.92, w * 0.6, h * 0.52, o.label);
    ctx.fillStyle = '#d6c4a0'; rr(cx - w / 2, cy - h * 0.25, w, h * 0.5, 10); ctx.fill();
    const cols = 5;
    for (let row = 0; row < 2; row++) for (let c = 0; c < cols; c++) {
      const ex = cx - w / 2 + (c + 0.5) * (w / cols), ey = cy - h * 0.22 + row * h * 0.24;
      ctx.fillStyle = rad(ex - 8, ey - 14, 2, 34, [[0, '#f8e2c6'], [1, o.shell || '#d9a675']]); ell(ex, ey, w / cols * 0.36, w / cols * 0.46); ctx.fill();
    }
    ctx.fillStyle = lin(0, cy, 0, cy + h * 0.5, [[0, '#cbb893'], [1, '#a89068']]);
    ctx.beginPath(); ctx.moveTo(cx - w / 2, cy + h * 0.02);
    for (let c = 0; c < cols; c++) { const x = cx - w / 2 + c * (w / cols); ctx.quadraticCurveTo(x + w / cols / 2, cy + h * 0.14, x + w / cols, cy + h * 0.02); }
    ctx.lineTo(cx + w / 2, cy + h * 0.45); ctx.lineTo(cx - w / 2, cy + h * 0.45); ctx.closePath(); ctx.fill();
  }
  function egg(cx, cy, s, shell) {
    ctx.fillStyle = rad(cx - 6 * s, cy - 10 * s, 2, 30 * s, [[0, '#fbead2'], [1, shell || '#d9a675']]);
    ctx.beginPath(); ctx.ellipse(cx, cy, 20 * s, 26 * s, 0, 0, Math.PI * 2); ctx.fill();
  }
  function pos(cx, cy, s, dark, o) {
    o = o || {};
    const w = 150 * s, h = 270 * s, x0 = cx - w / 2, y0 = cy - h / 2;
    shadow(cx + 12, y0 + h, w * 0.7, 16);
    const body = dark ? '#2a2c34' : '#eceef2', edge = dark ? '#15161a' : '#a8acb6';
    if (o.paper) { ctx.fillStyle = '#fbfbf8'; ctx.fillRect(cx - w * 0.3, y0 - 70 * s, w * 0.6, 80 * s); ctx.fillStyle = '#c9ccd2'; for (let k = 0; k < 4; k++) ctx.fillRect(cx - w * 0.22, y0 - 58 * s + k * 14 * s, w * (k === 3 ? 0.2 : 0.44), 4 * s); }
    rr(x0, y0, w, h, 22 * s); ctx.fillStyle = edge; ctx.fill();
    rr(x0 + 4 * s, y0 + 4 * s, w - 8 * s, h - 8 * s, 19 * s); ctx.fillStyle = sheen(x0, w, body, 0.7); ctx.fill();
    ctx.fillStyle = edge; rr(cx - w * 0.32, y0 + 2 * s, w * 0.64, 10 * s, 4 * s); ctx.fill();
    const sTop = y0 + 26 * s, sBot = y0 + (dark ? 150 : 106) * s;
    rr(x0 + 14 * s, sTop, w - 28 * s, sBot - sTop, 8 * s); ctx.fillStyle = dark ? lin(0, sTop, 0, sBot, [[0, '#8fc2ee'], [1, '#3f84c8']]) : lin(0, sTop, 0, sBot, [[0, '#58748c'], [1, '#2f4356']]); ctx.fill();
    words(dark ? '¥ 128.00' : '¥ 66.00', cx, sTop + (sBot - sTop) * 0.55, 20 * s, '#ffffff', { max: w - 44 * s });
    words(dark ? '请刷卡或扫码' : '请输入金额', cx, sTop + (sBot - sTop) * 0.25, 10 * s, 'rgba(255,255,255,0.85)', { weight: 'normal' });
    const kTop = sBot + 14 * s, kBot = y0 + h - 20 * s, rows = 4, cols = 3, kw = (w - 36 * s) / cols, kh = (kBot - kTop) / rows;
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];
    for (let r2 = 0; r2 < rows; r2++) for (let c = 0; c < cols; c++) {
      const kx = x0 + 18 * s + c * kw, ky = kTop + r2 * kh;
      rr(kx + 3 * s, ky + 3 * s, kw - 6 * s, kh - 6 * s, 5 * s);
      ctx.fillStyle = r2 === rows - 1 && c === cols - 1 ? (dark ? '#d8b276' : '#2ea06e') : (dark ? '#d2d4da' : '#7a808c'); ctx.fill();
      words(keys[r2 * 3 + c], kx + kw / 2, ky + kh / 2, Math.min(kh, kw) * 0.42, dark ? '#2a2c34' : '#ffffff');
    }
  }
`;

/** The serif face for labels set in the tea brand's manner. */
const SERIF_FONT = '"Noto Serif CJK SC", "Noto Serif SC", serif';

/**
 * The keys that tie a label to its brand. LOOK is a Record over this union, so a new member
 * without a look fails to compile. The kit has two further tables that the compiler cannot check,
 * since they are inside a string: the branches of mark and the names in BRAND_NAME. A member
 * missing there would get the mark of the last else branch and an undefined name, so all three
 * places have to be extended together. In label and giftFace the brand line depends on brand !==
 * undefined, not on the key being truthy.
 */
type Brand = 'E1' | 'E2' | 'E3' | '';

// Brand looks for labels: ink, paper and an accent.
const LOOK: Record<Brand, { ink: string; paper: string; accent: string }> = {
  E1: { ink: '#2f5a3a', paper: '#fbf6ea', accent: '#b8893e' },
  E2: { ink: '#3f6aa6', paper: '#ffffff', accent: '#7fa4d8' },
  E3: { ink: '#2f6f63', paper: '#f6f0df', accent: '#8a6a3a' },
  '': { ink: '#5b3a1e', paper: '#fff8ec', accent: '#c9a36a' },
};

/**
 * Turns a plain value into source text that can be pasted into drawing code, since JSON is also a
 * valid JavaScript expression. Quotes and backslashes come out escaped, which matters for
 * SERIF_FONT: its family names contain double quotes, and pasted raw they would end the string
 * early. Only data survives the trip, because JSON.stringify drops functions and undefined
 * members. That is why callbacks such as face, scene and piece are written by hand as source in
 * the calls below and do not pass through here.
 */
const js = (v: unknown): string => JSON.stringify(v);
/**
 * Builds the options object for the kit's label as source text, ready to follow "label:" without
 * quotes. The later spreads win: first the brand's ink, paper and accent, then whatever extra
 * holds. The peanut oil label passes paper '#c0392b', which replaces the E1 paper '#fbf6ea', so
 * its panel is red while its brand line still reads as E1. Useful keys in extra are those label
 * reads: size, font, frame, radius, ink, paper and accent. Without a size, label takes the smaller
 * of 0.3 of the panel's height and 0.2 of its width.
 */
function lab(brand: Brand, title: string, sub?: string, extra: Record<string, unknown> = {}): string {
  // Leaves sub out when there is none, and label then draws no pill under the title. For example,
  // lab('E2', '桑蚕丝', undefined, { size: 30, ink: '#5e4680', frame: '#8e6fa8' }) gives
  // {"brand":"E2","title":"桑蚕丝","ink":"#5e4680","paper":"#ffffff","accent":"#7fa4d8","size":30,"frame":"#8e6fa8"}:
  // the ink is the one from extra, while paper and accent are still the brand's. A frame that is
  // not given falls back to the ink inside label, so overriding the ink alone recolours the border
  // too.
  return js({ brand, title, ...(sub === undefined ? {} : { sub }), ...LOOK[brand], ...extra });
}

/** A soft studio ground in the goods' own tint. */
const ground = (top: string, bottom: string): string => `studio('${top}', '${bottom}');`;

/**
 * One article of the demo catalogue with its pictures as drawing code for a 480 by 480 canvas. The
 * tuple type demands two shots and allows a third, so an entry with only one does not compile. The
 * position in the tuple carries meaning: goodsJobs derives the file name from the index, and
 * swapping two shots swaps the contents of two files whose names stay the same.
 */
interface Goods {
  /**
   * The goods number that goes into the picture ids: g101 becomes pic-g101-1, pic-g101-2 and, for
   * its third shot, pic-g101-detail-3. Whatever refers to these pictures by name depends on it, so
   * renaming a number here produces files under new names and leaves the old files where they are.
   * It also serves as a handle on the command line, where g101 selects just those three pictures.
   */
  readonly id: string;
  /** Front view, a second view with contents or another angle, and for some a third for the detail page. */
  readonly shots: readonly [string, string, string?];
}

/**
 * Writes a call to the kit's sack, with (cx, cy) as the middle of the sack. The colour is quoted
 * here, while label is already source text from lab and goes in bare. The extra options land
 * inside the same object, so more has to begin with a comma, as in ", weave: true". With cy 250
 * and h 330 the sack runs from y 85 to 415. With a window the label ends at about 270 and the
 * window spans 283 to 342; without one the label moves down and grows, ending at about 323. A band
 * at 349 clears both.
 */
const bag = (cx: number, cy: number, w: number, h: number, color: string, label: string, more = ''): string =>
  `sack(${cx}, ${cy}, ${w}, ${h}, { color: '${color}', label: ${label}${more} });`;
/**
 * Reseeds the kit's generator and then draws a heap, so the pile looks the same on every run and
 * does not change when something drawn before it uses more random numbers. The pieces lie within
 * cx - rx to cx + rx and base - ry to base: 320, 338, 112, 78 fills x 208 to 432 and y 260 to 338.
 * Each piece takes three random numbers, so raising the count adds pieces without moving the
 * earlier ones. A missing or zero count is not written out, and heap then uses rx * ry * 0.09, for
 * example 450 for 100 by 50.
 */
const heapIn = (piece: string, cx: number, base: number, rx: number, ry: number, count?: number, seed = 9): string =>
  `reseed(${seed}); heap(${cx}, ${base}, ${rx}, ${ry}, ${piece}${count ? `, ${count}` : ''});`;
/**
 * Wraps the fill in an arrow function because bowl has to run it in the middle of its own work:
 * after the inside and any liquid are painted, but before the front wall, which then hides
 * whatever hangs below the rim. While it runs, drawing is clipped to the rim opening and the space
 * above it; for r 120 at cy 330 that space reaches up to y 150. Unlike in bag, more is a complete
 * object literal with its own braces. Colours set by the fill do not leak out, as bowl saves and
 * restores the context around it.
 */
const bowlOf = (cx: number, cy: number, r: number, glaze: string, fill: string, more = '{}'): string => `bowl(${cx}, ${cy}, ${r}, '${glaze}', () => { ${fill} }, ${more});`;

/**
 * The shots are built by joining source strings, and the joining order is the painting order. The
 * ground has to come first, since studio fills the whole canvas and would cover anything before
 * it. Parts that open with ctx.save() close with ctx.restore(), so their shift or turn does not
 * reach the next part. The folded textiles use translate(-36, -89) with scale 1.15: x 240 maps to
 * 240 * 1.15 - 36 = 240 and stays centred, while the base at 420 moves up to 394. Names declared
 * with const in one shot must differ from the kit's top-level names if both share a scope.
 */
const GOODS: readonly Goods[] = [
  {
    id: 'g101',
    shots: [
      ground('#f6f1e6', '#e9dfcb') + bag(240, 250, 250, 330, '#3d6b45', lab('E1', '五常大米', '5kg'), `, weave: true, window: { ground: '#f4f1e6', piece: PIECES.rice(1.3), count: 420 }, band: '#c9a04e'`) + `wheat(400, 420, 150, 0.25); wheat(420, 420, 130, 0.45);`,
      ground('#f6f1e6', '#e9dfcb') + bag(140, 210, 170, 230, '#3d6b45', lab('E1', '五常大米', '5kg'), `, weave: true, band: '#c9a04e'`) + bowlOf(320, 330, 120, '#ffffff', heapIn('PIECES.rice(1.4)', 320, 338, 112, 78, 900), `{ band: '#3d6b45' }`) + `chopsticks(250, 440, 200);`,
      ground('#f6f1e6', '#e9dfcb') + `ctx.fillStyle = '#9a6a3e'; rr(30, 330, 420, 70, 16); ctx.fill(); ctx.fillStyle = '#b07a48'; rr(30, 320, 420, 60, 16); ctx.fill(); shadow(240, 405, 220, 12, 0.25);` + heapIn('PIECES.rice(1.8)', 200, 340, 150, 110, 900, 12) + `spoon(380, 330, 90, '#c99a62'); wheat(400, 320, 150, 0.2); wheat(420, 320, 130, 0.42);` + `words('五常稻花香 · 一年一季', 240, 80, 30, '#2f5a3a', { spacing: 2 });`,
    ],
  },
  {
    id: 'g102',
    shots: [
      ground('#fbf3df', '#efdcb5') + `jug(240, 430, 250, 360, { plastic: '#f3e2b0', oil: '#e8b93c', cap: '#c0392b', label: ${lab('E1', '花生油', '压榨一级 5L', { paper: '#c0392b', ink: '#fff6df', accent: '#e8b93c', frame: '#f3d27a' })} });`,
      ground('#fbf3df', '#efdcb5') + `jug(170, 400, 190, 280, { plastic: '#f3e2b0', oil: '#e8b93c', cap: '#c0392b', label: ${lab('E1', '花生油', '5L', { paper: '#c0392b', ink: '#fff6df', accent: '#e8b93c', frame: '#f3d27a' })} });` + heapIn('PIECES.peanut(1.8)', 360, 430, 110, 90, 70, 4) + `ctx.fillStyle = '#f7f4ee'; ell(330, 300, 60, 16); ctx.fill(); ctx.fillStyle = '#e8b93c'; ell(330, 300, 46, 11); ctx.fill();`,
    ],
  },
  {
    id: 'g103',
    shots: [
      ground('#f1efe9', '#ddd8cc') + bag(240, 250, 240, 320, '#2b2826', lab('E1', '黑木耳', '有机 250g'), `, window: { ground: '#3a2b25', piece: PIECES.fungus(1.1), count: 160 }, hole: true`),
      ground('#f1efe9', '#ddd8cc') + bowlOf(240, 290, 160, '#f6f3ec', heapIn('PIECES.fungus(2.2)', 240, 300, 150, 110, 150, 5), `{ band: '#2f5a3a' }`) + `leafSprig(410, 440, 1, 0.3, '#6aa84f');`,
    ],
  },
  {
    id: 'g104',
    shots: [
      ground('#fbf2dc', '#f0d9a8') + `jar(240, 420, 230, 300, { fill: '#e2a22c', lid: '#d9b872', label: ${lab('E1', '椴树蜜', '500g')} });`,
      ground('#fbf2dc', '#f0d9a8') + `jar(170, 420, 180, 240, { fill: '#e2a22c', lid: '#d9b872', label: ${lab('E1', '椴树蜜', '500g')} });` +
        `ctx.save(); ctx.translate(340, 250); ctx.rotate(0.35); ctx.fillStyle = '#b8863e'; rr(-8, -170, 16, 190, 8); ctx.fill(); for (let k = 0; k < 4; k++) { ctx.fillStyle = k % 2 ? '#c99a52' : '#a87636'; rr(-30, 10 + k * 16, 60, 14, 7); ctx.fill(); } ctx.restore();` +
        `ctx.fillStyle = lin(0, 320, 0, 440, [[0, 'rgba(236,170,50,0.95)'], [1, 'rgba(205,135,30,0.95)']]); ctx.beginPath(); ctx.moveTo(318, 330); ctx.quadraticCurveTo(312, 400, 300, 430); ctx.quadraticCurveTo(318, 440, 330, 430); ctx.quadraticCurveTo(324, 400, 328, 330); ctx.fill(); ctx.fillStyle = 'rgba(236,170,50,0.9)'; ell(318, 440, 40, 8); ctx.fill();`,
    ],
  },
  {
    id: 'g105',
    shots: [
      ground('#eef2f8', '#d8e0ec') + `ctx.save(); ctx.translate(-36, -89); ctx.scale(1.15, 1.15); stack(240, 420, 330, [{ h: 64, color: '#dfe7f3', print: 'stripe', ink: 'rgba(79,120,176,0.25)' }, { h: 58, color: '#7fa4d8', print: 'flower', ink: 'rgba(255,255,255,0.6)' }, { h: 52, color: '#f5f7fb', print: 'dots', ink: 'rgba(79,120,176,0.35)' }, { h: 48, color: '#4f78b0', shrink: 20, print: 'check', ink: 'rgba(255,255,255,0.25)' }], { band: '#ffffff', tag: ${lab('E2', '四件套', '全棉 1.8m', { size: 22 })} }); ctx.restore();`,
      ground('#eef2f8', '#d8e0ec') + `ctx.fillStyle = '#c9b49a'; rr(30, 180, 420, 60, 14); ctx.fill(); ctx.fillStyle = lin(0, 230, 0, 430, [[0, '#7fa4d8'], [1, '#5b82bb']]); rr(20, 230, 440, 190, 24); ctx.fill(); ctx.save(); rr(20, 230, 440, 190, 24); ctx.clip(); ctx.fillStyle = 'rgba(255,255,255,0.55)'; for (let k = 40; k < 460; k += 54) for (let j = 250; j < 430; j += 36) { ell(k + ((j - 250) / 36 % 2) * 27, j, 6, 6); ctx.fill(); } ctx.restore();` +
        `for (const x of [70, 250]) { ctx.fillStyle = lin(0, 190, 0, 280, [[0, '#ffffff'], [1, '#dfe7f3']]); rr(x, 190, 160, 80, 30); ctx.fill(); ctx.strokeStyle = 'rgba(79,120,176,0.35)'; ctx.lineWidth = 3; rr(x + 8, 198, 144, 64, 24); ctx.stroke(); }` +
        `ctx.fillStyle = lin(0, 300, 0, 430, [[0, '#f5f7fb'], [1, '#dfe7f3']]); ctx.beginPath(); ctx.moveTo(20, 310); ctx.quadraticCurveTo(240, 290, 460, 310); ctx.lineTo(460, 420); ctx.lineTo(20, 420); ctx.closePath(); ctx.fill(); ctx.strokeStyle = 'rgba(79,120,176,0.3)'; ctx.lineWidth = 2; ctx.setLineDash([6, 5]); ctx.beginPath(); ctx.moveTo(24, 318); ctx.quadraticCurveTo(240, 298, 456, 318); ctx.stroke(); ctx.setLineDash([]); shadow(240, 430, 240, 14, 0.2);`,
      ground('#eef2f8', '#d8e0ec') + `for (const [x, y, c, p] of [[150, 260, '#7fa4d8', 0], [300, 300, '#f5f7fb', 1]]) { ctx.save(); ctx.translate(x, y); ctx.rotate(p ? 0.08 : -0.08); shadow(0, 100, 130, 12, 0.22); ctx.fillStyle = lin(0, -90, 0, 90, [[0, tone(c, 0.12)], [1, tone(c, -0.12)]]); rr(-130, -90, 260, 180, 40); ctx.fill(); ctx.strokeStyle = p ? 'rgba(79,120,176,0.4)' : 'rgba(255,255,255,0.6)'; ctx.lineWidth = 3; ctx.setLineDash([7, 5]); rr(-114, -74, 228, 148, 30); ctx.stroke(); ctx.setLineDash([]); if (!p) { ctx.fillStyle = 'rgba(255,255,255,0.55)'; for (let i = -100; i < 110; i += 44) for (let j = -60; j < 70; j += 40) { ell(i, j, 6, 6); ctx.fill(); } } ctx.restore(); }` + `label(300, 360, 150, 90, ${lab('E2', '60支', '长绒棉', { size: 26 })});` + `words('亲肤透气 · 越洗越软', 240, 80, 30, '#3f6aa6', { spacing: 2 });`,
    ],
  },
  {
    id: 'g106',
    shots: [
      ground('#f4f1ee', '#e3dcd3') + `ctx.save(); ctx.translate(-36, -89); ctx.scale(1.15, 1.15); stack(240, 420, 320, [{ h: 78, color: '#e9d8c6', print: 'terry' }, { h: 72, color: '#e9d8c6', print: 'border', ink: '#b78f6a' }, { h: 70, color: '#f1e4d6', print: 'terry' }], { band: '#ffffff', tag: ${lab('E2', '长绒棉', '浴巾', { size: 22 })} }); ctx.restore();`,
      ground('#f4f1ee', '#e3dcd3') + `for (const [x, y, c] of [[170, 330, '#e9d8c6'], [320, 340, '#b7cde6']]) { shadow(x, y + 90, 110, 14, 0.25); ctx.fillStyle = lin(x - 90, 0, x + 90, 0, [[0, tone(c, -0.2)], [0.4, tone(c, 0.12)], [1, tone(c, -0.15)]]); rr(x - 90, y - 80, 180, 170, 80); ctx.fill(); ctx.fillStyle = tone(c, -0.1); ell(x + 60, y + 5, 30, 85); ctx.fill(); ctx.strokeStyle = tone(c, -0.25); ctx.lineWidth = 3; for (let k = 0; k < 4; k++) { ctx.beginPath(); ctx.ellipse(x + 60, y + 5, 24 - k * 6, 78 - k * 18, 0, 0, Math.PI * 2); ctx.stroke(); } ctx.fillStyle = '#b78f6a'; ctx.fillRect(x - 60, y - 80, 14, 170); }` + `leafSprig(420, 440, 0.9, 0.2, '#7fb069');`,
    ],
  },
  {
    id: 'g107',
    shots: [
      ground('#f3f0f6', '#e0dae8') + `ctx.save(); ctx.translate(-36, -89); ctx.scale(1.15, 1.15); stack(240, 420, 340, [{ h: 92, color: '#f5f1ea', print: 'quilt', ink: 'rgba(160,130,170,0.45)' }, { h: 88, color: '#ece3f0', print: 'quilt', ink: 'rgba(140,110,160,0.45)' }], { band: '#8e6fa8', tag: ${lab('E2', '蚕丝被', '夏凉 · 100%桑蚕丝', { size: 24, accent: '#8e6fa8', ink: '#5e4680', frame: '#8e6fa8' })} }); ctx.restore();`,
      ground('#f3f0f6', '#e0dae8') + `shadow(240, 425, 220, 14, 0.2); ctx.fillStyle = lin(0, 150, 0, 420, [[0, '#f8f5ef'], [1, '#e8e0d4']]); ctx.beginPath(); ctx.moveTo(50, 220); ctx.quadraticCurveTo(240, 160, 430, 220); ctx.lineTo(450, 410); ctx.quadraticCurveTo(240, 440, 30, 410); ctx.closePath(); ctx.fill(); ctx.save(); ctx.clip(); ctx.strokeStyle = 'rgba(160,130,170,0.4)'; ctx.lineWidth = 2; ctx.setLineDash([6, 5]); for (let k = -300; k < 500; k += 40) { ctx.beginPath(); ctx.moveTo(k, 150); ctx.lineTo(k + 300, 450); ctx.stroke(); ctx.beginPath(); ctx.moveTo(k + 300, 150); ctx.lineTo(k, 450); ctx.stroke(); } ctx.setLineDash([]); ctx.restore(); ctx.fillStyle = lin(330, 420, 450, 300, [[0, '#d9cce6'], [1, '#f3eef7']]); ctx.beginPath(); ctx.moveTo(448, 300); ctx.quadraticCurveTo(400, 330, 336, 414); ctx.lineTo(446, 410); ctx.closePath(); ctx.fill(); ctx.strokeStyle = 'rgba(255,255,255,0.9)'; ctx.lineWidth = 1.2; for (let k = 0; k < 18; k++) { ctx.beginPath(); ctx.moveTo(352 + k * 5, 412); ctx.quadraticCurveTo(400 + k * 2, 380 - k, 446, 318 + k * 5); ctx.stroke(); }` +
        `for (const [x, y] of [[150, 300], [196, 318], [240, 296]]) { ctx.save(); ctx.translate(x, y); ctx.rotate(-0.3); shadow(4, 18, 26, 6, 0.25); ctx.fillStyle = rad(-6, -6, 2, 30, [[0, '#ffffff'], [1, '#ece6da']]); ell(0, 0, 28, 18); ctx.fill(); ctx.strokeStyle = 'rgba(200,190,170,0.5)'; ctx.lineWidth = 1; for (let k = -18; k < 20; k += 6) { ctx.beginPath(); ctx.moveTo(k, -14); ctx.quadraticCurveTo(k + 4, 0, k, 14); ctx.stroke(); } ctx.restore(); }` + `label(150, 60, 180, 90, ${lab('E2', '桑蚕丝', undefined, { size: 30, ink: '#5e4680', frame: '#8e6fa8' })});`,
    ],
  },
  {
    id: 'g108',
    shots: [
      ground('#eef3f2', '#d6e2e0') + `shadow(250, 380, 200, 20); ctx.fillStyle = lin(0, 200, 0, 380, [[0, '#ffffff'], [1, '#e3e8e6']]); ctx.beginPath(); ctx.moveTo(50, 360); ctx.bezierCurveTo(30, 250, 90, 190, 150, 230); ctx.bezierCurveTo(200, 260, 280, 260, 330, 230); ctx.bezierCurveTo(400, 180, 460, 240, 440, 360); ctx.closePath(); ctx.fill(); ctx.save(); ctx.clip(); ctx.fillStyle = 'rgba(150,170,168,0.35)'; for (let x = 60; x < 440; x += 18) for (let y = 230; y < 370; y += 18) { ell(x + (y / 18 % 2) * 9, y, 3.5, 2.5); ctx.fill(); } ctx.fillStyle = lin(0, 330, 0, 370, [[0, 'rgba(0,0,0,0)'], [1, 'rgba(0,0,0,0.12)']]); ctx.fillRect(0, 300, 480, 80); ctx.restore();` + `label(150, 80, 180, 100, ${lab('E2', '乳胶枕', '护颈曲线', { size: 28 })});`,
      ground('#eef3f2', '#d6e2e0') + `shadow(240, 400, 200, 20); ctx.fillStyle = lin(0, 180, 0, 400, [[0, '#9cc3bd'], [1, '#6f9f98']]); ctx.beginPath(); ctx.moveTo(60, 380); ctx.bezierCurveTo(40, 240, 100, 190, 160, 230); ctx.bezierCurveTo(210, 262, 270, 262, 320, 230); ctx.bezierCurveTo(390, 180, 450, 240, 420, 380); ctx.closePath(); ctx.fill(); ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 3; ctx.setLineDash([8, 6]); ctx.beginPath(); ctx.moveTo(70, 370); ctx.lineTo(410, 370); ctx.stroke(); ctx.setLineDash([]);` + `ctx.save(); ctx.translate(320, 330); ctx.rotate(-0.1); rr(-50, -20, 100, 40, 6); ctx.fillStyle = '#ffffff'; ctx.fill(); words('云织家纺', 0, 0, 18, '#3f6aa6'); ctx.restore(); words('天然乳胶 · 透气不闷', 240, 110, 28, '#2f6f68');`,
    ],
  },
  {
    id: 'g109',
    shots: [
      ground('#eef4e8', '#d7e4cb') + `tin(240, 420, 210, 310, { color: '#4f8a4b', lid: '#d9c58c', ink: '#2f5a2c', title: '龙井', sub: '明前 100g', seal: true, brand: 'E3' });` + `leafSprig(400, 430, 1, 0.35, '#6fa84a'); leafSprig(90, 430, 0.8, -0.4, '#6fa84a');`,
      ground('#eef4e8', '#d7e4cb') + `tin(140, 380, 150, 220, { color: '#4f8a4b', lid: '#d9c58c', ink: '#2f5a2c', title: '龙井', seal: true, brand: 'E3' });` + `teacup(330, 300, 90, { glass: true, tea: '#b9c96a', saucer: '#f5f1e6' });` + heapIn(`PIECES.leaf(1.6, '#7a9e3e')`, 220, 440, 70, 26, 60, 8),
      ground('#eef4e8', '#d7e4cb') + `ctx.fillStyle = '#f4efe4'; ell(220, 360, 170, 46); ctx.fill(); ctx.strokeStyle = '#4f8a4b'; ctx.lineWidth = 3; ell(220, 360, 156, 40); ctx.stroke(); shadow(220, 400, 170, 12, 0.2);` + heapIn(`PIECES.leaf(2.2, '#7a9e3e')`, 220, 366, 130, 80, 220, 14) + `teacup(400, 230, 56, { glass: true, tea: '#b9c96a', saucer: '#f5f1e6' });` + `words('明前嫩芽 · 扁平光滑', 200, 90, 30, '#2f5a2c', { spacing: 2 });`,
    ],
  },
  {
    id: 'g110',
    shots: [
      ground('#f6ede6', '#e6d2c4') + `box(240, 260, 300, 230, 70, { color: '#8e2a22', face: giftFace({ brand: 'E3', title: '高山红茶', sub: '礼盒装' }), ribbon: '#d9b872' });` + `leafSprig(420, 440, 0.9, 0.3, '#6fa84a');`,
      ground('#f6ede6', '#e6d2c4') + `tin(110, 380, 120, 200, { color: '#8e2a22', lid: '#d9b872', ink: '#6a1d17', title: '红茶', brand: 'E3' }); tin(220, 400, 120, 200, { color: '#8e2a22', lid: '#d9b872', ink: '#6a1d17', title: '红茶', brand: 'E3' });` + `teacup(360, 330, 80, { tea: '#9c3b1b', cup: '#fbf8f2', band: '#d9b872', steam: true });`,
    ],
  },
  {
    id: 'g111',
    shots: [
      ground('#f3efe6', '#e2d8c4') + `teaCake(240, 260, 190, { paper: '#f4ecda', ink: '#8a3a22', title: '白茶', sub: '357g' });`,
      ground('#f3efe6', '#e2d8c4') + `bareCake(220, 270, 170);` + `ctx.save(); ctx.translate(380, 380); ctx.rotate(-0.5); ctx.fillStyle = '#8a5a34'; rr(-12, -10, 24, 70, 6); ctx.fill(); ctx.fillStyle = '#c9ccd2'; ctx.beginPath(); ctx.moveTo(-6, -10); ctx.lineTo(0, -90); ctx.lineTo(6, -10); ctx.fill(); ctx.restore();` + `teacup(390, 180, 50, { tea: '#d6b66a', cup: '#fbf8f2' });`,
    ],
  },
  {
    id: 'g112',
    shots: [
      ground('#f1ede7', '#ded6ca') + `ctx.fillStyle = '#5a4030'; rr(60, 360, 360, 40, 10); ctx.fill(); shadow(240, 405, 200, 12, 0.25); teapot(210, 360, 70, '#7a4a30'); smallCup(330, 360, 34, '#f4efe6', '#b5772f'); smallCup(395, 360, 30, '#f4efe6', '#b5772f'); smallCup(100, 360, 30, '#f4efe6', '#b5772f');` + `words('便携旅行茶具', 240, 90, 34, '#5a4030', { spacing: 4 }); words('一壶三杯 · 出门好泡茶', 240, 134, 20, '#8a6a50', { weight: 'normal' });`,
      ground('#f1ede7', '#ded6ca') + `box(200, 280, 240, 170, 60, { color: '#6b4a35', face: (x, y, w, h) => { ctx.strokeStyle = '#d9b872'; ctx.lineWidth = 2; ctx.strokeRect(x + 10, y + 10, w - 20, h - 20); mark('E3', x + w / 2, y + h * 0.35, 22); words('旅行茶具', x + w / 2, y + h * 0.68, 28, '#f5e6c4', { font: SERIF, spacing: 4 }); }, handle: '#3a2a20' });` + `smallCup(390, 400, 34, '#f4efe6', '#b5772f');`,
    ],
  },
  {
    id: 'g113',
    shots: [
      ground('#f6efe4', '#e8dac4') + `box(240, 270, 290, 220, 70, { color: '#f3e6cc', side: '#e0cba2', face: (x, y, w, h) => { ctx.fillStyle = '#b8322a'; ctx.fillRect(x, y + h * 0.72, w, h * 0.28); mark('E1', x + 40, y + 40, 20); words('禾丰农场', x + 110, y + 40, 18, '#2f5a3a'); column('挂面', x + w * 0.78, y + h * 0.38, 40, '#2f2a24'); words('手工', x + w * 0.4, y + h * 0.42, 54, '#b8322a', { font: SERIF, spacing: 6 }); words('2kg · 整箱', x + w / 2, y + h * 0.86, 22, '#fff6e6'); ctx.strokeStyle = '#d9c08a'; ctx.lineWidth = 3; for (let k = 0; k < 7; k++) { ctx.beginPath(); ctx.moveTo(x + 30, y + h * 0.6 + k * 2); ctx.lineTo(x + w * 0.62, y + h * 0.6 + k * 2); ctx.stroke(); } } });`,
      ground('#f6efe4', '#e8dac4') + bowlOf(240, 280, 170, '#fdfbf6', `ctx.fillStyle = '#e8c98a'; ell(240, 286, 160, 40); ctx.fill(); ctx.strokeStyle = '#f6e3b4'; ctx.lineWidth = 5; for (let k = 0; k < 16; k++) { ctx.beginPath(); ctx.moveTo(110 + k * 4, 275 + (k % 3) * 6); ctx.bezierCurveTo(180, 230 + k * 3, 300, 320 - k * 3, 370 - k * 3, 270 + (k % 4) * 5); ctx.stroke(); } ctx.fillStyle = '#4f9a3c'; for (let k = 0; k < 14; k++) { ell(170 + k * 11, 262 + (k % 3) * 8, 5, 3); ctx.fill(); } ctx.fillStyle = '#fffdf5'; ell(300, 262, 30, 18); ctx.fill(); ctx.fillStyle = '#f2b233'; ell(304, 262, 13, 10); ctx.fill();`, `{ liquid: '#d9a85a', band: '#b8322a' }`) + `chopsticks(260, 160, 200);`,
    ],
  },
  {
    id: 'g114',
    shots: [
      ground('#f0f4f1', '#d9e4dc') + `ctx.save(); ctx.translate(-36, -89); ctx.scale(1.15, 1.15); stack(240, 420, 310, [{ h: 74, color: '#9cc7a6', print: 'border', ink: '#6d9f78' }, { h: 70, color: '#f2d6b8', print: 'border', ink: '#d4a77e' }, { h: 68, color: '#b8cde8', print: 'border', ink: '#86a6d0' }], { band: '#ffffff', tag: ${lab('E2', '竹纤维', '毛巾三条装', { size: 22 })} }); ctx.restore();`,
      ground('#f0f4f1', '#d9e4dc') + `for (const [x, y, c, a] of [[140, 320, '#9cc7a6', -0.12], [240, 300, '#f2d6b8', 0], [340, 320, '#b8cde8', 0.12]]) { ctx.save(); ctx.translate(x, y); ctx.rotate(a); shadow(0, 110, 70, 10, 0.2); ctx.fillStyle = lin(-60, 0, 60, 0, [[0, tone(c, -0.12)], [0.5, tone(c, 0.1)], [1, tone(c, -0.12)]]); rr(-60, -110, 120, 220, 16); ctx.fill(); ctx.fillStyle = tone(c, -0.2); ctx.fillRect(-60, 60, 120, 16); ctx.fillStyle = tone(c, 0.3); ctx.fillRect(-60, 66, 120, 4); ctx.restore(); }` + `words('柔软吸水 · 不掉毛', 240, 80, 30, '#3f6aa6');`,
    ],
  },
  {
    id: 'g115',
    shots: [
      ground('#fbf4e1', '#efdfb5') + bag(240, 250, 240, 320, '#c9792a', lab('E1', '黑龙江小米', '2.5kg'), `, weave: true, window: { ground: '#f3c84b', piece: PIECES.millet(1.3), count: 500 }, band: '#2f5a3a'`),
      ground('#fbf4e1', '#efdfb5') + bowlOf(250, 290, 160, '#fdfbf6', `ctx.fillStyle = rad(250, 292, 10, 160, [[0, '#f7cf62'], [1, '#e4ac38']]); ell(250, 296, 150, 36); ctx.fill(); reseed(4); scatter(110, 270, 280, 50, 120, PIECES.millet(1.2));`, `{ band: '#c9792a' }`) + `spoon(360, 420, 100); ` + heapIn('PIECES.millet(1.4)', 110, 450, 70, 24, 200, 6),
    ],
  },
  {
    id: 'g116',
    shots: [
      ground('#f6f0e4', '#e8dcc4') + bag(240, 250, 240, 320, '#6a8f3c', lab('E1', '有机燕麦片', '1kg'), `, window: { ground: '#e8d3a6', piece: PIECES.oats(1.2), count: 180 }, hole: true`),
      ground('#f6f0e4', '#e8dcc4') + bowlOf(240, 290, 160, '#6a8f3c', `ctx.fillStyle = '#f6f0e2'; ell(240, 296, 150, 36); ctx.fill(); reseed(5); scatter(110, 272, 260, 40, 90, PIECES.oats(1.2)); for (let k = 0; k < 7; k++) { ctx.fillStyle = k % 2 ? '#4a5fa8' : '#c0392b'; ell(180 + k * 20, 282 + (k % 3) * 6, 8, 7); ctx.fill(); }`) + heapIn('PIECES.oats(1.5)', 400, 450, 60, 24, 60, 7),
    ],
  },
  {
    id: 'g117',
    shots: [
      ground('#f7ece2', '#e9d2bd') + bag(240, 250, 240, 320, '#7a3a1c', lab('E1', '古法红糖', '500g', { paper: '#f7e6cc', ink: '#7a3a1c' }), `, window: { ground: '#8a4b26', piece: PIECES.sugar(1), count: 70 }`),
      ground('#f7ece2', '#e9d2bd') + `ctx.fillStyle = '#b88a5a'; ell(240, 340, 200, 60); ctx.fill(); ctx.fillStyle = '#c99b6a'; ell(240, 330, 200, 56); ctx.fill(); shadow(240, 390, 200, 12, 0.2);` + heapIn('PIECES.sugar(2.4)', 240, 350, 150, 90, 40, 3) + `teacup(400, 190, 46, { tea: '#8e3b1c', cup: '#fbf8f2' });`,
    ],
  },
  {
    id: 'g118',
    shots: [
      ground('#f1ede6', '#ddd4c6') + bag(240, 250, 230, 330, '#4a3a2e', lab('E1', '荞麦面', '内蒙古 1.5kg', { paper: '#efe4cf' }), `, window: { ground: '#8d6b49', piece: PIECES.buckwheat(1.2), count: 300 }`),
      ground('#f1ede6', '#ddd4c6') + bowlOf(240, 280, 170, '#2f2a26', `ctx.fillStyle = '#6b4a2e'; ell(240, 286, 160, 40); ctx.fill(); ctx.strokeStyle = '#8a6a4a'; ctx.lineWidth = 5; for (let k = 0; k < 16; k++) { ctx.beginPath(); ctx.moveTo(110 + k * 4, 275 + (k % 3) * 6); ctx.bezierCurveTo(180, 230 + k * 3, 300, 320 - k * 3, 370 - k * 3, 270 + (k % 4) * 5); ctx.stroke(); } ctx.fillStyle = '#5aa040'; for (let k = 0; k < 10; k++) { ell(190 + k * 10, 266 + (k % 2) * 6, 5, 3); ctx.fill(); }`, `{ liquid: '#5a3a22', band: '#c9a04e' }`) + `chopsticks(260, 160, 200, '#2f2a26');`,
    ],
  },
  {
    id: 'g119',
    shots: [
      ground('#f6f2e2', '#e6dcb8') + `bottle(240, 430, 150, 360, { glass: '#4a3a18', liquid: '#c99a2e', cap: '#2f5a3a', label: ${lab('E1', '亚麻籽油', '冷榨 1L', { size: 24 })} });` + heapIn('PIECES.kernel(1)', 380, 440, 60, 20, 120, 4) + `wheat(90, 440, 140, -0.2, '#8aa04e');`,
      ground('#f6f2e2', '#e6dcb8') + `bottle(150, 420, 120, 300, { glass: '#4a3a18', liquid: '#c99a2e', cap: '#2f5a3a', label: ${lab('E1', '亚麻籽油', '1L', { size: 20 })} });` + `ctx.fillStyle = '#f7f4ee'; ell(340, 380, 100, 28); ctx.fill(); ctx.fillStyle = '#c99a2e'; ell(340, 378, 80, 20); ctx.fill(); ctx.fillStyle = 'rgba(255,255,255,0.5)'; ell(310, 372, 20, 5); ctx.fill();` + heapIn(`(px, py, r) => { ctx.fillStyle = r > 0.5 ? '#7a4a26' : '#93602f'; ell(px, py, 4, 2.4); ctx.fill(); }`, 340, 300, 70, 40, 220, 3),
    ],
  },
  {
    id: 'g120',
    shots: [
      ground('#f8f0e0', '#ebdab8') + bag(240, 250, 240, 320, '#b85a2a', lab('E1', '山东大花生', '1kg'), `, weave: true, window: { ground: '#d9b27a', piece: PIECES.peanut(1.4), count: 70 }`),
      ground('#f8f0e0', '#ebdab8') + `ctx.fillStyle = '#a8794a'; ell(240, 340, 210, 70); ctx.fill(); ctx.fillStyle = '#c09060'; ell(240, 330, 200, 62); ctx.fill(); shadow(240, 400, 210, 12, 0.2);` + heapIn('PIECES.peanut(2.4)', 240, 350, 170, 110, 80, 8) + heapIn('PIECES.kernel(2)', 390, 440, 50, 20, 18, 2),
    ],
  },
  {
    id: 'g121',
    shots: [
      ground('#f3ede4', '#e0d3c0') + bag(240, 250, 230, 320, '#5a4a36', lab('E1', '野生榛蘑', '200g'), `, window: { ground: '#8a6a48', piece: PIECES.mushroom(1.2, '#a8784a'), count: 70 }, hole: true`),
      ground('#f3ede4', '#e0d3c0') + `ctx.fillStyle = '#8a6040'; ell(240, 350, 210, 66); ctx.fill(); ctx.fillStyle = '#a67a52'; ell(240, 340, 200, 58); ctx.fill(); shadow(240, 410, 210, 12, 0.2);` + heapIn(`PIECES.mushroom(2.4, '#b9844e')`, 240, 360, 160, 110, 50, 5) + `leafSprig(420, 440, 0.9, 0.3, '#6aa84f');`,
    ],
  },
  {
    id: 'g122',
    shots: [
      ground('#f6f1e6', '#e6dccb') + `jar(240, 420, 220, 290, { fill: '#e6d1a8', lid: '#2f5a3a', piece: PIECES.pine(1.5), count: 420, seed: 4, label: ${lab('E1', '东北松子', '500g')} });`,
      ground('#f6f1e6', '#e6dccb') + `ctx.fillStyle = '#f4efe4'; ell(240, 340, 200, 62); ctx.fill(); ctx.strokeStyle = '#2f5a3a'; ctx.lineWidth = 4; ell(240, 340, 186, 56); ctx.stroke(); shadow(240, 400, 200, 12, 0.2);` + heapIn('PIECES.pine(2.4)', 240, 350, 150, 100, 320, 6) + `ctx.save(); ctx.translate(410, 200); ctx.fillStyle = '#8a5a34'; ell(0, 0, 40, 56); ctx.fill(); ctx.fillStyle = '#a87444'; for (let i = 0; i < 6; i++) for (let j = 0; j < 4; j++) { ell(-24 + j * 16, -40 + i * 16, 7, 5); ctx.fill(); } ctx.restore();`,
    ],
  },
  {
    id: 'g123',
    shots: [
      ground('#fbece8', '#efd2cb') + `box(240, 270, 290, 210, 60, { color: '#b8261f', face: giftFace({ brand: 'E1', title: '枸杞原浆', sub: '30ml × 10袋', gold: '#f3d27a' }) });` + heapIn('PIECES.goji(1.8)', 410, 440, 50, 16, 26, 2),
      ground('#fbece8', '#efd2cb') + `for (let k = 0; k < 4; k++) { ctx.save(); ctx.translate(110 + k * 44, 300); ctx.rotate(-0.15 + k * 0.1); shadow(0, 120, 30, 6, 0.2); ctx.fillStyle = sheen(-20, 40, '#b8261f', 1); rr(-20, -110, 40, 230, 6); ctx.fill(); ctx.fillStyle = '#f3d27a'; ctx.fillRect(-20, -60, 40, 60); column('枸杞', 0, -30, 16, '#8a1d17', SANS); ctx.restore(); }` + `teacup(360, 300, 70, { glass: false, tea: '#d9362b', cup: '#ffffff' });` + heapIn('PIECES.goji(1.8)', 360, 450, 60, 14, 30, 5),
    ],
  },
  {
    id: 'g124',
    shots: [
      ground('#f6f0e6', '#e6dac6') + `eggs(240, 300, 360, { label: ${lab('E1', '农家土鸡蛋', '30枚', { size: 26 })} });`,
      ground('#f6f0e6', '#e6dac6') + `ctx.fillStyle = '#a87a4a'; ell(240, 360, 190, 56); ctx.fill(); ctx.strokeStyle = '#d8b88a'; ctx.lineWidth = 3; for (let k = 0; k < 40; k++) { reseed(k + 2); ctx.beginPath(); const x = 60 + rnd() * 360; ctx.moveTo(x, 330 + rnd() * 40); ctx.lineTo(x + 30, 320 + rnd() * 50); ctx.stroke(); }` + `for (const [x, y, c] of [[170, 300, '#d9a675'], [240, 290, '#e8c49a'], [310, 302, '#d39b6b'], [205, 330, '#e0b07f'], [280, 332, '#d9a675']]) egg(x, y, 1.6, c);` + `ctx.fillStyle = '#ffffff'; ell(390, 420, 52, 20); ctx.fill(); ctx.fillStyle = '#f2a81d'; ell(392, 418, 20, 12); ctx.fill();`,
    ],
  },
  {
    id: 'g125',
    shots: [
      ground('#f6f2ea', '#e6ddcc') + bag(240, 250, 250, 330, '#efe6d2', lab('E1', '石磨全麦粉', '2.5kg'), `, weave: true, band: '#8a6a3a'`) + `wheat(400, 430, 150, 0.3); wheat(80, 430, 140, -0.3);`,
      ground('#f6f2ea', '#e6ddcc') + `ctx.fillStyle = '#8a6a48'; rr(40, 360, 400, 40, 12); ctx.fill(); shadow(240, 400, 210, 12, 0.2);` + heapIn('PIECES.flour(3.4)', 220, 372, 150, 100, 1400, 3) + `wheat(380, 370, 170, 0.25); wheat(400, 370, 150, 0.5); egg(100, 330, 1.3, '#e0b07f');`,
    ],
  },
  {
    id: 'g126',
    shots: [
      ground('#f7efe2', '#e8d8bc') + `box(240, 270, 300, 220, 70, { color: '#2f5a3a', face: giftFace({ brand: 'E1', title: '五谷杂粮', sub: '礼盒 2.4kg' }), ribbon: '#c0392b' });`,
      ground('#f7efe2', '#e8d8bc') + `ctx.fillStyle = '#2f5a3a'; rr(40, 190, 400, 230, 16); ctx.fill(); ctx.fillStyle = '#d9b872'; rr(52, 202, 376, 206, 10); ctx.fill();` + `const cells = [['#fbfaf4', PIECES.rice(1.2)], ['#f3c84b', PIECES.millet(1.2)], ['#7a3a1c', PIECES.kernel(1.4)], ['#2b2826', (px, py) => { ctx.fillStyle = '#1e1a18'; ell(px, py, 4, 3.4); ctx.fill(); }], ['#d9c08a', PIECES.oats(1)], ['#6a8f3c', (px, py, r) => { ctx.fillStyle = r > 0.5 ? '#6a9f3c' : '#4f8a2c'; ell(px, py, 3.4, 3); ctx.fill(); }]]; cells.forEach(([g, p], i) => { const x = 62 + (i % 3) * 122, y = 212 + Math.floor(i / 3) * 100; ctx.save(); rr(x, y, 112, 88, 8); ctx.clip(); ctx.fillStyle = g; ctx.fillRect(x, y, 112, 88); reseed(i + 3); scatter(x - 6, y - 6, 124, 100, 300, p); ctx.restore(); });` + `shadow(240, 425, 210, 12, 0.25); words('六种杂粮 · 一盒装', 240, 120, 30, '#2f5a3a', { spacing: 2 });`,
    ],
  },
  {
    id: 'g127',
    shots: [
      ground('#fbf4df', '#f0dca8') + `jar(240, 430, 200, 340, { fill: '#f0b84a', lid: '#2f5a3a', label: ${lab('E1', '洋槐蜂蜜', '950g', { size: 26 })} });` + `ctx.fillStyle = '#f5d36b'; for (const [x, y] of [[80, 400], [100, 370], [410, 410]]) { ctx.beginPath(); for (let k = 0; k < 6; k++) ctx.lineTo(x + Math.cos(k * 1.047) * 16, y + Math.sin(k * 1.047) * 16); ctx.fill(); }`,
      ground('#fbf4df', '#f0dca8') + `jar(150, 420, 150, 260, { fill: '#f0b84a', lid: '#2f5a3a', label: ${lab('E1', '洋槐蜜', '950g', { size: 22 })} });` + `ctx.fillStyle = '#fffdf6'; ell(340, 410, 110, 26); ctx.fill(); ctx.fillStyle = '#d9a062'; rr(260, 350, 160, 56, 18); ctx.fill(); ctx.fillStyle = '#c08448'; for (let k = 0; k < 5; k++) ctx.fillRect(268 + k * 32, 354, 2, 48); ctx.fillStyle = 'rgba(240,184,74,0.95)'; ctx.beginPath(); ctx.moveTo(290, 350); ctx.quadraticCurveTo(330, 330, 380, 352); ctx.lineTo(376, 372); ctx.quadraticCurveTo(372, 388, 366, 372); ctx.lineTo(300, 368); ctx.closePath(); ctx.fill();` + `ctx.strokeStyle = '#e8d9b0'; ctx.lineWidth = 2; for (let k = 0; k < 5; k++) { ctx.beginPath(); ctx.arc(340, 200, 20 + k * 6, 0.4, 2.7); ctx.stroke(); } ctx.fillStyle = '#ffffff'; ell(325, 190, 14, 22); ctx.fill(); ell(355, 190, 14, 22); ctx.fill(); ctx.fillStyle = '#f2b233'; ell(340, 205, 14, 20); ctx.fill(); ctx.fillStyle = '#3a2a18'; ctx.fillRect(327, 200, 26, 4); ctx.fillRect(327, 210, 26, 4);`,
    ],
  },
  {
    id: 'g128',
    shots: [
      ground('#f3ede4', '#e0d3c0') + bag(240, 250, 230, 320, '#7a5230', lab('E1', '香菇干', '250g'), `, window: { ground: '#5a3a20', piece: PIECES.mushroom(1.4, '#7a4a26'), count: 50 }, hole: true`),
      ground('#f3ede4', '#e0d3c0') + `ctx.fillStyle = '#b88c5c'; rr(50, 300, 380, 110, 50); ctx.fill(); ctx.fillStyle = '#cfa272'; rr(60, 300, 360, 90, 45); ctx.fill(); shadow(240, 410, 200, 12, 0.2);` + heapIn(`PIECES.mushroom(3, '#6e4124')`, 240, 350, 150, 90, 28, 8) + `leafSprig(420, 440, 0.9, 0.3, '#6aa84f');`,
    ],
  },
  {
    id: 'g201',
    shots: [
      ground('#f6eee2', '#e4d4bc') + `pos(240, 250, 1.2, true);` + `words('智能POS Q1', 400, 420, 20, '#5a4a36', { weight: 'normal' });`,
      ground('#f6eee2', '#e4d4bc') + `ctx.save(); ctx.translate(220, 270); ctx.rotate(-0.12); pos(0, 0, 1.05, true, { paper: true }); ctx.restore();` + `ctx.save(); ctx.translate(370, 370); ctx.rotate(0.2); ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = 14; ctx.fillStyle = lin(-70, 0, 70, 0, [[0, '#3b6fb6'], [1, '#2a4f8a']]); rr(-70, -44, 140, 88, 10); ctx.fill(); ctx.shadowColor = 'transparent'; ctx.fillStyle = '#d9b872'; rr(-50, -20, 30, 22, 4); ctx.fill(); words('6222 •••• 8888', 0, 24, 13, '#ffffff', { weight: 'normal' }); ctx.restore();`,
    ],
  },
  {
    id: 'g202',
    shots: [
      ground('#eaf1f7', '#cfdce9') + `pos(240, 250, 1.2, false);` + `words('电签POS M2', 400, 420, 20, '#3a4a5a', { weight: 'normal' });`,
      ground('#eaf1f7', '#cfdce9') + `ctx.save(); ctx.translate(200, 270); ctx.rotate(0.1); pos(0, 0, 1.0, false); ctx.restore();` + `ctx.save(); ctx.translate(370, 300); ctx.rotate(-0.15); ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = 14; ctx.fillStyle = '#2f2f36'; rr(-50, -95, 100, 190, 16); ctx.fill(); ctx.shadowColor = 'transparent'; ctx.fillStyle = lin(0, -80, 0, 80, [[0, '#3fb07a'], [1, '#1f8a5a']]); rr(-42, -82, 84, 150, 8); ctx.fill(); words('收款成功', 0, -30, 14, '#ffffff'); words('¥66.00', 0, 4, 18, '#ffffff'); ctx.restore();`,
    ],
  },
  {
    id: 'g301',
    shots: [
      ground('#f7eef0', '#eed8de') + `box(240, 270, 280, 200, 60, { color: '#f7f2ec', side: '#e2d6c8', face: giftFace({ brand: '', title: '家庭护理', sub: '会员礼包', ink: '#8a5a44', gold: '#c9a36a', pattern: 'rgba(201,163,106,0.2)' }), ribbon: '#d96b7f' });` + `for (const [x, h, c] of [[52, 120, '#d96b7f'], [430, 104, '#7fa4d8']]) { shadow(x, 440, 40, 8); ctx.fillStyle = sheen(x - 30, 60, c, 1); rr(x - 30, 440 - h, 60, h, 14); ctx.fill(); ctx.fillStyle = '#ffffff'; rr(x - 22, 440 - h * 0.7, 44, h * 0.4, 6); ctx.fill(); ctx.fillStyle = tone(c, -0.2); rr(x - 12, 440 - h - 24, 24, 28, 4); ctx.fill(); }`,
      ground('#f7eef0', '#eed8de') + `ctx.fillStyle = '#f7f2ec'; rr(40, 250, 400, 170, 16); ctx.fill(); ctx.fillStyle = '#eadfd2'; rr(52, 262, 376, 146, 10); ctx.fill(); shadow(240, 425, 210, 12, 0.25);` + `for (const [x, h, c, t] of [[100, 190, '#d96b7f', '洗发'], [180, 170, '#7fa4d8', '沐浴'], [260, 150, '#8fc49a', '护手'], [340, 180, '#c9a36a', '润肤']]) { ctx.fillStyle = sheen(x - 32, 64, c, 1); rr(x - 32, 400 - h, 64, h, 16); ctx.fill(); ctx.fillStyle = '#ffffff'; rr(x - 24, 400 - h * 0.66, 48, h * 0.38, 6); ctx.fill(); words(t, x, 400 - h * 0.47, 16, tone(c, -0.35)); ctx.fillStyle = tone(c, -0.25); rr(x - 12, 400 - h - 26, 24, 30, 4); ctx.fill(); }` + `rr(380, 320, 60, 90, 12); ctx.fillStyle = '#f5e6c4'; ctx.fill(); words('礼', 410, 365, 30, '#c0392b', { font: SERIF }); words('会员专享 · 四件组合', 240, 110, 30, '#8a5a44', { spacing: 2 });`,
    ],
  },
  {
    id: 'g302',
    shots: [
      ground('#eef3ea', '#d8e2cf') + `box(240, 270, 300, 220, 70, { color: '#2f6f63', face: giftFace({ brand: 'E3', title: '高山茶礼', sub: '会员礼包' }), ribbon: '#d9b872', handle: '#d9b872' });`,
      ground('#eef3ea', '#d8e2cf') + `tin(110, 400, 120, 210, { color: '#2f6f63', lid: '#d9b872', ink: '#1f4a42', title: '绿茶', brand: 'E3' }); tin(240, 410, 120, 230, { color: '#8e2a22', lid: '#d9b872', ink: '#6a1d17', title: '红茶', brand: 'E3' }); tin(370, 400, 120, 210, { color: '#c9a36a', lid: '#2f6f63', ink: '#5a4020', title: '白茶', brand: 'E3' });` + `words('三味好茶 · 一份心意', 240, 100, 30, '#2f6f63', { spacing: 2 });`,
    ],
  },
  {
    id: 'g303',
    shots: [
      ground('#eef2f8', '#d8e0ec') + `box(240, 280, 310, 200, 70, { color: '#4f78b0', face: giftFace({ brand: 'E2', title: '全棉床品', sub: '四件套 · 会员礼包', gold: '#f5f7fb', ink: '#ffffff', pattern: 'rgba(255,255,255,0.1)' }), ribbon: '#f5c851' });`,
      ground('#eef2f8', '#d8e0ec') + `ctx.fillStyle = '#4f78b0'; rr(40, 250, 400, 180, 16); ctx.fill(); shadow(240, 435, 210, 12, 0.25);` + `stack(240, 410, 360, [{ h: 50, color: '#dfe7f3', print: 'stripe', ink: 'rgba(79,120,176,0.25)' }, { h: 46, color: '#7fa4d8', print: 'flower', ink: 'rgba(255,255,255,0.6)' }, { h: 44, color: '#f5f7fb', print: 'dots', ink: 'rgba(79,120,176,0.35)' }], { band: '#f5c851', bandDx: 60 });` + `words('会员专享 · 全棉四件套', 240, 120, 30, '#3f6aa6', { spacing: 2 });`,
    ],
  },
  {
    id: 'g304',
    shots: [
      ground('#faeee4', '#efd6c2') + `box(240, 270, 310, 230, 70, { color: '#b8322a', face: giftFace({ brand: 'E1', title: '五谷年货箱', sub: '会员礼包', gold: '#f3d27a' }), handle: '#f3d27a' });`,
      ground('#faeee4', '#efd6c2') + bag(110, 300, 140, 200, '#3d6b45', lab('E1', '大米', '2kg', { size: 26 })) + bag(240, 310, 140, 210, '#c9792a', lab('E1', '小米', '1kg', { size: 26 })) + bag(370, 300, 140, 200, '#4a3a2e', lab('E1', '荞麦', '1kg', { size: 26 })) + `words('年货一箱 · 粮油全有', 240, 110, 30, '#b8322a', { spacing: 2 });`,
    ],
  },
  {
    id: 'g401',
    shots: [
      ground('#f7efe2', '#ead8bc') + `box(240, 280, 300, 200, 60, { color: '#7a4a26', face: giftFace({ brand: 'E1', title: '坚果礼盒', sub: '每月福利', gold: '#f3d27a' }), ribbon: '#c0392b' });` + heapIn('PIECES.pine(2)', 410, 445, 40, 16, 20, 4),
      ground('#f7efe2', '#ead8bc') + `ctx.fillStyle = '#7a4a26'; rr(40, 180, 400, 250, 18); ctx.fill(); ctx.fillStyle = '#f3e4c8'; rr(52, 192, 376, 226, 12); ctx.fill(); shadow(240, 435, 210, 12, 0.25);` + `const nuts = [PIECES.pine(1.8), PIECES.peanut(1.6), PIECES.kernel(1.8), (px, py, r) => { ctx.save(); ctx.translate(px, py); ctx.rotate(r * 6); ctx.fillStyle = r > 0.5 ? '#e8cfa0' : '#dcbf8a'; ctx.beginPath(); ctx.arc(0, 0, 9, 0.3, Math.PI * 1.5); ctx.arc(4, -4, 4, Math.PI * 1.5, 0.3, true); ctx.fill(); ctx.restore(); }, PIECES.goji(1.6), (px, py, r) => { ctx.fillStyle = r > 0.5 ? '#8a5a34' : '#a06a3e'; ell(px, py, 8, 7); ctx.fill(); ctx.fillStyle = 'rgba(255,230,200,0.3)'; ell(px - 2, py - 2, 3, 2); ctx.fill(); }]; nuts.forEach((p, i) => { const x = 62 + (i % 3) * 122, y = 202 + Math.floor(i / 3) * 106; ctx.save(); rr(x, y, 112, 96, 10); ctx.clip(); ctx.fillStyle = '#c9a87a'; ctx.fillRect(x, y, 112, 96); reseed(i + 9); scatter(x - 8, y - 8, 128, 112, 90, p); ctx.restore(); ctx.strokeStyle = '#7a4a26'; ctx.lineWidth = 2; rr(x, y, 112, 96, 10); ctx.stroke(); });` + `words('六种坚果 · 每日一把', 240, 110, 30, '#7a4a26', { spacing: 2 });`,
    ],
  },
  {
    id: 'g501',
    shots: [
      ground('#f6f1e6', '#e9dfcb') + bag(240, 250, 290, 350, '#2f5a3a', lab('E1', '有机大米', '10kg'), `, weave: true, window: { ground: '#f4f1e6', piece: PIECES.rice(1.3), count: 520 }, band: '#d9b872'`) + `ctx.save(); ctx.translate(380, 110); ctx.rotate(0.25); rr(-50, -22, 100, 44, 22); ctx.fillStyle = '#c0392b'; ctx.fill(); words('渠道专供', 0, 0, 18, '#ffffff'); ctx.restore();`,
      ground('#f6f1e6', '#e9dfcb') + bag(150, 220, 200, 260, '#2f5a3a', lab('E1', '有机大米', '10kg', { size: 22 }), `, weave: true, band: '#d9b872'`) + bowlOf(330, 340, 110, '#ffffff', heapIn('PIECES.rice(1.3)', 330, 348, 102, 70, 800, 4), `{ band: '#2f5a3a' }`) + heapIn('PIECES.rice(1.3)', 120, 450, 70, 14, 200, 7),
    ],
  },
  {
    id: 'g502',
    shots: [
      ground('#f3f3e4', '#e0e0c0') + `jug(240, 430, 220, 340, { plastic: '#eef0d8', oil: '#d6b640', cap: '#2f5a3a', label: ${lab('E1', '山茶油', '2L', { paper: '#2f5a3a', ink: '#fbf6ea', accent: '#d9b872', frame: '#d9b872' })} });` + `ctx.save(); ctx.translate(410, 400); ctx.fillStyle = '#6a8f3c'; ell(0, 0, 34, 30); ctx.fill(); ctx.fillStyle = '#8fb55a'; ell(-8, -8, 12, 8); ctx.fill(); ctx.restore(); leafSprig(410, 380, 0.9, 0.4, '#4f7f2c');`,
      ground('#f3f3e4', '#e0e0c0') + `jug(150, 410, 170, 260, { plastic: '#eef0d8', oil: '#d6b640', cap: '#2f5a3a', label: ${lab('E1', '山茶油', '2L', { paper: '#2f5a3a', ink: '#fbf6ea', accent: '#d9b872', frame: '#d9b872' })} });` + `for (const [x, y, r] of [[320, 390, 40], [390, 410, 34], [350, 330, 36]]) { ctx.fillStyle = rad(x - 10, y - 10, 4, r, [[0, '#9fc46a'], [1, '#5a7f2c']]); ell(x, y, r, r * 0.9); ctx.fill(); } ctx.fillStyle = '#7a4a26'; ell(350, 330, 10, 8); ctx.fill(); leafSprig(420, 300, 1, 0.5, '#4f7f2c');` + `ctx.save(); ctx.translate(400, 140); rr(-60, -22, 120, 44, 22); ctx.fillStyle = '#c0392b'; ctx.fill(); words('渠道专供', 0, 0, 18, '#ffffff'); ctx.restore();`,
    ],
  },
  {
    id: 'g503',
    shots: [
      ground('#f0f4f1', '#d9e4dc') + `ctx.save(); ctx.translate(-36, -89); ctx.scale(1.15, 1.15); stack(240, 430, 310, [{ h: 48, color: '#9cc7a6', print: 'border', ink: '#6d9f78' }, { h: 46, color: '#f2d6b8', print: 'border', ink: '#d4a77e' }, { h: 46, color: '#b8cde8', print: 'border', ink: '#86a6d0' }, { h: 46, color: '#f3b9c4', print: 'border', ink: '#d98a9a' }, { h: 44, color: '#f5f1e6', print: 'border', ink: '#c9b48a' }], { band: '#ffffff', tag: ${lab('E2', '十条装', '竹纤维', { size: 22 })} }); ctx.restore();` + `ctx.save(); ctx.translate(400, 90); ctx.rotate(0.2); rr(-55, -22, 110, 44, 22); ctx.fillStyle = '#c0392b'; ctx.fill(); words('渠道专供', 0, 0, 18, '#ffffff'); ctx.restore();`,
      ground('#f0f4f1', '#d9e4dc') + `['#9cc7a6', '#f2d6b8', '#b8cde8', '#f3b9c4', '#f5f1e6'].forEach((c, i) => { const x = 80 + i * 80; shadow(x, 430, 36, 8, 0.25); ctx.fillStyle = lin(x - 36, 0, x + 36, 0, [[0, tone(c, -0.15)], [0.5, tone(c, 0.12)], [1, tone(c, -0.15)]]); rr(x - 36, 250, 72, 180, 36); ctx.fill(); ctx.fillStyle = tone(c, -0.1); ell(x, 250, 36, 14); ctx.fill(); ctx.strokeStyle = tone(c, -0.3); ctx.lineWidth = 2; for (let k = 0; k < 3; k++) { ctx.beginPath(); ctx.ellipse(x, 250, 28 - k * 9, 10 - k * 3, 0, 0, Math.PI * 2); ctx.stroke(); } });` + `words('竹纤维毛巾 · 十条装', 240, 130, 32, '#3f6aa6', { spacing: 2 }); words('五色各两条', 240, 180, 22, '#6d8f78', { weight: 'normal' });`,
    ],
  },
  {
    id: 'g504',
    shots: [
      ground('#eef4e8', '#d7e4cb') + bag(240, 250, 240, 330, '#4f8a4b', lab('E3', '高山绿茶', '500g', { font: SERIF_FONT }), `, window: { ground: '#5a7a2e', piece: PIECES.leaf(1.2, '#7a9e3e'), count: 220 }`) + `ctx.save(); ctx.translate(390, 100); ctx.rotate(0.2); rr(-55, -22, 110, 44, 22); ctx.fillStyle = '#c0392b'; ctx.fill(); words('渠道专供', 0, 0, 18, '#ffffff'); ctx.restore();`,
      ground('#eef4e8', '#d7e4cb') + `teacup(300, 280, 100, { glass: true, tea: '#b9c96a', saucer: '#f5f1e6' });` + `ctx.fillStyle = '#f4efe4'; ell(130, 400, 100, 30); ctx.fill(); shadow(130, 420, 100, 10, 0.2);` + heapIn(`PIECES.leaf(1.8, '#6f8f34')`, 130, 405, 80, 50, 120, 4) + `leafSprig(420, 450, 0.9, 0.3, '#6fa84a');`,
    ],
  },
  {
    id: 'g601',
    shots: [
      ground('#eef4ea', '#d3e2cc') + `voucher(240, 250, 400, 220, -0.06, { from: '#3f8f6a', to: '#1f5f4a', title: '茶园采摘一日游', sub: '双人券 · 含午餐与品茶', chip: '凭券入园', stub: '双人券', scene: (x, y, w, h) => { ctx.fillStyle = 'rgba(255,255,255,0.12)'; for (let k = 0; k < 5; k++) { ctx.beginPath(); ctx.ellipse(x + w / 2, y + h + 40 - k * 26, w * 0.8, 50, 0, Math.PI, 0); ctx.fill(); } ctx.fillStyle = 'rgba(255,230,150,0.35)'; ell(x + w - 40, y + 40, 26, 26); ctx.fill(); } });`,
      ground('#eef4ea', '#d3e2cc') + `voucher(230, 200, 340, 180, -0.16, { from: '#3f8f6a', to: '#1f5f4a', title: '茶园一日游', sub: '双人券', chip: '青岚茶业', stub: '入园' }); voucher(260, 320, 340, 180, 0.08, { from: '#c9a36a', to: '#8a6a3a', title: '品茶体验', sub: '含午餐', chip: '凭券使用', stub: '体验' });` + `leafSprig(420, 460, 1, 0.3, '#6fa84a');`,
    ],
  },
  {
    id: 'g602',
    shots: [
      ground('#fbf1e4', '#efd9bc') + `voucher(240, 250, 400, 220, 0.05, { from: '#e8743b', to: '#c0392b', title: '农场亲子采摘', sub: '一大一小 · 当季果蔬', chip: '凭券入园', stub: '体验券', scene: (x, y, w, h) => { ctx.fillStyle = 'rgba(255,255,255,0.14)'; ctx.beginPath(); ctx.ellipse(x + w * 0.3, y + h + 30, w * 0.6, 70, 0, Math.PI, 0); ctx.fill(); for (const [cx2, cy2] of [[x + w - 50, y + 44], [x + w - 80, y + 64]]) { ctx.fillStyle = 'rgba(255,220,200,0.4)'; ell(cx2, cy2, 14, 14); ctx.fill(); } } });`,
      ground('#fbf1e4', '#efd9bc') + `voucher(200, 190, 320, 170, -0.12, { from: '#e8743b', to: '#c0392b', title: '亲子采摘', sub: '一大一小', chip: '禾丰农场', stub: '体验' });` + `ctx.fillStyle = '#a87444'; ctx.beginPath(); ctx.moveTo(220, 330); ctx.lineTo(430, 330); ctx.lineTo(400, 440); ctx.lineTo(250, 440); ctx.closePath(); ctx.fill(); ctx.strokeStyle = '#8a5a34'; ctx.lineWidth = 3; for (let k = 0; k < 5; k++) { ctx.beginPath(); ctx.moveTo(230 + k * 4, 350 + k * 20); ctx.lineTo(424 - k * 4, 350 + k * 20); ctx.stroke(); } shadow(325, 445, 100, 10, 0.25);` + `for (const [x, y, c] of [[260, 320, '#d9362b'], [300, 312, '#e8743b'], [340, 320, '#d9362b'], [380, 314, '#f2b233'], [320, 298, '#6aa84f']]) { ctx.fillStyle = rad(x - 6, y - 6, 2, 24, [[0, tone(c, 0.3)], [1, c]]); ell(x, y, 22, 20); ctx.fill(); }` + `leafSprig(120, 450, 1, -0.3, '#6aa84f');`,
    ],
  },
];

// A banner 750 by 300: gradient, soft lights, the slogan at the left and a scene at the right.
// A banner is a picture, not a control: it draws no button, only a short accent under its line.
// Its text runs from `inset` to `textEnd` (a carousel with arrows at its edges needs it clear of them).
function banner(from: string, to: string, title: string, line: string, accent: string, scene: string, { inset = 50, textEnd = 452 } = {}): string {
  // How far the text starts to the right of the usual 50. The title's width limit shrinks by the
  // same amount, so its right-hand limit stays put: 50 + 420 = 470 by default, and with an inset
  // of 120 the shift is 70 and 120 + 350 is 470 again. The line below the title is limited
  // separately through textEnd: it starts at inset + 2 and may be textEnd - inset - 2 wide, which
  // gives 52 + 400 = 452 by default and 122 + 283 = 405 for the adverts.
  const shift = inset - 50;
  // The ${...} parts are filled in here, while W, H and rnd are left for the page. Texts and
  // colours are pasted between single quotes, so none of them may contain one. The seed comes from
  // the title's length, 4 characters giving 31 and 5 giving 38, which keeps the soft lights the
  // same from run to run. The scene is drawn before the shadow is switched on, so only the title
  // gets it; the colour goes back to transparent before the line and the accent are drawn.
  return `
  ctx.fillStyle = lin(0, 0, W, H, [[0, '${from}'], [1, '${to}']]); ctx.fillRect(0, 0, W, H);
  reseed(${title.length * 7 + 3});
  for (let i = 0; i < 9; i++) { const x = W * 0.45 + rnd() * W * 0.6, y = rnd() * H, r = 30 + rnd() * 90; ctx.fillStyle = rad(x, y, 0, r, [[0, 'rgba(255,255,255,0.16)'], [1, 'rgba(255,255,255,0)']]); ell(x, y, r, r); ctx.fill(); }
  ctx.fillStyle = 'rgba(255,255,255,0.08)'; ell(W * 0.78, H * 0.5, 170, 170); ctx.fill();
  // The page shows the banner a little narrower than drawn: keep the scene off the right edge.
  ctx.save(); ctx.translate(-30, 0); ${scene} ctx.restore();
  ctx.shadowColor = 'rgba(0,0,0,0.18)'; ctx.shadowBlur = 8; ctx.shadowOffsetY = 2;
  words('${title}', ${inset}, H * 0.36, H * 0.187, '#ffffff', { align: 'left', spacing: 2, max: ${420 - shift} });
  ctx.shadowColor = 'transparent';
  words('${line}', ${inset + 2}, H * 0.567, H * 0.087, 'rgba(255,255,255,0.92)', { align: 'left', weight: 'normal', max: ${textEnd - inset - 2} });
  rr(${inset + 2}, H * 0.71, 84, H * 0.03, H * 0.015); ctx.fillStyle = '${accent}'; ctx.fill();
`;
}

// Products drawn small inside a banner or tile: the 480 unit drawing, scaled and placed.
const placed = (x: number, y: number, s: number, draw: string): string => `ctx.save(); ctx.translate(${x}, ${y}); ctx.scale(${s}, ${s}); ${draw} ctx.restore();`;
/** The same, with the drawing's point (cx, cy) put at (x, y). */
const at = (x: number, y: number, s: number, cx: number, cy: number, draw: string): string => placed(x - cx * s, y - cy * s, s, draw);

/**
 * The head banners, 750 by 300. The product drawings keep their 480 unit coordinates and are
 * shrunk by placed: at (440, 20) with scale 0.58 the square covers 480 * 0.58 = 278.4, so x 440 to
 * 718.4, and the 30 that banner shifts the scene by turns this into 410 to 688.4. Where two
 * products overlap, the later string lies in front. Badges written straight into a scene are in
 * banner units but get the same shift, so one at x 660 appears at 630.
 */
const HEADS: readonly Job[] = [
  {
    id: 'pic-ad-apphead', width: 750, height: 300,
    draw: banner('#e0527a', '#8a3a6a', '优享礼包', '会员专享好礼 · 开通即得', '#2b2115',
      placed(440, 20, 0.58, `box(240, 270, 300, 220, 70, { color: '#2f6f63', face: giftFace({ brand: 'E3', title: '高山茶礼', sub: '会员礼包' }), ribbon: '#d9b872', handle: '#d9b872' });`) +
      placed(540, 90, 0.44, `box(240, 280, 310, 200, 70, { color: '#b8322a', face: giftFace({ brand: 'E1', title: '五谷年货箱', sub: '会员礼包', gold: '#f3d27a' }) });`)),
  },
  {
    id: 'pic-ad-channelhead', width: 750, height: 300,
    draw: banner('#2f6f63', '#1b3f38', '省钱通道', '渠道直供 · 一手好价', '#c9793a',
      placed(420, 30, 0.52, bag(240, 250, 290, 350, '#2f5a3a', lab('E1', '有机大米', '10kg'), `, weave: true, band: '#d9b872'`)) +
      placed(540, 50, 0.5, `jug(240, 430, 220, 340, { plastic: '#eef0d8', oil: '#d6b640', cap: '#2f5a3a', label: ${lab('E1', '山茶油', '2L', { paper: '#2f5a3a', ink: '#fbf6ea', accent: '#d9b872', frame: '#d9b872' })} });`)),
  },
  {
    id: 'pic-ad-cheaphead', width: 750, height: 300,
    draw: banner('#f5834a', '#e0402e', '低价开单', '每日开单必看 · 好货低价', '#2b2115',
      placed(430, 40, 0.5, bag(240, 250, 240, 320, '#c9792a', lab('E1', '小米', '2.5kg'), `, weave: true, band: '#2f5a3a'`)) +
      placed(540, 60, 0.48, bag(240, 250, 240, 320, '#7a3a1c', lab('E1', '红糖', '500g', { paper: '#f7e6cc', ink: '#7a3a1c' }))) +
      `ctx.save(); ctx.translate(660, 70); ctx.rotate(0.2); ctx.fillStyle = '#f5c851'; ell(0, 0, 46, 46); ctx.fill(); words('低价', 0, -2, 24, '#c0392b'); ctx.restore();`),
  },
  {
    id: 'pic-ad-fulihead', width: 750, height: 300,
    draw: banner('#f2a23a', '#d9582a', '每月福利', '店主专享 · 免费领取', '#7a1d17',
      placed(450, 10, 0.6, `box(240, 280, 300, 200, 60, { color: '#7a4a26', face: giftFace({ brand: 'E1', title: '坚果礼盒', sub: '每月福利', gold: '#f3d27a' }), ribbon: '#c0392b' });`) +
      `ctx.save(); ctx.translate(660, 230); ctx.fillStyle = '#c0392b'; ell(0, 0, 40, 40); ctx.fill(); words('免费', 0, 0, 22, '#fff1c9'); ctx.restore();`),
  },
  {
    id: 'pic-ad-highhead', width: 750, height: 300,
    draw: banner('#3a2f52', '#1f1a2e', '高佣爆单', '佣金更高 · 轻松月入过万', '#c9a36a',
      `for (let i = 0; i < 6; i++) { const y = 250 - i * 24; ctx.fillStyle = lin(540, 0, 680, 0, [[0, '#b8893e'], [0.4, '#f5d37a'], [1, '#b8893e']]); ell(610, y, 80, 22); ctx.fill(); ctx.strokeStyle = '#8a6428'; ctx.lineWidth = 2; ell(610, y, 80, 22); ctx.stroke(); } ctx.fillStyle = '#f5d37a'; ell(610, 130, 80, 22); ctx.fill(); words('¥', 610, 130, 28, '#8a6428');` +
      `ctx.strokeStyle = '#f5c851'; ctx.lineWidth = 8; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(460, 240); ctx.lineTo(510, 190); ctx.lineTo(545, 210); ctx.lineTo(600, 80); ctx.stroke(); ctx.fillStyle = '#f5c851'; ctx.beginPath(); ctx.moveTo(612, 52); ctx.lineTo(620, 96); ctx.lineTo(584, 84); ctx.closePath(); ctx.fill();`),
  },
  {
    id: 'pic-ad-hothead', width: 750, height: 300,
    draw: banner('#e8443b', '#a8221e', '热卖排行', '大家都在卖 · 每日更新', '#2b2115',
      `for (const [x, h, n, c] of [[520, 120, '2', '#d9dde4'], [610, 170, '1', '#f5c851'], [700, 90, '3', '#e0a070']]) { ctx.fillStyle = lin(x - 40, 0, x + 40, 0, [[0, tone(c, -0.2)], [0.5, tone(c, 0.2)], [1, tone(c, -0.2)]]); rr(x - 42, 290 - h, 84, h, [8, 8, 0, 0]); ctx.fill(); words(n, x, 290 - h / 2, 44, '#7a1d17'); }` +
      `ctx.save(); ctx.translate(610, 80); ctx.fillStyle = '#f5c851'; ctx.beginPath(); ctx.moveTo(-40, 20); ctx.lineTo(-46, -24); ctx.lineTo(-20, 0); ctx.lineTo(0, -34); ctx.lineTo(20, 0); ctx.lineTo(46, -24); ctx.lineTo(40, 20); ctx.closePath(); ctx.fill(); ctx.fillRect(-40, 22, 80, 10); ctx.restore();`),
  },
  {
    id: 'pic-ad-rankhead', width: 750, height: 300,
    draw: banner('#2b2f45', '#5a4630', '好货榜单', '销量实时更新 · 选品不用愁', '#c9a36a',
      placed(420, 40, 0.5, `tin(240, 420, 210, 310, { color: '#4f8a4b', lid: '#d9c58c', ink: '#2f5a2c', title: '龙井', sub: '明前 100g', seal: true, brand: 'E3' });`) +
      placed(520, 20, 0.55, bag(240, 250, 250, 330, '#3d6b45', lab('E1', '五常大米', '5kg'), `, weave: true, band: '#c9a04e'`)) +
      `ctx.save(); ctx.translate(680, 70); ctx.fillStyle = '#d9b872'; ell(0, 0, 42, 42); ctx.fill(); ctx.fillStyle = '#2b2f45'; ell(0, 0, 34, 34); ctx.fill(); words('TOP', 0, 0, 20, '#d9b872'); ctx.restore();`),
  },
  {
    id: 'pic-ad-poshead', width: 750, height: 300,
    draw: banner('#2e7db8', '#1d3f6e', 'POS机具', '展业好帮手 · 刷卡扫码都能收', '#e0a03c',
      placed(430, 10, 0.62, `pos(240, 250, 1.2, true);`) + placed(540, 40, 0.56, `pos(240, 250, 1.2, false);`)),
  },
];

// The brands: a logo (their mark, large) and a wide banner in each brand's manner. The pages lay
// the brand's logo and name over the banner's left side, so the banner carries neither.
const BRANDS: readonly Job[] = [
  { id: 'pic-brand-e1-logo', width: 240, height: 240, draw: `ctx.fillStyle = '#fbf6ea'; ctx.fillRect(0, 0, W, H); mark('E1', W / 2, H / 2, W * 0.42);` },
  { id: 'pic-brand-e2-logo', width: 240, height: 240, draw: `ctx.fillStyle = '#f3f6fb'; ctx.fillRect(0, 0, W, H); mark('E2', W / 2, H / 2, W * 0.42);` },
  { id: 'pic-brand-e3-logo', width: 240, height: 240, draw: `ctx.fillStyle = '#f3f1e6'; ctx.fillRect(0, 0, W, H); mark('E3', W / 2, H / 2, W * 0.42);` },
  {
    id: 'pic-brand-e1-banner', width: 750, height: 300,
    draw: `ctx.fillStyle = lin(0, 0, 0, H, [[0, '#9cc8e8'], [0.6, '#dcefd6'], [1, '#b9d58a']]); ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = rad(620, 70, 10, 90, [[0, 'rgba(255,240,190,1)'], [0.4, 'rgba(255,230,160,0.8)'], [1, 'rgba(255,230,160,0)']]); ell(620, 70, 90, 90); ctx.fill();
      for (const [y, c] of [[210, '#8fbf5a'], [240, '#6fa845'], [270, '#4f8a35']]) { ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(0, y); for (let x = 0; x <= W; x += 50) ctx.quadraticCurveTo(x + 25, y - 26 + (x % 100 ? 10 : 0), x + 50, y); ctx.lineTo(W, H); ctx.lineTo(0, H); ctx.closePath(); ctx.fill(); }
      for (let x = 470; x < 740; x += 26) wheat(x, 300, 110 + (x % 52), (x % 78 - 39) / 200, '#d9b262');
      words('产地直采 · 新鲜到家', 300, 112, 34, '#1f3a2c', { spacing: 4 });`,
  },
  {
    id: 'pic-brand-e2-banner', width: 750, height: 300,
    draw: `ctx.fillStyle = lin(0, 0, W, H, [[0, '#e9f0fa'], [1, '#c9d8ee']]); ctx.fillRect(0, 0, W, H);
      for (const [x, y, r] of [[600, 60, 60], [660, 80, 44], [540, 80, 40], [200, 250, 70], [270, 270, 50]]) { ctx.fillStyle = 'rgba(255,255,255,0.8)'; ell(x, y, r, r * 0.6); ctx.fill(); }
      ${placed(430, -10, 0.6, `stack(240, 420, 330, [{ h: 64, color: '#dfe7f3', print: 'stripe', ink: 'rgba(79,120,176,0.25)' }, { h: 58, color: '#7fa4d8', print: 'flower', ink: 'rgba(255,255,255,0.6)' }, { h: 52, color: '#f5f7fb', print: 'dots', ink: 'rgba(79,120,176,0.35)' }, { h: 48, color: '#4f78b0', shrink: 20, print: 'check', ink: 'rgba(255,255,255,0.25)' }], { band: '#ffffff', tag: ${lab('E2', '四件套', '全棉', { size: 22 })} });`)}
      words('四季床品 · 柔软亲肤', 300, 112, 34, '#2f4f80', { spacing: 4 });`,
  },
  {
    id: 'pic-brand-e3-banner', width: 750, height: 300,
    draw: `ctx.fillStyle = lin(0, 0, 0, H, [[0, '#e6efe4'], [1, '#bcd6bf']]); ctx.fillRect(0, 0, W, H);
      for (const [y, c, a] of [[150, '#9fbfa8', 0.7], [190, '#6f9f86', 0.8], [230, '#3f7f66', 0.9]]) { ctx.globalAlpha = a; ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(0, H); ctx.lineTo(0, y + 40); for (let x = 0; x <= W; x += 120) ctx.quadraticCurveTo(x + 60, y - 60 + (x % 240 ? 30 : 0), x + 120, y + 30); ctx.lineTo(W, H); ctx.closePath(); ctx.fill(); } ctx.globalAlpha = 1;
      ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 3; for (let k = 0; k < 6; k++) { ctx.beginPath(); ctx.ellipse(560, 330, 300 - k * 30, 80 - k * 10, 0, Math.PI, 0); ctx.stroke(); }
      ${placed(500, 60, 0.48, `tin(240, 420, 210, 310, { color: '#4f8a4b', lid: '#d9c58c', ink: '#2f5a2c', title: '龙井', sub: '明前', seal: true, brand: 'E3' });`)}
      words('高山茶园 · 一杯好茶', 300, 112, 34, '#1f4a42', { font: SERIF, spacing: 4 });`,
  },
];

// The Earn tab: its two adverts (750 by 240), each brand's banner there (750 by 250, the brand
// banner's middle) and the banner for a brand without one.
const brandJob = (eid: string): Job => {
  // Looks the brand's wide banner up by its id, in lower case: 'E1' finds pic-brand-e1-banner.
  // This happens while EARN is being built at load time, so BRANDS has to be declared above it;
  // moved below, the lookup would throw because the constant is not yet initialised. An id without
  // a match gives undefined, which the next statement accepts without an error.
  const source = BRANDS.find((b) => b.id === `pic-brand-${eid.toLowerCase()}-banner`);
  // Reuses the 300 high banner on a 250 high canvas by showing its middle. The shift of -25 leaves
  // rows 25 to 275 visible, so the slogan drawn at y 112 appears at 87. Setting H back to 300 is
  // just as necessary: the hills of the E1 banner are filled down to H, and with 250 they would
  // end at 250 - 25 = 225, leaving a strip of plain ground below them. Both statements must stand
  // before the banner's own code. Because the code is copied in as text, this picture can be drawn
  // without drawing the original first.
  return { id: `find-brand-banner-${eid.toLowerCase()}`, width: 750, height: 250, draw: `ctx.translate(0, -25); H = 300; ${source?.draw ?? ''}` };
};

/** The Earn adverts' text (of 750): right of the carousel's back arrow once the picture covers its box, left of the scene. */
const ADVERT_TEXT = { inset: 120, textEnd: 405 };

/**
 * The adverts use at rather than placed, so a product is positioned by a chosen point of its
 * drawing. For the rice sack, at(520, 125, 0.5, 240, 250) becomes placed(400, 0, 0.5): 520 - 120
 * and 125 - 125. The banner's own shift then puts the sack's middle at x 490. The numbers assume
 * the text limits in ADVERT_TEXT, so wider text and a scene further left have to be weighed
 * together. The three brand entries are computed here at load time, which fixes the order of the
 * declarations above.
 */
const EARN: readonly Job[] = [
  {
    id: 'pic-ad-find-1', width: 750, height: 240,
    draw: banner('#f3c27a', '#c9843a', '好物严选', '产地直供 · 一件代发 · 轻松赚差价', '#2b2115',
      at(520, 125, 0.5, 240, 250, bag(240, 250, 250, 330, '#3d6b45', lab('E1', '五常大米', '5kg'), `, weave: true, band: '#c9a04e'`)) +
      at(615, 140, 0.42, 240, 270, `jar(240, 420, 230, 300, { fill: '#e2a22c', lid: '#d9b872', label: ${lab('E1', '椴树蜜', '500g')} });`) +
      at(690, 135, 0.4, 240, 265, `tin(240, 420, 210, 310, { color: '#4f8a4b', lid: '#d9c58c', ink: '#2f5a2c', title: '龙井', sub: '明前 100g', seal: true, brand: 'E3' });`), ADVERT_TEXT),
  },
  {
    id: 'pic-ad-find-2', width: 750, height: 240,
    draw: banner('#12505e', '#14213d', '开店有礼', '邀请好友开店 · 双方各得好礼', '#d5a96a',
      at(600, 130, 0.56, 240, 270, `box(240, 270, 300, 220, 70, { color: '#8e2a22', face: giftFace({ brand: '', title: '开店礼包', sub: '新人专享' }), ribbon: '#e9c27a', handle: '#e9c27a' });`) +
      `for (const [x, y, r] of [[470, 60, 6], [700, 90, 4], [650, 40, 5], [480, 230, 4]]) { ctx.fillStyle = 'rgba(233,194,122,0.8)'; ell(x, y, r, r); ctx.fill(); }`, ADVERT_TEXT),
  },
  ...['E1', 'E2', 'E3'].map(brandJob),
  {
    id: 'find-default-banner', width: 750, height: 250,
    draw: `ctx.fillStyle = lin(0, 0, W, H, [[0, '#1e1e22'], [1, '#3b2f25']]); ctx.fillRect(0, 0, W, H);
      ctx.strokeStyle = 'rgba(213,169,106,0.4)'; ctx.lineWidth = 3; ell(620, 40, 150, 150); ctx.stroke(); ctx.lineWidth = 2; ell(700, 230, 100, 100); ctx.stroke();
      ctx.fillStyle = '#d5a96a'; ell(560, 125, 54, 54); ctx.fill(); ctx.fillStyle = '#2b2520'; ell(560, 125, 46, 46); ctx.fill(); words('品', 560, 127, 46, '#d5a96a', { font: SERIF });
      words('品牌好物', 60, 100, 48, '#d5a96a', { align: 'left', spacing: 6 }); words('大牌直供 · 品质保障', 62, 160, 24, 'rgba(213,169,106,0.8)', { align: 'left', weight: 'normal', spacing: 2 });`,
  },
];

// The shop's own picture and the category pictures: a tile with a product drawing on it.
const tile = (id: string, from: string, to: string, draw: string, size = 240): Job => ({
  id, width: size, height: size,
  draw: `ctx.fillStyle = lin(0, 0, W, H, [[0, '${from}'], [1, '${to}']]); ctx.fillRect(0, 0, W, H); ctx.fillStyle = rad(W / 2, H * 0.35, 4, W * 0.7, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0)']]); ctx.fillRect(0, 0, W, H); ${draw}`,
});

/**
 * The shop front is drawn at 320 in its own coordinates, and its two small products are placed so
 * that they stand on the shelf at y 270 to 280: the sack's bottom at 415 * 0.16 + 214 is 280.4,
 * and the jar's base at 420 * 0.15 + 218 is 281. The category tiles are 240 square, and most of
 * them put the middle of the product near (120, 124) through at. That can give a negative origin,
 * as for the rice bowl with 120 - 240 * 0.64 = -33.6, which is harmless because only the empty
 * margin falls outside.
 */
const OTHERS: readonly Job[] = [
  {
    id: 'pic-shop-s1001', width: 320, height: 320,
    draw: `ctx.fillStyle = lin(0, 0, 0, H, [[0, '#f7efe2'], [1, '#e6d4b8']]); ctx.fillRect(0, 0, W, H);
      ctx.fillStyle = '#3a2a1e'; rr(50, 110, 220, 160, 6); ctx.fill();
      ctx.fillStyle = '#fbf6ea'; rr(62, 150, 196, 120, 4); ctx.fill();
      ctx.fillStyle = '#c9a36a'; rr(126, 180, 68, 90, 4); ctx.fill(); ctx.fillStyle = '#3a2a1e'; ell(182, 226, 4, 4); ctx.fill();
      ctx.fillStyle = '#bcd6e8'; rr(74, 166, 42, 52, 3); ctx.fill(); rr(204, 166, 42, 52, 3); ctx.fill();
      for (let k = 0; k < 8; k++) { ctx.fillStyle = k % 2 ? '#fbf6ea' : '#c0392b'; ctx.beginPath(); ctx.moveTo(36 + k * 31, 100); ctx.lineTo(36 + (k + 1) * 31, 100); ctx.lineTo(36 + (k + 1) * 31, 140); ctx.arc(36 + k * 31 + 15.5, 140, 15.5, 0, Math.PI); ctx.closePath(); ctx.fill(); }
      ctx.fillStyle = '#2b2115'; rr(80, 54, 160, 44, 8); ctx.fill(); words('晓岚优选', 160, 76, 26, '#d9b872', { spacing: 4 });
      shadow(160, 282, 130, 10, 0.3); ctx.fillStyle = '#8a6a48'; ctx.fillRect(30, 270, 260, 10);
      ${placed(10, 214, 0.16, bag(240, 250, 250, 330, '#3d6b45', lab('E1', '五常大米', '5kg'), `, band: '#c9a04e'`))}
      ${placed(238, 218, 0.15, `jar(240, 420, 230, 300, { fill: '#e2a22c', lid: '#d9b872', label: ${lab('E1', '蜂蜜')} });`)}`,
  },
  tile('pic-cat-grain', '#fbe9c8', '#f0c98a', at(88, 124, 0.44, 240, 250, bag(240, 250, 250, 330, '#3d6b45', lab('E1', '大米', '5kg'), `, band: '#c9a04e'`)) + at(158, 138, 0.4, 240, 250, `jug(240, 430, 250, 360, { plastic: '#f3e2b0', oil: '#e8b93c', cap: '#c0392b', label: ${lab('E1', '花生油', '5L', { paper: '#c0392b', ink: '#fff6df', accent: '#e8b93c', frame: '#f3d27a' })} });`)),
  tile('pic-cat-rice', '#f6f1e6', '#e6d8b8', at(120, 128, 0.64, 240, 300, bowlOf(240, 300, 150, '#ffffff', heapIn('PIECES.rice(1.6)', 240, 308, 140, 100, 700), `{ band: '#3d6b45' }`))),
  tile('pic-cat-oil', '#fbf0d0', '#f0d48a', at(120, 122, 0.54, 240, 250, `jug(240, 440, 250, 380, { plastic: '#f3e2b0', oil: '#e8b93c', cap: '#c0392b', label: ${lab('E1', '食用油', '5L', { paper: '#c0392b', ink: '#fff6df', accent: '#e8b93c', frame: '#f3d27a' })} });`)),
  tile('pic-cat-textile', '#e6eefa', '#b9cdea', at(120, 124, 0.6, 240, 305, `stack(240, 420, 330, [{ h: 64, color: '#dfe7f3', print: 'stripe', ink: 'rgba(79,120,176,0.25)' }, { h: 58, color: '#7fa4d8', print: 'flower', ink: 'rgba(255,255,255,0.6)' }, { h: 52, color: '#f5f7fb', print: 'dots', ink: 'rgba(79,120,176,0.35)' }, { h: 48, color: '#4f78b0', shrink: 20 }]);`)),
  tile('pic-cat-bedding', '#eee8f6', '#cfc0e6', at(120, 124, 0.6, 240, 300, `stack(240, 420, 340, [{ h: 92, color: '#f5f1ea', print: 'quilt', ink: 'rgba(160,130,170,0.45)' }, { h: 88, color: '#ece3f0', print: 'quilt', ink: 'rgba(140,110,160,0.45)' }, { h: 60, color: '#ffffff', shrink: 40 }]);`)),
  tile('pic-cat-towel', '#e6f3ea', '#b8dcc4', at(120, 124, 0.62, 240, 314, `stack(240, 420, 310, [{ h: 74, color: '#9cc7a6', print: 'border', ink: '#6d9f78' }, { h: 70, color: '#f2d6b8', print: 'border', ink: '#d4a77e' }, { h: 68, color: '#b8cde8', print: 'border', ink: '#86a6d0' }]);`)),
  tile('pic-cat-tea', '#f6e8dc', '#e6c4a8', at(120, 124, 0.56, 260, 330, `teapot(210, 420, 110, '#7a4a30'); smallCup(400, 420, 46, '#f4efe6', '#b5772f');`)),
  tile('pic-cat-green-tea', '#e8f3de', '#bcdca6', at(120, 120, 0.62, 240, 300, `teacup(240, 250, 130, { glass: true, tea: '#b9c96a', saucer: '#f5f1e6' });`)),
  tile('pic-cat-appliance', '#e8eef6', '#bccde4',
    `ctx.save(); ctx.translate(W / 2, H / 2 + 10); shadow(0, 72, 70, 10, 0.3);
     ctx.fillStyle = sheen(-62, 124, '#f4f4f2', 0.8); rr(-62, -50, 124, 120, 22); ctx.fill();
     ctx.fillStyle = '#2f3a48'; rr(-40, -74, 80, 30, 10); ctx.fill(); ctx.fillStyle = '#c9d6e4'; rr(-30, -66, 60, 14, 6); ctx.fill();
     ctx.fillStyle = '#2e7db8'; rr(-40, -10, 80, 36, 8); ctx.fill(); words('88°', 0, 8, 22, '#ffffff');
     ctx.fillStyle = '#e0a03c'; ell(36, 48, 8, 8); ctx.fill(); ctx.restore();`),
];

/**
 * Flattens the goods into one job per shot, keeping the order of the catalogue. The index picks
 * the name: 0 and 1 give pic-g109-1 and pic-g109-2, and 2 gives pic-g109-detail-3, so the number
 * in a detail name is the shot's place in the tuple and starts at 3. Returning an empty array for
 * an undefined shot drops it from the result and also lets the compiler see draw as a string. An
 * entry with two shots yields just two jobs.
 */
function goodsJobs(): Job[] {
  // The two list pictures are also the detail page's first two; a third is the detail page's own.
  return GOODS.flatMap((g) =>
    g.shots.flatMap((draw, i) => (draw === undefined ? [] : [{ id: i < 2 ? `pic-${g.id}-${i + 1}` : `pic-${g.id}-detail-${i + 1}`, width: 480, height: 480, draw }])),
  );
}

/**
 * The full set in the order in which it is drawn, counted and laid out on the contact sheets. As
 * listed it holds 85 goods pictures (41 goods, three of them with a third shot), 8 heads, 6 brand
 * pictures, 6 for the Earn tab and 10 others, 115 in total. The lists are independent of each
 * other when drawn, so reordering them changes only the progress order and the places on the
 * sheets, not the pictures. A new list has to be spread in here, or main will not see it.
 */
const PICTURE_JOBS: readonly Job[] = [...goodsJobs(), ...HEADS, ...BRANDS, ...EARN, ...OTHERS];

/**
 * The two faces the drawings depend on, each with a short sample text in that face, passed to
 * drawPicture along with every job. The family names have to agree with the first names in the
 * kit's SANS and SERIF and in SERIF_FONT; if a family is changed there, it has to be changed here
 * as well. Bold matches the weight that words uses when the caller gives none. The samples are
 * characters the pictures really contain: 禾丰 from a brand name and 龙井 from a tea tin.
 */
const FONTS = [
  { face: 'bold 40px "Noto Sans CJK SC"', text: '禾丰' },
  { face: 'bold 40px "Noto Serif CJK SC"', text: '龙井' },
];

/** Contact sheets of 16 for a look over the set. */
async function writeSheets(page: Page, urls: readonly string[]): Promise<void> {
  // Takes the pictures in slices of 16, with first as the index of the slice's first picture. For
  // 115 pictures it takes the values 0, 16 and so on up to 112, which makes eight sheets, the last
  // with three pictures. An exact multiple of 16 gives no extra empty sheet, and an empty list
  // gives none at all. The step has to match the slice length and the divisor in the file name
  // below; if only one of them changes, pictures are skipped or repeated, or the numbers stop
  // being whole.
  for (let first = 0; first < urls.length; first += 16) {
    // This function is sent to the browser as text and runs there, so it cannot use variables from
    // the Node side. The slice therefore comes in as the argument all, and the cell size and
    // column count are declared inside. What goes in and comes out has to be serialisable, which
    // is why both directions use data URLs in strings and not images or canvases. A rejection
    // inside, such as an image that cannot be decoded, rejects this await as well and stops the
    // remaining sheets.
    const sheet = await page.evaluate(async (all) => {
      // Side of one square cell in pixels. A picture may fill at most 292 of it, since 8 are kept
      // back for the margin, and neighbouring full-width pictures end up 8 apart: 4 from each
      // cell. The value appears in the canvas size, the scale and the offsets, so changing it here
      // resizes the whole sheet consistently.
      const cell = 300;
      // With four columns a full slice of 16 makes a square sheet of 1200 by 1200. The rows are
      // worked out from this number, so another value needs no further change: five columns would
      // put 16 pictures in four rows with four cells left free.
      const cols = 4;
      // A separate canvas that is not added to the document, so laying out the sheet does not
      // disturb what the page already shows. A new one is made for each slice, and no contents or
      // drawing state carry over from the previous sheet.
      const canvas = document.createElement('canvas');
      // The width does not depend on how many pictures there are: a last sheet with three pictures
      // is still 1200 wide, and its fourth cell stays empty. The size has to be set before
      // anything is painted, because assigning a canvas's width or height clears it and resets its
      // drawing state.
      canvas.width = cols * cell;
      // Rounds up so that a partly filled row still gets its full height: 16 pictures need 4 rows
      // and 1200 pixels, 5 need 2 rows and 600, and 3 need 1 row and 300. Rounding down would cut
      // off the last row, because drawing outside the canvas is silently dropped.
      canvas.height = Math.ceil(all.length / cols) * cell;
      // The browser may answer with null when it cannot provide a 2D context, so the type includes
      // null and a check has to follow before any drawing call.
      const ctx = canvas.getContext('2d');
      // Ends this slice early when there is no context. It also narrows the type, so the calls
      // below can use ctx without further tests, including those inside the loop. The return value
      // has to stay a string, as the caller goes on to treat the result as text.
      if (!ctx) return '';
      // A middle grey that differs from the white and cream grounds many pictures have as well as
      // from the dark banners, so the edge of a picture remains visible on the sheet. It is the
      // short form of #888888.
      ctx.fillStyle = '#888';
      // Paints the whole sheet before the first picture; done later, it would cover them. It also
      // gives colour to the cells a short slice leaves free and to the space under wide banners,
      // which would otherwise be transparent in the PNG.
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      // The index from entries() decides the cell, so the sheet reads left to right and top to
      // bottom in the order the pictures were drawn. A for...of loop is used with await inside:
      // each picture is decoded and placed before the next one starts. With forEach the function
      // would reach the export without waiting for the images.
      for (const [i, url] of all.entries()) {
        // An image element that is not attached to the page. With no width or height set on it,
        // its width and height properties report the picture's own pixel size once it has loaded,
        // and the scale below relies on that. A fresh element per picture keeps one picture's
        // loading state from mixing with another's.
        const img = new Image();
        // The source is a data URL that holds the whole JPEG, so nothing is fetched from disk or
        // the network. Loading still happens asynchronously, and right after this assignment the
        // size cannot be relied on yet.
        img.src = url;
        // Waits until the picture is decoded and can be drawn. Without it the width could still be
        // 0, the scale would come out as 292 / 0 = Infinity, and drawImage would have no picture
        // to paint. If the data is not a readable image, decode rejects, and the failure reaches
        // writeSheets instead of leaving an unexplained gap.
        await img.decode();
        // Fits the picture into 292 by 292 while keeping its proportions, with the tighter side
        // deciding. A 480 square goods shot gets 292 / 480 = 0.608 and fills the space. A 750 by
        // 300 banner gets the smaller of 0.389 and 0.973, so it becomes 292 by 116.8. There is no
        // upper limit of 1, so a 240 square logo is enlarged by 1.217 to the same 292.
        const s = Math.min((cell - 8) / img.width, (cell - 8) / img.height);
        // The remainder gives the column and the whole quotient the row. Picture 5 has column 1
        // and row 1, so its corner is at 300 + 4 = 304 in both directions; picture 3 is the last
        // of the first row, at x 904 and y 4. Pictures are set against the top left of their cell
        // and not centred, so a 750 by 300 banner leaves its spare room below.
        ctx.drawImage(img, (i % cols) * cell + 4, Math.floor(i / cols) * cell + 4, img.width * s, img.height * s);
      }
      // Exports as PNG, which is lossless, so the sheet adds no compression marks of its own to
      // those already in the JPEGs. The export is allowed because the pictures came from data
      // URLs; images from another origin would have tainted the canvas and made this call throw.
      return canvas.toDataURL('image/png');
    }, urls.slice(first, first + 16));
    // Cuts the data URL after its first comma and decodes the rest. The prefix
    // data:image/png;base64, has its comma at index 21, so the data starts at 22, and base64 text
    // itself contains no comma. The sheet number is a whole number because first moves in steps of
    // 16: 0 gives goods-sheet-0 and 32 gives goods-sheet-2. A later run with fewer pictures
    // overwrites the low numbers and leaves higher ones from an earlier run in place.
    writeFileSync(`/tmp/goods-sheet-${first / 16}.png`, Buffer.from(sheet.slice(sheet.indexOf(',') + 1), 'base64'));
  }
}

/**
 * Draws the chosen pictures one after another in a single page, saves each, and at the end reports
 * the sums. The page is only available inside the callback given to withChromium, so everything
 * that needs it happens there, including the contact sheets. The state is local to one run: the
 * collected URLs and the byte count start empty each time. A failed drawing rejects the promise
 * and ends the run, with the pictures saved up to then left on disk.
 */
async function main(): Promise<void> {
  // The first argument after the script's name, since argv holds the Node program and the script
  // path in its first two places. Without one it is undefined and the whole set is drawn. It is a
  // piece of an id, not a pattern or a list: brand selects the six brand pictures and the three
  // brand banners of the Earn tab, and detail selects the three extra goods shots. Further
  // arguments are not read.
  const only = process.argv[2];
  // All jobs share the one page handed in here, so they have to run in sequence. Awaiting the call
  // passes a failure in the callback's promise on to main, provided withChromium forwards it, and
  // keeps main from finishing while pictures are still being drawn.
  await withChromium(async (page) => {
    // Prints exceptions that go uncaught inside the page to the error output of this process; they
    // would otherwise stay in the browser. The drawing code is plain text to the compiler, so
    // slips in it appear only at this stage. The listener is added before the first job so that it
    // covers every one of them. It only reports: the loop is not stopped by it.
    page.on('pageerror', (e) => console.error(e));
    // The finished pictures as data URLs, in drawing order. They are gathered whether or not
    // sheets are wanted, because the closing message takes its count from here. All of them stay
    // in memory until the end, and as base64 text each takes four characters for every three bytes
    // of its JPEG.
    const urls: string[] = [];
    // Sum of the JPEG sizes as written to disk, not of the longer base64 texts. It shows at the
    // end what a change to the drawings or the quality does to the weight of the whole set.
    let total = 0;
    // Keeps the jobs whose id contains the argument, with upper and lower case distinguished: g10
    // takes g101 to g109, while G10 takes nothing. If nothing matches, the loop body does not run
    // and the closing line reports 0 pictures. The await in the body makes each job finish before
    // the next begins, which the shared page requires. Pictures left out by the filter keep their
    // existing files.
    for (const job of PICTURE_JOBS.filter((j) => !only || j.id.includes(only))) {
      // Translates a job into the form drawPicture takes. The file extension and the type both say
      // JPEG here and have to be changed together, or a file's name would no longer match its
      // contents. JPEG has no transparency, so a drawing has to paint its whole canvas, which the
      // goods shots, banners, logos and tiles do with a ground as their first step. The "as const"
      // keeps type as the literal 'image/jpeg' instead of widening it to string.
      const picture = { path: `demo-server/assets/catalogue/${job.id}.jpg`, width: job.width, height: job.height, type: 'image/jpeg', draw: job.draw } as const;
      // The kit goes along as text with every picture, since the draw code calls its functions by
      // name: studio, sack, words and the rest. A drawing must not lean on what an earlier one
      // left behind, and this is why the random helpers are reseeded where a repeatable pattern
      // matters. The result is a buffer with the finished, compressed file. If the drawing fails
      // and this await rejects, nothing is saved for the job and the loop ends.
      const bytes = await drawPicture(page, picture, { quality: job.quality ?? 0.8, helpers: KIT, fonts: FONTS });
      // Saves each picture as soon as it is drawn instead of collecting them all first. If a later
      // job fails, the earlier files are already in place, and the run can be repeated for the
      // rest with a part of the id as argument.
      saveAsset(picture.path, bytes);
      // Counts the same buffer that was just handed to saveAsset, so the sum refers to encoded
      // file sizes and not to pixels: a 480 by 480 picture adds its few compressed bytes and not
      // 230,400 pixels' worth.
      total += bytes.length;
      // Keeps the compressed file itself, not a new drawing, so a contact sheet shows the picture
      // with the same JPEG marks the saved file has. As a data URL it can be handed to the page as
      // a string, and the page needs no access to the disk to show it.
      urls.push(`data:image/jpeg;base64,${bytes.toString('base64')}`);
    }
    // Printed once, after the last picture has been saved, so seeing this line means that the loop
    // ran to its end. With a filter it counts only the chosen pictures: for g101 it reports 3, not
    // the size of the full set.
    console.log(`${urls.length} pictures, ${total} bytes`);
    // Environment variables are strings, so any non-empty value switches the sheets on, and
    // SHEET=0 does so too; to get none, leave it unset. The call stands inside the callback
    // because it draws in the same page, and after the loop because it needs the full list. With a
    // filter the sheets hold just the chosen pictures. The sheets are written after the catalogue
    // files, so a failure here does not undo those.
    if (process.env['SHEET']) await writeSheets(page, urls);
  });
}

// Starts the run once the module has been evaluated. It has to stay at the end, since main reads
// PICTURE_JOBS, KIT and FONTS, and constants cannot be read before their declaration has run. The
// void marks the promise as deliberately not awaited. There is no catch, so a rejection goes to
// Node's handling of unhandled rejections, which by default prints the error and ends the process
// with a failing exit code.
void main();
