import { Nav } from '@/platform/navigator';
import ChooseSheet from '@/widget/choose/ChooseSheet.vue';

/** The bottom wheel of `options`, opened on the first; the picked position, or undefined on "取消". */
export async function openSortPicker(options: readonly string[]): Promise<number | undefined> {
  const picked = await Nav.openDialog<number[]>(ChooseSheet, { options }, { position: 'bottom' }).result;
  const first = picked?.[0];
  return first !== undefined && first >= 0 && first < options.length ? first : undefined;
}
