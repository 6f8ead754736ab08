/*
 * Paints the ring onto a canvas that records its calls, then reads the arc, stroke and gradient
 * arguments back, so the geometry is checked without any pixels. The shared settings leave out the
 * value, which each case supplies.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../test-support/recording-canvas';
import { arcStart, GradientCircularProgressPainter } from './GradientCircularProgressPainter';

const settings = {
  strokeWidth: 3,
  radius: 24,
  strokeCapRound: true,
  backgroundColor: '#EEEEEE',
  totalAngle: 2 * Math.PI,
  colors: ['#26A69A', '#009688'],
};

function paint(value: number) {
  const canvas = recordingCanvas();
  new GradientCircularProgressPainter({ ...settings, value }).paint(canvas);
  const arcs = canvas.calls.filter((c) => c.op === 'arc');
  const strokes = canvas.calls.filter((c) => c.op === 'stroke');
  return { canvas, arcs, strokes };
}

describe('GradientCircularProgressPainter', () => {
  // With stroke 3 and radius 24 the start is asin(3 / (48 - 3)), about 0.067 radians.
  const start = Math.asin(3 / 45);

  it('should start the arcs past the round cap, inside the view by half the stroke', () => {
    expect(arcStart(settings)).toBeCloseTo(start);
    expect(arcStart({ ...settings, strokeCapRound: false })).toBe(0);
    const { arcs } = paint(0.75);
    // The arc radius is 24 - 3 / 2 = 22.5, which keeps the stroke's outer edge on the view's edge.
    expect(arcs[0]!.args.slice(0, 4)).toEqual([24, 24, 22.5, start]);
  });

  it('should draw only the grey ring for 0', () => {
    const { arcs, strokes, canvas } = paint(0);
    expect(arcs).toHaveLength(1);
    expect(arcs[0]!.args[4]).toBeCloseTo(start + 2 * Math.PI);
    expect(strokes[0]!.strokeStyle).toBe('#EEEEEE');
    expect(canvas.gradients).toHaveLength(0);
  });

  // The 1.4 row covers the clamp: a value above 1 draws one full turn.
  it.each([
    [0.75, 0.75],
    [1, 1],
    [1.4, 1],
  ])('should sweep %d of the full turn as %d, shaded from the first colour to the last', (value, share) => {
    const { arcs, canvas } = paint(value);
    expect(arcs).toHaveLength(2);
    // The fifth arc argument is the end angle, so the start is taken off to get the sweep.
    expect(arcs[1]!.args[4]! as number - start).toBeCloseTo(share * 2 * Math.PI);
    expect(canvas.gradients[0]!.args).toEqual([0, 24, 24]);
    expect(canvas.gradients[0]!.stops).toEqual([
      [0, '#26A69A'],
      [expect.closeTo(share, 5), '#009688'],
    ]);
  });

  it('should answer its value', () => {
    expect(new GradientCircularProgressPainter({ ...settings, value: 0.75 }).value).toBe(0.75);
  });
});
