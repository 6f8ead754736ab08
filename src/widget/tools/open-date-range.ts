import { Nav } from '@/platform/navigator';
import DateRangeSheet from './DateRangeSheet.vue';

/** The modal date-range picker from the bottom; the two days confirmed, undefined when cancelled. */
export function openDateRange(): Promise<[Date, Date] | undefined> {
  return Nav.openDialog<[Date, Date]>(DateRangeSheet, {}, { position: 'bottom' }).result;
}
