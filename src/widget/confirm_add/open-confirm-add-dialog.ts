import { Nav } from '@/platform/navigator';
import type { ConfirmAddActions } from './confirm-add-actions';
import ConfirmAddDialogWidget from './ConfirmAddDialogWidget.vue';

/** The question every opener asks. */
export const CONFIRM_ADD_MESSAGE = '是否加入小店选品';

/**
 * Asks whether goods item `id` joins the shop; on "确认" the dialog is gone before the add
 * starts. Resolves once the dialog has closed (the add runs on by itself).
 */
export async function openConfirmAdd(actions: ConfirmAddActions, id: string, message: string = CONFIRM_ADD_MESSAGE): Promise<void> {
  const answer = await Nav.openDialog<boolean>(ConfirmAddDialogWidget, { id, message }, { dismissible: true, barrierDismissible: false }).result;
  if (answer === true) void actions.handleAdd(id);
}
