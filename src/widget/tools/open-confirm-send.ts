import { Nav } from '@/platform/navigator';
import type { ConfirmSendProps } from './confirm-send-props';
import ConfirmSendDialog from './ConfirmSendDialog.vue';

export type { ConfirmSendProps };

/** The gift's confirmation over the giving page; the barrier leaves it open, the back key closes it. */
export function openConfirmSend(props: ConfirmSendProps) {
  return Nav.openDialog(ConfirmSendDialog, { ...props }, { dismissible: true, barrierDismissible: false });
}
