/*
 * Turns values, labels and two animation fractions into one drawn frame of a radar chart. The
 * painter holds no animation state: its settings are readonly, so another step of the animation is
 * expressed by another painter, which can be compared with the old one. Painting runs from the
 * outline to the data to the labels, and the labels depend on the vertices the outline step
 * returns.
 */
import type { Canvas2D, Size } from '../canvas/canvas-2d';
import { axisAngle, PaintUtils, type Point } from './PaintUtils';

export interface RadarChartPainterSettings {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly maxValue: number;
  readonly graphColor: number;
  readonly outlineColor: number;
  readonly labelColor: number;
  readonly textSizeFactor: number;
  readonly labelWidth?: number;
  readonly maxLinesForLabels?: number;
  /** 0..1: how far the values have grown in. */
  readonly graphFraction: number;
  /** 0..1: how far the outline has faded in. */
  readonly outlineFraction: number;
  /**
   * Share of half the shorter side that the outer ring takes; what is left around it is room for
   * labels.
   */
  readonly radiusFactor: number;
}

/** Paints the radar chart into a given size. */
export class RadarChartPainter {
  constructor(readonly s: RadarChartPainterSettings) {}

  /** Each value on its axis: `maxValue` reaches the outer ring once the graph has grown in. */
  dataPoints(size: Size): Point[] {
    const { values, maxValue, graphFraction, radiusFactor } = this.s;
    const half = Math.min(size.width / 2, size.height / 2);
    const step = (2 * Math.PI) / values.length;
    return values.map((v, i) => {
      // With a maximum of 40 on a 284 square, 20 lands at 20 / 40 * 142 * 0.8 = 56.8 from the
      // centre once fully grown.
      const d = (v / maxValue) * half * radiusFactor * graphFraction;
      const a = axisAngle(i, step);
      return { x: size.width / 2 + d * Math.cos(a), y: size.height / 2 + d * Math.sin(a) };
    });
  }

  paint(canvas: Canvas2D, size: Size): void {
    const n = this.s.values.length;
    const center = { x: size.width / 2, y: size.height / 2 };
    // Must stay the same formula as in dataPoints, or a value at the maximum would miss the outer
    // ring.
    const radius = this.s.radiusFactor * Math.min(size.width / 2, size.height / 2);
    const angleStep = (2 * Math.PI) / n;
    const vertices = PaintUtils.drawChartOutline(canvas, center, angleStep, n, this.s.outlineFraction, radius, this.s.outlineColor);
    PaintUtils.drawGraphData(canvas, this.dataPoints(size), this.s.graphColor);
    PaintUtils.drawLabels(
      canvas,
      center,
      this.s.labels,
      vertices,
      PaintUtils.getTextSize(size, this.s.textSizeFactor),
      this.s.labelWidth ?? PaintUtils.getDefaultLabelWidth(size, center, angleStep),
      this.s.maxLinesForLabels ?? PaintUtils.getDefaultMaxLinesForLabels(size),
      this.s.labelColor,
    );
  }

  /**
   * Compares the graph fraction alone; a difference in another setting does not by itself ask for
   * a repaint.
   */
  shouldRepaint(old: RadarChartPainter): boolean {
    return old.s.graphFraction !== this.s.graphFraction;
  }
}
