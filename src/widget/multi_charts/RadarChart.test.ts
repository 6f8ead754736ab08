/*
 * Pins down the radar chart at two levels: the mounted component, for its input checks and its
 * timed growth, and the painter with its PaintUtils helpers, for the geometry. The component tests
 * read errors and animation fractions, so no pixels are compared there. The painter tests pass
 * fixed fractions instead of running a clock, and read the returned points or the calls a
 * recording canvas has noted.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { recordingCanvas } from '../test-support/recording-canvas';
import { PaintUtils } from './PaintUtils';
import RadarChart from './RadarChart.vue';
import { RadarChartPainter, type RadarChartPainterSettings } from './RadarChartPainter';

const LABELS = ['沟通能力\n15', '学习能力\n10', '成单能力\n30', '抗压能力\n25', '获客能力\n20'];
const VALUES = [15, 10, 30, 25, 20];

/**
 * Collects errors that reach Vue's handler after mounting, such as those of a refused prop change.
 * A refusal during the mount itself is expected to throw out of this function instead, so the
 * caller never receives the array.
 */
function mountRadar(values: number[], labels: string[] = LABELS) {
  const errors: string[] = [];
  const wrapper = mount(RadarChart, {
    props: { values, labels, animationDuration: 1500 },
    global: { config: { errorHandler: (e) => void errors.push((e as Error).message) } },
  });
  return { wrapper, errors };
}

describe('RadarChart checks', () => {
  // No maximum is passed, so these rows rest on the component's own: 40 is accepted and 40.5
  // refused, as the check is a strict "greater than". The last two rows break several rules at
  // once to show which message wins.
  it.each([
    [[15, 10, 40, 25, 20], LABELS, [] as string[]],
    [[15, 10, 40.5, 25, 20], LABELS, ['All values of graph should be less than maxValue']],
    [[10, 20], LABELS.slice(0, 2), ['Minimum 3 values are required for Radar chart']],
    [VALUES, LABELS.slice(0, 4), ['values and labels should have same size']],
    // The checks run in this order: a value above the maximum is named first.
    [[50, 10], LABELS.slice(0, 1), ['All values of graph should be less than maxValue']],
    [[10, 20], LABELS.slice(0, 1), ['Minimum 3 values are required for Radar chart']],
  ])('should answer %j with %j labels by %j', (values, labels, errors) => {
    // The accepted row has an empty list, so errors[0] is undefined and the mount must succeed
    // without reporting anything.
    if (errors[0]) expect(() => mountRadar(values, labels)).toThrow(errors[0]);
    else expect(mountRadar(values, labels).errors).toEqual([]);
  });

  it('should check again when rebuilt with new settings', async () => {
    const { wrapper, errors } = mountRadar(VALUES);
    // There are still five values for five labels, so 41 is the single fault, and it surfaces
    // through the handler because the chart is already mounted.
    await wrapper.setProps({ values: [1, 2, 3, 4, 41] });
    expect(errors).toEqual(['All values of graph should be less than maxValue']);
  });
});

describe('RadarChart animation', () => {
  // Time has to be faked before a chart mounts, so that its animation moves just as far as a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('should fill in the outline in 500 ms and the values over the whole 1.5 s, easing in', async () => {
    const { wrapper } = mountRadar(VALUES);
    const vm = wrapper.vm as unknown as { graphFraction: number; outlineFraction: number };
    await vi.advanceTimersByTimeAsync(250);
    // Halfway through 500 ms a steady outline would stand at 0.5; the bound of 0.4 leaves room for
    // the last frame lagging behind the clock.
    expect(vm.outlineFraction).toBeGreaterThan(0.4);
    // Ease-in: the values are slow to start.
    expect(vm.graphFraction).toBeLessThan(250 / 1500);
    // 550 ms have now passed, so the outline is finished while the values, at about 0.37 of their
    // time, are still growing.
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.outlineFraction).toBe(1);
    expect(vm.graphFraction).toBeLessThan(0.5);
    // The total of 1550 ms lies just past the end, so the fraction must have settled on exactly 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.graphFraction).toBe(1);

    // New values start both fractions again from zero, even though the first run had finished.
    await wrapper.setProps({ values: [40, 40, 40, 40, 40] });
    await nextTick();
    expect(vm.graphFraction).toBe(0);
    expect(vm.outlineFraction).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    const left = vm.outlineFraction;
    wrapper.unmount();
    // Released with the chart: nothing runs on.
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.outlineFraction).toBe(left);
    // Shows that the unmount really cut the outline off midway; had it already reached 1, the
    // equality above would prove nothing.
    expect(left).toBeLessThan(1);
  });
});

