import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { WexinService } from '@/service/WexinService';
import ShareDialog from './ShareDialog.vue';
import { copyInvitationLink, saveToAlbum, shareArticle, sharePicture } from './share-actions';
import type { ShareDialogArtProps, ShareDialogPosterProps, ShareDialogProps, ShareDialogXProps } from './share-props';
import { SHARE_VARIANTS, type ShareVariant } from './share-variants';

// Modal: the barrier does not close a share dialog; the back key does.
const OPTIONS = { dismissible: true, barrierDismissible: false } as const;

interface ShareTaps {
  readonly onSave?: () => void;
  readonly onSession: () => void;
  readonly onTimeline: () => void;
  readonly onLink?: () => void;
}

function openShare(variant: ShareVariant, image: Uint8Array | undefined, taps: ShareTaps) {
  const opened = Nav.openDialog(ShareDialog, { variant, image, ...taps, onClose: () => Nav.removeEntry(opened.entry) }, OPTIONS);
  return opened;
}

// WeChat is found at each tap, as a controller finds what it uses.
const wexin = () => Get.find(WexinService);

function openPictureShare(variant: ShareVariant, props: ShareDialogProps, onLink?: () => void) {
  const { backspace } = SHARE_VARIANTS[variant];
  return openShare(variant, props.image, {
    onSave: () => saveToAlbum(props.owner, props.image),
    onSession: () => sharePicture(wexin(), props.image, false, backspace),
    onTimeline: () => sharePicture(wexin(), props.image, true, backspace),
    onLink,
  });
}

export function openShareDialog(props: ShareDialogProps) {
  return openPictureShare('picture', props);
}

export function openShareDialogX(props: ShareDialogXProps) {
  return openPictureShare('invite', props, () => void copyInvitationLink(props.invitePhone()));
}

// The poster's id comes along with the picture; nothing here reads it.
export function openShareDialogPoster(props: ShareDialogPosterProps) {
  return openPictureShare('poster', props);
}

export function openShareDialogArt(props: ShareDialogArtProps) {
  return openShare('article', undefined, {
    onSession: () => shareArticle(wexin(), props, false),
    onTimeline: () => shareArticle(wexin(), props, true),
  });
}
