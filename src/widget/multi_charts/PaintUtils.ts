/*
 * Draws a radar chart on a 2D canvas in steps: rings and axes, the data polygon, and the labels.
 * drawChartOutline returns the corners of the outermost ring, and drawLabels takes vertices of
 * that form to place text beside them. Colours are numbers with alpha in the top byte, but the
 * paint builders put in an alpha of their own. The class holds no state; what passes between the
 * steps inside a method is the canvas's current path and font.
 */
import { argbCss, type Canvas2D, type Size } from '../canvas/canvas-2d';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A paint: colour, fill or stroke, and the stroke's width. */
export interface Paint {
  readonly color: string;
  readonly style: 'fill' | 'stroke';
  readonly width: number;
}

/** How many rings the outline has. */
const LEVELS = 4;
/**
 * Tolerance for floating-point error, used to end the ring loop and to tell a label's side.
 */
const SAME = 1e-6;
const LINE_HEIGHT = 1.2;

/**
 * Paints the canvas's current path, so the caller must build it first. The path survives, which
 * lets drawGraphData fill and then stroke one polygon.
 */
function use(canvas: Canvas2D, paint: Paint): void {
  if (paint.style === 'fill') {
    canvas.fillStyle = paint.color;
    canvas.fill();
  } else {
    canvas.strokeStyle = paint.color;
    canvas.lineWidth = paint.width;
    canvas.lineJoin = 'round';
    canvas.stroke();
  }
}

function polygon(canvas: Canvas2D, points: readonly Point[]): void {
  canvas.beginPath();
  points.forEach((p, i) => (i === 0 ? canvas.moveTo(p.x, p.y) : canvas.lineTo(p.x, p.y)));
  canvas.closePath();
}

/** The angle of axis i: the first points straight up, the others follow clockwise. */
export function axisAngle(i: number, angleStep: number): number {
  // Canvas y grows downwards, so -π/2 points up; with a step of π/2, axis 1 is at 0, straight
  // right.
  return -Math.PI / 2 + i * angleStep;
}

/** Lays text out centred in lines no wider than `maxWidth`, at most `maxLines` of them. */
function layoutText(canvas: Canvas2D, text: string, maxWidth: number, maxLines: number): { lines: string[]; width: number } {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const ch of paragraph) {
      // Breaks fall between characters, not words. A single character wider than maxWidth still
      // gets its own line, so the width returned can exceed maxWidth.
      if (line !== '' && canvas.measureText(line + ch).width > maxWidth) {
        lines.push(line);
        line = ch;
      } else {
        line += ch;
      }
    }
    lines.push(line);
  }
  // Further lines are dropped without a mark, but one is kept even for a limit of 0.
  const kept = lines.slice(0, Math.max(1, maxLines));
  return { lines: kept, width: Math.max(0, ...kept.map((l) => canvas.measureText(l).width)) };
}

/** The painting steps of the radar chart. */
export class PaintUtils {
  private constructor() {}

  /** Draws the rings and axes, faded in by `outlineFraction`, and answers the outer vertices. */
  static drawChartOutline(canvas: Canvas2D, center: Point, angleStep: number, axisCount: number, outlineFraction: number, radius: number, outlineColor = 0xdd000000): Point[] {
    let vertices: Point[] = [];
    // The unsigned shift reads the top byte: 0xdd is 221, which at a fraction of 0.5 becomes 111,
    // so rings get alpha 39 and axes 56.
    const alpha = Math.round(((outlineColor >>> 24) & 0xff) * Math.max(0, Math.min(1, outlineFraction)));
    const ring = PaintUtils.getStrokePaint(outlineColor, Math.round(alpha * 0.35), 1);
    const step = 1 / LEVELS;
    // Level runs 0, 0.25, 0.5, 0.75 and the radius uses level + step, so the last ring has the
    // full radius.
    for (let level = 0; level < 1 - SAME; level += step) {
      // Started anew for each ring, so that after the loop only the outermost ring's corners are
      // left for the axes and the caller.
      vertices = [];
      const r = radius * (level + step);
      for (let i = 0; i < axisCount; i++) {
        const a = axisAngle(i, angleStep);
        vertices.push({ x: center.x + r * Math.cos(a), y: center.y + r * Math.sin(a) });
      }
      polygon(canvas, vertices);
      use(canvas, ring);
    }
    const axis = PaintUtils.getStrokePaint(outlineColor, Math.round(alpha * 0.5), 1);
    for (const v of vertices) {
      canvas.beginPath();
      canvas.moveTo(center.x, center.y);
      canvas.lineTo(v.x, v.y);
      use(canvas, axis);
    }
    canvas.beginPath();
    canvas.arc(center.x, center.y, 2, 0, 2 * Math.PI);
    use(canvas, PaintUtils.getFillPaint(outlineColor));
    return vertices;
  }

