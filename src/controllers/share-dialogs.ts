/*
 * Ties each share dialog's buttons to their actions. The picture, invite and poster dialogs go
 * through one helper and differ in their variant and in whether they have a link action; the
 * article dialog has no picture and passes its own two handlers. Nothing is shared until a button
 * is tapped.
 */
import { Get } from '@/platform/registry';
import { WexinService } from '@/service/WexinService';
import { openShare } from '@/widget/share/open-share-dialog';
import { copyInvitationLink, saveToAlbum, shareArticle, sharePicture } from '@/widget/share/share-actions';
import type { ShareDialogArtProps, ShareDialogPosterProps, ShareDialogProps, ShareDialogXProps } from '@/widget/share/share-props';
import { SHARE_VARIANTS, type ShareVariant } from '@/widget/share/share-variants';

// WeChat is found at each tap, as a controller finds what it uses.
const wexin = () => Get.find(WexinService);

function openPictureShare(variant: ShareVariant, props: ShareDialogProps, onLink?: () => void) {
  // Says whether this variant's messages start with a backspace character, as the invite and
  // poster texts do.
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
  // The phone is asked for at the tap, not when the dialog opens, so the link carries the value of
  // that moment.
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
