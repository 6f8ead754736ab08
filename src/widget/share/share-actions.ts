import { platformClipboard, type ClipboardPort } from '@/platform/clipboard';
import { Global } from '@/shared/Global';
import { SAVE_FAILED_TEXT, type SaveOwner } from '@/shared/save-image';
import { invitationUrl } from '@/shared/share-links';
import type { WexinService } from '@/service/WexinService';
import type { ShareDialogArtProps } from './share-props';
import { articleShareText, COPY_DONE_TEXT, COPY_FAILED_TEXT, pictureShareText } from './share-texts';

/** Hands the picture to the save owner, which reports its own outcome; not waited for. */
export function saveToAlbum(owner: SaveOwner, image: Uint8Array | undefined): void {
  if (!image) {
    Global.toast(SAVE_FAILED_TEXT);
    return;
  }
  owner.saveImage({ unint8: image }).catch((e: unknown) => console.warn('save failed', e));
}

/** Shares the picture and shows the answer; an error instead of an answer shows nothing. */
export function sharePicture(wexin: WexinService, image: Uint8Array | undefined, timeline: boolean, backspace: boolean): void {
  if (!image) {
    Global.toast(pictureShareText(false, backspace));
    return;
  }
  const answer = timeline ? wexin.shareImageToTimeline(image) : wexin.shareImageToSession(image);
  answer.then(
    (ok) => Global.toast(pictureShareText(ok, backspace)),
    (e: unknown) => console.warn('share failed', e),
  );
}

/** Copies the invitation link; success is shown only once the clipboard took it. */
export async function copyInvitationLink(phone: string | undefined, clipboard: ClipboardPort = platformClipboard()): Promise<void> {
  // Without the agent's phone the link would invite nobody's way.
  if (!phone) {
    Global.toast(COPY_FAILED_TEXT);
    return;
  }
  try {
    await clipboard.writeText(invitationUrl(phone));
    Global.toast(COPY_DONE_TEXT);
  } catch (e) {
    console.warn('link not copied', e);
    Global.toast(COPY_FAILED_TEXT);
  }
}

/** Shares the article; each tap on its own, an error instead of an answer shows nothing. */
export function shareArticle(wexin: WexinService, article: ShareDialogArtProps, timeline: boolean): void {
  const args = [article.articleId, article.agentId, article.title, article.thumbnailId, article.description] as const;
  const answer = timeline ? wexin.shareArtToTimeline(...args) : wexin.shareArtToSession(...args);
  answer.then(
    (ok) => Global.toast(articleShareText(ok, timeline)),
    (e: unknown) => console.warn('article share failed', e),
  );
}
