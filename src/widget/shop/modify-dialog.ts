import type { GoodsRecord } from '@/data/goods-records';
import { Nav } from '@/platform/navigator';
import ModifyDialogXWidget from './ModifyDialogXWidget.vue';

/** Opens the price dialog for a goods record; a tap beside it leaves it open, the back key closes it. */
export function openModifyDialog(item: GoodsRecord, id: string): void {
  Nav.openDialog(ModifyDialogXWidget, { item, id }, { dismissible: true, barrierDismissible: false });
}
