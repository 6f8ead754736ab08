import type { ComposeOption } from 'echarts/core';
import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import { Palette } from '@/styles/palette';

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>;

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

const GOLD = Palette.sand;
/** Only this point carries a dot: the last of the five days. */
const MARKED_X = 5;
const TOOLTIP_WORD = '访问量      ';

/** The chart points: day i at x = i + 1, its count scaled by (max + min) / 12; 0 when that is 0. */
export function _calc(values: readonly number[]): ChartPoint[] {
  if (values.length === 0) return [];
  const max = Math.max(...values);
  const min = Math.min(...values);
  const scale = (max + min) / 12;
  return values.map((v, i) => ({ x: i + 1, y: scale === 0 ? 0 : v / scale }));
}

/** The title under whole x: the day's label inside the chart, else nothing. */
export function titleAt(labels: readonly string[], x: number): string {
  return x > 0 && x < 6 && Number.isInteger(x) ? (labels[x - 1] ?? '') : '';
}

/** The tooltip line of the point at x. */
export function tooltipAt(values: readonly number[], x: number): string {
  const v = values[x - 1];
  return v === undefined ? '' : `${TOOLTIP_WORD}${Math.trunc(v)}`;
}

/** The configuration handed to the chart library. */
export function lineChartOption(labels: readonly string[], values: readonly number[]): LineChartOption {
  const points = _calc(values);
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    // 20 for the titles and 8 between them and the chart.
    grid: { left: 0, right: 0, top: 0, bottom: 28, containLabel: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: 6,
      interval: 1,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        margin: 8,
        color: GOLD,
        fontSize: 10,
        fontWeight: 700,
        showMinLabel: true,
        showMaxLabel: true,
        formatter: (x: number) => titleAt(labels, x),
      },
    },
    yAxis: { type: 'value', min: -3, max: 30, show: false, splitLine: { show: false } },
    tooltip: {
      trigger: 'axis',
      backgroundColor: GOLD,
      borderWidth: 0,
      padding: [4, 6],
      textStyle: { color: '#000', fontSize: 12, fontWeight: 500 },
      extraCssText: 'max-width: 40px; white-space: normal; word-break: break-all; text-align: center; direction: ltr; box-shadow: none;',
      axisPointer: { type: 'line', snap: true, lineStyle: { color: GOLD, width: 2, type: 'solid' } },
      formatter: (params: unknown) => {
        const list = Array.isArray(params) ? params : [params];
        // The answer is read as HTML: it holds only our own word and whole numbers.
        return list
          .map((p) => tooltipAt(values, Number((p as { value?: unknown[] }).value?.[0])))
          .filter((t) => t !== '')
          .join('<br/>');
      },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 6,
        lineStyle: { width: 2, color: GOLD, cap: 'round' },
        areaStyle: undefined,
        emphasis: { scale: false, itemStyle: { opacity: 1, color: GOLD, borderWidth: 0 } },
        data: points.map((p) => ({
          value: [p.x, p.y],
          itemStyle: p.x === MARKED_X ? { color: '#000000', borderColor: GOLD, borderWidth: 2, opacity: 1 } : { opacity: 0 },
        })),
      },
    ],
  };
}
