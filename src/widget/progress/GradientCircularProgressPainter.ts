import type { Canvas2D } from '../canvas/canvas-2d';

export interface GradientCircularProgressSettings {
  readonly strokeWidth: number;
  readonly radius: number;
  readonly strokeCapRound: boolean;
  /** The fraction shown, 0 to 1. */
  readonly value: number;
  readonly backgroundColor: string;
  /** In radians. */
  readonly totalAngle: number;
  readonly colors: readonly string[];
}

/** Where the arcs start, so that a round cap does not reach back over the top. */
export function arcStart(s: Pick<GradientCircularProgressSettings, 'strokeWidth' | 'radius' | 'strokeCapRound'>): number {
  return s.strokeCapRound ? Math.asin(Math.min(1, s.strokeWidth / (s.radius * 2 - s.strokeWidth))) : 0;
}

/** Paints the ring: the grey background arc, then the value's arc in a sweep gradient. */
export class GradientCircularProgressPainter {
  constructor(private readonly s: GradientCircularProgressSettings) {}

  get value(): number {
    return this.s.value;
  }

  paint(canvas: Canvas2D): void {
    const { strokeWidth, radius, backgroundColor, totalAngle, colors } = this.s;
    const c = radius;
    const r = radius - strokeWidth / 2;
    const start = arcStart(this.s);
    canvas.lineWidth = strokeWidth;
    canvas.lineCap = this.s.strokeCapRound ? 'round' : 'butt';

    canvas.strokeStyle = backgroundColor;
    canvas.beginPath();
    canvas.arc(c, c, r, start, start + totalAngle);
    canvas.stroke();

    const sweep = Math.max(0, Math.min(1, this.s.value)) * totalAngle;
    if (sweep <= 0) return;
    const gradient = canvas.createConicGradient(0, c, c);
    const last = colors.length - 1;
    colors.forEach((color, i) => gradient.addColorStop(last === 0 ? 0 : Math.min(1, (sweep / (2 * Math.PI)) * (i / last)), color));
    canvas.strokeStyle = gradient;
    canvas.beginPath();
    canvas.arc(c, c, r, start, start + sweep);
    canvas.stroke();
  }
}
