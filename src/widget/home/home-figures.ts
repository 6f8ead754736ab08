import type { StatData } from '@/data/StatData';
import { numberOf, shownOf } from '@/data/record-fields';
import { Global } from '@/shared/Global';
import { twoDecimals } from '@/widget/catalogue/card-figures';

/** One figure tile: its value (absent while loading) and its change (absent: no mark). */
export interface TileFigure {
  readonly value?: string;
  readonly change?: number;
  /** The change's size, absent when the change is absent or 0. */
  readonly changeText?: string;
}

const whole = (n: number): string => String(Math.trunc(n));

function tile(value: number | undefined, change: number | undefined, show: (n: number) => string, showChange: (n: number) => string): TileFigure {
  return {
    ...(value === undefined ? {} : { value: show(value) }),
    ...(change === undefined ? {} : { change }),
    ...(change === undefined || change === 0 ? {} : { changeText: showChange(Math.abs(change)) }),
  };
}

/** Today's income is cut to two decimals; its change is rounded to two. */
export function incomeTile(stat: StatData): TileFigure {
  return tile(stat.incomeToday, stat.incomeTodayChange, (n) => Global.formatNum(n), twoDecimals);
}

export function customersTile(stat: StatData): TileFigure {
  return tile(stat.getUserNum, stat.getUserChange, whole, whole);
}

export function pointsTile(stat: StatData): TileFigure {
  return tile(stat.integral, stat.integralChange, whole, whole);
}

/** The visits chart: the last five days; absent while the figures have not arrived. */
export function visitsChart(stat: StatData): { labels: string[]; values: number[]; yesterday?: string } | undefined {
  const visits = stat.visits;
  if (!visits) return undefined;
  const last = visits.slice(-5);
  const yesterday = shownOf(visits[visits.length - 1], 'num');
  return {
    labels: last.map((v) => shownOf(v, 'date') ?? ''),
    values: last.map((v) => Math.trunc(numberOf(v, 'num') ?? 0)),
    ...(yesterday === undefined ? {} : { yesterday }),
  };
}