describe('RadarChartPainter', () => {
  // Gives a centre of 142, 142 and, with a radius factor of 0.8, an outer ring of 113.6.
  const size = { width: 284, height: 284 };
  const settings = (over: Partial<RadarChartPainterSettings> = {}): RadarChartPainterSettings => ({
    values: VALUES,
    labels: LABELS,
    maxValue: 40,
    graphColor: 0x42000000,
    outlineColor: 0xdd000000,
    labelColor: 0xff000000,
    textSizeFactor: 0.04,
    graphFraction: 1,
    outlineFraction: 1,
    radiusFactor: 0.8,
    ...over,
  });

  it('should put each value on its axis, the maximum on the outer ring, growing with the graph fraction', () => {
    // The first axis points straight up, so the maximum keeps x at 142 and lifts y to 142 - 113.6
    // = 28.4. The second axis is slanted, hence the check by distance: 20 of 40 gives 56.8.
    const full = new RadarChartPainter(settings({ values: [40, 20, 0] })).dataPoints(size);
    expect(full[0]!.x).toBeCloseTo(142);
    expect(full[0]!.y).toBeCloseTo(142 - 0.8 * 142);
    expect(Math.hypot(full[1]!.x - 142, full[1]!.y - 142)).toBeCloseTo(0.4 * 142);
    const half = new RadarChartPainter(settings({ values: [40, 20, 0], graphFraction: 0.5 })).dataPoints(size);
    expect(142 - half[0]!.y).toBeCloseTo(0.4 * 142);
  });

  it('should centre the label of the axis straight above the centre, 3.5 above its vertex', () => {
    const canvas = recordingCanvas();
    new RadarChartPainter(settings()).paint(canvas, size);
    const texts = canvas.calls.filter((c) => c.op === 'fillText');
    // Every label is split at its line break and drawn one line per call, so five labels make ten
    // texts.
    expect(texts.map((c) => c.args[0])).toEqual(['沟通能力', '15', '学习能力', '10', '成单能力', '30', '抗压能力', '25', '获客能力', '20']);
    const textSize = PaintUtils.getTextSize(size);
    const vertexTop = 142 - 0.8 * 142;
    const [, x, y] = texts[0]!.args as [string, number, number];
    // The x drawn at is the left edge: four characters at 0.6 of the text size 11.36 are 27.264
    // wide, so half of that leads back to the centre.
    expect(x + (4 * textSize * 0.6) / 2).toBeCloseTo(142);
    expect(y + 2 * textSize * 1.2 + 3.5).toBeCloseTo(vertexTop);
  });

  // The centre is 100, 100 and the label 20 by 10. Straight above, the corner is 100 - 20 / 2 = 90
  // and 50 - 10 - 3.5 = 36.5; straight below, the label hangs 7 under its vertex. A vertex on the
  // centre has no direction, so it gets no corner.
  it.each([
    [{ x: 50, y: 50 }, { x: 50 - 20 - 7, y: 43 }],
    [{ x: 150, y: 150 }, { x: 157, y: 146.5 }],
    [{ x: 150, y: 50 }, { x: 157, y: 45 }],
    [{ x: 50, y: 150 }, { x: 26.5, y: 146.5 }],
    [{ x: 100, y: 50 }, { x: 90, y: 36.5 }],
    [{ x: 100, y: 150 }, { x: 90, y: 157 }],
    [{ x: 150, y: 100 }, { x: 157, y: 95 }],
    [{ x: 50, y: 100 }, { x: 23, y: 95 }],
    [{ x: 100, y: 100 }, undefined],
  ])('should place the label of vertex %j at %j', (vertex, corner) => {
    expect(PaintUtils.labelCorner(vertex, { x: 100, y: 100 }, 20, 10)).toEqual(corner);
  });

  it('should size labels from the paint area', () => {
    const a = (2 * Math.PI) / 5;
    expect(PaintUtils.getTextSize(size)).toBeCloseTo(11.36);
    // With five axes the cosine is about 0.951, which gives (284 - 67.5 - 7) / 2.85, or roughly
    // 73.5.
    expect(PaintUtils.getDefaultLabelWidth(size, { x: 142, y: 142 }, a)).toBeCloseTo((284 - 71 * Math.cos(a - Math.PI / 2) - 7) / 2.85);
    expect(PaintUtils.getDefaultMaxLinesForLabels(size)).toBe(3);
  });

  it('should repaint only when the graph fraction changed', () => {
    const a = new RadarChartPainter(settings({ graphFraction: 0.5, outlineFraction: 0.2 }));
    // The outline differs, 0.9 against 0.2, but equal graph fractions still mean no repaint.
    expect(new RadarChartPainter(settings({ graphFraction: 0.5, outlineFraction: 0.9 })).shouldRepaint(a)).toBe(false);
    expect(new RadarChartPainter(settings({ graphFraction: 0.6 })).shouldRepaint(a)).toBe(true);
  });

  it('should make paints from the colour with alpha 50 to fill and the given alpha to stroke', () => {
    // The colour's own alpha, 0x42, is replaced: 50 / 255 is 0.1961 and 200 / 255 is 0.7843.
    expect(PaintUtils.getFillPaint(0x42000000)).toEqual({ color: 'rgba(0, 0, 0, 0.1961)', style: 'fill', width: 0 });
    expect(PaintUtils.getStrokePaint(0x42000000, 200, 1.5)).toEqual({ color: 'rgba(0, 0, 0, 0.7843)', style: 'stroke', width: 1.5 });
  });
});
