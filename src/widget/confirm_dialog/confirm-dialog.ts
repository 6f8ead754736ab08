import { Nav } from '@/platform/navigator';
import type { ConfirmAnswer } from './confirm-answer';
import ConfirmDialogWidget from './ConfirmDialogWidget.vue';

export type { ConfirmAnswer };

/**
 * Asks `message` in the confirm dialog. Resolves to "yes" or "no", or to undefined when the back
 * key closed it; callers act on "yes" only. A tap beside the box leaves it open.
 */
export function openConfirmDialog(message: string): Promise<ConfirmAnswer | undefined> {
  return Nav.openDialog<ConfirmAnswer>(
    ConfirmDialogWidget,
    { message },
    { dismissible: true, barrierDismissible: false, barrierColor: 'transparent' },
  ).result;
}
