import { Nav } from '@/platform/navigator';
import type { CancelSheetActions } from './cancel-sheet-actions';
import CancelSheetWidget from './CancelSheetWidget.vue';

/** The cancel sheet of one order; a tap beside it or the back key closes it like "暂不取消". */
export function openCancelSheet(controller: CancelSheetActions, orderId: string | undefined): void {
  Nav.openDialog(CancelSheetWidget, { controller, orderId }, { dismissible: true, barrierDismissible: true, position: 'bottom' });
}
