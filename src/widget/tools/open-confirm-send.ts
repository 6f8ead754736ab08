import { Nav } from '@/platform/navigator';
import ConfirmSendDialog from './ConfirmSendDialog.vue';

export interface ConfirmSendProps {
  /** The receiving user's phone. */
  readonly phone: string;
  /** The SN of the terminal ticked last, read as it is now. */
  readonly sn: () => string;
  /** "确认无误"; the dialog stays open while it runs. */
  readonly confirm: () => Promise<void>;
}

/** The gift's confirmation over the giving page; the barrier leaves it open, the back key closes it. */
export function openConfirmSend(props: ConfirmSendProps) {
  return Nav.openDialog(ConfirmSendDialog, { ...props }, { dismissible: true, barrierDismissible: false });
}
