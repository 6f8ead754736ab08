import { Nav } from '@/platform/navigator';
import ChooseSheet from '../choose/ChooseSheet.vue';

/**
 * The bottom-sheet wheel of payout accounts, opened on its first row. Resolves to the row
 * confirmed with "确定", or undefined for "取消" or a dismissal.
 */
export async function openAccountPicker(labels: readonly string[]): Promise<number | undefined> {
  const picked = await Nav.openDialog<number[]>(ChooseSheet, { options: labels }, { position: 'bottom' }).result;
  const row = picked?.[0];
  return row !== undefined && row >= 0 && row < labels.length ? row : undefined;
}
