import { Nav } from '@/platform/navigator';
import ShareDialog from './ShareDialog.vue';
import type { ShareVariant } from './share-variants';

// Modal: the barrier does not close a share dialog; the back key does.
const OPTIONS = { dismissible: true, barrierDismissible: false } as const;

/** What each of a share dialog's taps does; a close removes the dialog. */
export interface ShareTaps {
  readonly onSave?: () => void;
  readonly onSession: () => void;
  readonly onTimeline: () => void;
  readonly onLink?: () => void;
}

export function openShare(variant: ShareVariant, image: Uint8Array | undefined, taps: ShareTaps) {
  const opened = Nav.openDialog(ShareDialog, { variant, image, ...taps, onClose: () => Nav.removeEntry(opened.entry) }, OPTIONS);
  return opened;
}
