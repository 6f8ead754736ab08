import { Nav, type DialogEntry } from '@/platform/navigator';
import UpdateDialog from './UpdateDialog.vue';

/** The new-version alert: neither the back key nor the barrier closes it, only its two buttons. */
export function openUpdateDialog(actions: { onDismiss: () => void; onUpdate: () => void }): DialogEntry {
  return Nav.openDialog(UpdateDialog, { ...actions }, { dismissible: false, barrierDismissible: false }).entry;
}
