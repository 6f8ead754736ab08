/*
 * Lets drawing code run without a real canvas: each listed operation is appended to one call list
 * together with the paint set at that moment, and conic gradients go to a second list. Tests draw
 * first and then read both lists.
 */
import type { Canvas2D } from '../canvas/canvas-2d';

export interface CanvasCall {
  readonly op: string;
  readonly args: readonly unknown[];
  /** The paint in force when the call was made. */
  readonly fillStyle?: unknown;
  readonly strokeStyle?: unknown;
  readonly lineWidth?: number;
}

/** A stand-in 2D context that records what is drawn; every glyph measures 0.6 × the font size wide. */
export function recordingCanvas(): Canvas2D & { calls: CanvasCall[]; gradients: { args: unknown[]; stops: [number, string][] }[] } {
  const calls: CanvasCall[] = [];
  const gradients: { args: unknown[]; stops: [number, string][] }[] = [];
  const ctx = {
    calls,
    gradients,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    // Takes the first px size in the font, or 10 without one, and counts code points, so "abc" at
    // 10px measures 3 × 10 × 0.6 = 18.
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)?.[1] ?? 10);
      return { width: [...text].length * size * 0.6 } as TextMetrics;
    },
    // The entry is stored before its stops exist; addColorStop fills the same array later.
    createConicGradient(...args: unknown[]) {
      const g = { args, stops: [] as [number, string][] };
      gradients.push(g);
      return { addColorStop: (offset: number, color: string) => g.stops.push([offset, color]) } as unknown as CanvasGradient;
    },
  };
  for (const op of ['save', 'restore', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'fill', 'stroke', 'fillText', 'clearRect']) {
    // Paint is read from ctx at call time, so later changes leave earlier entries as they were.
    (ctx as Record<string, unknown>)[op] = (...args: unknown[]) =>
      calls.push({ op, args, fillStyle: ctx.fillStyle, strokeStyle: ctx.strokeStyle, lineWidth: ctx.lineWidth });
  }
  return ctx as unknown as Canvas2D & { calls: CanvasCall[]; gradients: typeof gradients };
}