  /** The data polygon: filled, then outlined. */
  static drawGraphData(canvas: Canvas2D, points: readonly Point[], graphColor = 0x42000000): void {
    polygon(canvas, points);
    use(canvas, PaintUtils.getFillPaint(graphColor));
    use(canvas, PaintUtils.getStrokePaint(graphColor, 200, 1.5));
  }

  static drawLabels(
    canvas: Canvas2D,
    center: Point,
    labels: readonly string[],
    vertices: readonly Point[],
    textSize: number,
    labelWidth: number,
    lineLimit: number,
    labelColor = 0xff000000,
  ): void {
    // Set before layoutText runs, because measured widths depend on the font.
    canvas.font = `${textSize}px sans-serif`;
    canvas.fillStyle = argbCss(labelColor);
    canvas.textBaseline = 'top';
    canvas.textAlign = 'left';
    vertices.forEach((v, i) => {
      const text = labels[i];
      if (text === undefined) return;
      const { lines, width: tw } = layoutText(canvas, text, labelWidth, lineLimit);
      const th = lines.length * textSize * LINE_HEIGHT;
      const corner = PaintUtils.labelCorner(v, center, tw, th);
      if (!corner) return;
      lines.forEach((line, n) => {
        const lw = canvas.measureText(line).width;
        // Centres each line in the block: with tw 60 and a line of 40, it starts 10 further in.
        canvas.fillText(line, corner.x + (tw - lw) / 2, corner.y + n * textSize * LINE_HEIGHT);
      });
    });
  }

  /** Where a label's top-left corner goes for a vertex, by its side of the centre; none at the centre. */
  static labelCorner(v: Point, c: Point, tw: number, th: number): Point | undefined {
    // Snapping to 0 matters for the top vertex: its cosine is about 6e-17, not 0, and would
    // otherwise push the label to one side.
    const dx = Math.abs(v.x - c.x) < SAME ? 0 : Math.sign(v.x - c.x);
    const dy = Math.abs(v.y - c.y) < SAME ? 0 : Math.sign(v.y - c.y);
    const { x, y } = v;
    if (dx < 0 && dy < 0) return { x: x - tw - 7, y: y - 7 };
    if (dx > 0 && dy > 0) return { x: x + 7, y: y - 3.5 };
    if (dx > 0 && dy < 0) return { x: x + 7, y: y - th / 2 };
    if (dx < 0 && dy > 0) return { x: x - tw - 3.5, y: y - 3.5 };
    // A vertex at (100, 20) with a 40 by 12 label gives (80, 4.5).
    if (dx === 0 && dy < 0) return { x: x - tw / 2, y: y - th - 3.5 };
    if (dx === 0 && dy > 0) return { x: x - tw / 2, y: y + 7 };
    // Only dy of 0 is left from here, so the label is centred on the vertex's height.
    if (dx > 0) return { x: x + 7, y: y - th / 2 };
    if (dx < 0) return { x: x - tw - 7, y: y - th / 2 };
    return undefined;
  }

  static getTextSize(size: Size, factor = 0.04): number {
    // The mean of the two sides times the factor: 300 by 200 gives 250 * 0.04 = 10.
    return ((size.height + size.width) / 2) * factor;
  }

  static getDefaultLabelWidth(size: Size, center: Point, angleStep: number): number {
    // The cosine is that of axis 1's angle. For width 400, centre y 200 and a step of π/2: (400 -
    // 100 - 7) / 2.85, about 102.8.
    return (size.width - (center.y / 2) * Math.cos(angleStep - Math.PI / 2) - 7) / 2.85;
  }

  static getDefaultMaxLinesForLabels(size: Size): number {
    // One line per started 100 of height: 250 gives 3.
    return Math.ceil(size.height / 100);
  }

  /** The colour's red, green and blue with alpha 50, filled. */
  static getFillPaint(color: number): Paint {
    return { color: argbCss(color, 50), style: 'fill', width: 0 };
  }

  static getStrokePaint(color: number, alpha: number, width: number): Paint {
    return { color: argbCss(color, alpha), style: 'stroke', width };
  }
}
