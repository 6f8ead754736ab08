import { shownValue } from '@/data/record-fields';

/** One figure of a panel as sent, nothing while the list has not come or is short of it. */
export function figureAt(list: readonly unknown[], index: number): string {
  return shownValue(list[index]) ?? '';
}
