/*
 * Opens the share dialogs as entries over the current page: each function pairs one dialog
 * component with its props type and returns what Nav.openDialog returns. They share one options
 * object, so a change there alters how all of these dialogs can be dismissed.
 */
import { Nav } from '@/platform/navigator';
import ShareDialogArtWidget from '../ShareDialogArtWidget.vue';
import ShareDialogPosterWidget from '../ShareDialogPosterWidget.vue';
import ShareDialogWidget from '../ShareDialogWidget.vue';
import ShareDialogXWidget from '../ShareDialogXWidget.vue';
import type { ShareDialogArtProps, ShareDialogPosterProps, ShareDialogProps, ShareDialogXProps } from './share-props';

// Modal: the barrier does not close a share dialog; the back key does.
const OPTIONS = { dismissible: true, barrierDismissible: false } as const;

export function openShareDialog(props: ShareDialogProps) {
  return Nav.openDialog(ShareDialogWidget, { ...props }, OPTIONS);
}

export function openShareDialogX(props: ShareDialogXProps) {
  // The spread copies the function, not a phone number, so the phone is still looked up when
  // invitePhone is called.
  return Nav.openDialog(ShareDialogXWidget, { ...props }, OPTIONS);
}

export function openShareDialogPoster(props: ShareDialogPosterProps) {
  return Nav.openDialog(ShareDialogPosterWidget, { ...props }, OPTIONS);
}

export function openShareDialogArt(props: ShareDialogArtProps) {
  return Nav.openDialog(ShareDialogArtWidget, { ...props }, OPTIONS);
}
