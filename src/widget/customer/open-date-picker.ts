import { Nav } from '@/platform/navigator';
import DatePickerSheet from './DatePickerSheet.vue';
import { pickerRange } from './date-text';

/** Asks for a day from 30 days before to 30 days after now, starting on today; undefined when closed without one. */
export function openDatePicker(now = new Date()): Promise<Date | undefined> {
  return Nav.openDialog<Date>(DatePickerSheet, pickerRange(now), { position: 'bottom' }).result;
}
