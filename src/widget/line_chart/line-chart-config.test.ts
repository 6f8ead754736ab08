/*
 * Checks the option builder and its helpers as plain functions, without a chart. Positions are
 * checked twice, from _calc and from the series data built on it; titles and tooltip texts
 * likewise go through the helper and through the formatter handed to the library. The casts narrow
 * the library's wide option types to the fields read here.
 */
import { describe, expect, it } from 'vitest';
import { _calc, lineChartOption, titleAt, tooltipAt } from './line-chart-config';

type Datum = { value: [number, number]; itemStyle: { opacity: number; color?: string } };

function seriesData(values: number[]): Datum[] {
  const series = lineChartOption(['a', 'b', 'c', 'd', 'e'], values).series as { data: Datum[] }[];
  return series[0]!.data;
}

describe('LineChartWidget points', () => {
  // For 10 to 50 the scale is (50 + 10) / 12 = 5, so 10 lands at y 2 and 50 at 10. All zeros give
  // a scale of 0, where dividing would yield NaN.
  it.each([
    [[10, 20, 30, 40, 50], [[1, 2], [2, 4], [3, 6], [4, 8], [5, 10]]],
    [[0, 0, 0, 0, 0], [[1, 0], [2, 0], [3, 0], [4, 0], [5, 0]]],
    [[], []],
    [[7, 7, 7, 7, 7, 7], [[1, 6], [2, 6], [3, 6], [4, 6], [5, 6], [6, 6]]],
  ])('should place %j at %j', (values, points) => {
    expect(_calc(values).map((p) => [p.x, p.y])).toEqual(points);
    expect(seriesData(values).map((d) => d.value)).toEqual(points);
  });

  it('should mark only the fifth point with a black dot', () => {
    expect(seriesData([10, 20, 30, 40, 50]).map((d) => d.itemStyle.opacity)).toEqual([0, 0, 0, 0, 1]);
    expect(seriesData([10, 20, 30, 40, 50])[4]!.itemStyle.color).toBe('#000000');
  });
});

describe('LineChartWidget titles and tooltip', () => {
  // Only x from 1 to 5 can have a label; with two labels, x = 3 reads past the array and falls
  // back to the empty text.
  it.each([
    [['11-01', '11-02', '11-03', '11-04', '11-05'], ['', '11-01', '11-02', '11-03', '11-04', '11-05', '']],
    [['11-01', '11-02'], ['', '11-01', '11-02', '', '', '', '']],
    [[], ['', '', '', '', '', '', '']],
  ])('should title the whole x of %j as %j, never "undefined"', (labels, titles) => {
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => titleAt(labels, x))).toEqual(titles);
    const formatter = (lineChartOption(labels, []).xAxis as { axisLabel: { formatter: (x: number) => string } }).axisLabel.formatter;
    expect(formatter(3)).toBe(titles[3]);
  });

  it('should show "访问量" with six spaces and the count of a touched point', () => {
    // The text comes from the raw count at index x - 1, values[2] = 30, not from the scaled y of
    // 6.
    const values = [10, 20, 30, 40, 50];
    expect(tooltipAt(values, 3)).toBe('访问量      30');
    const tooltip = lineChartOption([], values).tooltip as { formatter: (p: unknown) => string };
    expect(tooltip.formatter([{ value: [3, 6] }])).toBe('访问量      30');
  });

  it('should keep the visible area and the 150 ms linear animation', () => {
    const option = lineChartOption([], [1, 2]) as Record<string, unknown>;
    expect(option).toMatchObject({
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      xAxis: { min: 0, max: 6, interval: 1 },
      yAxis: { min: -3, max: 30, show: false },
    });
  });
});
