import { textFormAt } from '@/data/record-fields';

/** One figure of a panel in its text form (12 as 12, 12.0 as 12.0), nothing while the list has not come or is short of it. */
export function figureAt(list: readonly unknown[], index: number): string {
  return textFormAt(list, index) ?? '';
}
