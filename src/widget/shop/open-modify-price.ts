import { Nav } from '@/platform/navigator';
import type { ModifyPriceActions } from './modify-price-actions';
import ModifyDialogXWidget from './ModifyDialogXWidget.vue';

/** The price dialog over the current page; a tap beside it leaves it open, the back key closes it. */
export function openModifyPrice(controller: ModifyPriceActions): void {
  Nav.openDialog(ModifyDialogXWidget, { controller }, { dismissible: true, barrierDismissible: false });
}
