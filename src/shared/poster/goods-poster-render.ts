import { context2d, encodeSurface, newSurface, type SurfaceContext } from '../image-codec';
import type { Picture } from '../ImageLoader';
import type { GoodsPosterPlan, PosterText } from './goods-poster-plan';

/** The part of a 2D context that paragraphs need; tests hand in a recording one. */
export type TextCanvas = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'fillText' | 'measureText' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'font' | 'textBaseline' | 'textAlign'
>;

/** The part of a 2D context that the poster needs. */
export type PosterCanvas = TextCanvas & Pick<CanvasRenderingContext2D, 'drawImage' | 'arc' | 'clip' | 'imageSmoothingEnabled' | 'imageSmoothingQuality'>;

/** The pictures of one poster, each already at its drawn size (the shop's absent when it failed). */
export interface PosterPictures {
  readonly background: Picture;
  readonly shop?: Picture;
  readonly goods: Picture;
  readonly qr: Picture;
}

const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
/** A line's height as a share of the font size. */
const LINE_HEIGHT = 1.2;

export interface ParagraphLine {
  readonly text: string;
  /** Left edge and top of the line. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export function fontOf(spec: Pick<PosterText, 'size' | 'weight'>): string {
  return `${spec.weight} ${spec.size}px ${FONT_FAMILY}`;
}

/** The paragraph broken into lines no wider than its width, each placed by the alignment. */
export function layoutParagraph(ctx: Pick<TextCanvas, 'measureText' | 'font'>, spec: PosterText): ParagraphLine[] {
  ctx.font = fontOf(spec);
  const lines: string[] = [];
  let line = '';
  for (const ch of spec.text) {
    const next = line + ch;
    if (line !== '' && ctx.measureText(next).width > spec.width) {
      lines.push(line);
      line = ch;
    } else {
      line = next;
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  const lineHeight = spec.size * LINE_HEIGHT;
  return lines.map((text, i) => {
    const width = ctx.measureText(text).width;
    const free = spec.width - width;
    const x = spec.align === 'left' ? spec.x : spec.align === 'center' ? spec.x + free / 2 : spec.x + free;
    return { text, x, y: spec.y + i * lineHeight, width };
  });
}

/** Draws one paragraph with its top-left corner at (x, y), struck through when asked. */
export function drawTextInCanvas(ctx: TextCanvas, spec: PosterText): void {
  const lines = layoutParagraph(ctx, spec);
  const lineHeight = spec.size * LINE_HEIGHT;
  ctx.save();
  ctx.fillStyle = spec.colour;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  for (const line of lines) {
    const middle = line.y + lineHeight / 2;
    ctx.fillText(line.text, line.x, middle);
    if (spec.strike && line.width > 0) {
      ctx.strokeStyle = spec.colour;
      ctx.lineWidth = Math.max(1, Math.round(spec.size / 16));
      ctx.beginPath();
      ctx.moveTo(line.x, middle);
      ctx.lineTo(line.x + line.width, middle);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** Draws the plan's layers, then its texts. */
export function drawGoodsPoster(ctx: PosterCanvas, plan: GoodsPosterPlan, pictures: PosterPictures): void {
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  for (const layer of plan.layers) {
    if (layer.kind === 'background') {
      ctx.drawImage(pictures.background, layer.x, layer.y);
      continue;
    }
    const picture = pictures[layer.kind];
    if (!picture) continue;
    const { x, y, width, height } = layer.box;
    ctx.drawImage(picture, x, y, width, height);
  }
  for (const text of plan.texts) drawTextInCanvas(ctx, text);
}

/** The poster as PNG bytes. */
export async function renderGoodsPoster(plan: GoodsPosterPlan, pictures: PosterPictures): Promise<Uint8Array> {
  const surface = newSurface(plan.width, plan.height);
  drawGoodsPoster(context2d(surface) as SurfaceContext & PosterCanvas, plan, pictures);
  return encodeSurface(surface, 'image/png');
}

/** The circle inscribed in the picture's centred square, on a transparent square of its shorter side. */
export async function cropRonded(picture: Picture): Promise<Picture> {
  const side = Math.min(picture.width, picture.height);
  const surface = newSurface(side, side);
  const ctx = context2d(surface);
  ctx.beginPath();
  ctx.arc(side / 2, side / 2, side / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(picture, (side - picture.width) / 2, (side - picture.height) / 2);
  return createImageBitmap(surface);
}
