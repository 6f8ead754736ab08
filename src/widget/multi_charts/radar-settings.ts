import { ArgumentError } from './ArgumentError';

/** Checks the chart's input in this order, refusing the first fault found. */
export function checkRadarSettings(values: readonly number[], labels: readonly string[], maxValue: number): void {
  if (values.some((v) => v > maxValue)) throw new ArgumentError('All values of graph should be less than maxValue');
  if (values.length < 3) throw new ArgumentError('Minimum 3 values are required for Radar chart');
  if (values.length !== labels.length) throw new ArgumentError('values and labels should have same size');
}
