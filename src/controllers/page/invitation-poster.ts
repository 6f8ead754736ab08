import QRCode from 'qrcode';
import type { PageController } from '@/controllers/PageController';
import { exposeDev } from '@/platform/dev-handle';
import { Get } from '@/platform/registry';
import { base64ToBytes } from '@/shared/bytes';
import { ImageLoader } from '@/shared/ImageLoader';
import { POSTER_SHOW_DELAY_MS } from '@/shared/poster/share-posters';
import { shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { invitationUrl } from '@/shared/share-links';
import { openShareDialogX } from '@/controllers/share-dialogs';
import { HomeTabPageController } from './HomeTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

/** The invitation poster's size and where its QR code sits: centred across the 750 width. */
export const INVITATION_POSTER = { a: 750, b: 1334, c: 270, d: 1035 } as const;

/** The hub draws the stored background; the product detail always the built-in one. */
export type InvitationBackground = 'e_sharePoster' | 'assets/main/other/share2.jpg';

/** The QR code of a text as PNG bytes. */
export async function qrPng(text: string): Promise<Uint8Array> {
  const url = await QRCode.toDataURL(text, { margin: 1, width: 210 });
  return base64ToBytes(url.slice(url.indexOf(',') + 1));
}

/** The agent's phone as the Home tab holds it now, undefined while it has none. */
export function invitePhone(): string | undefined {
  const phone = Get.find(HomeTabPageController).homeData.value.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

/** The invitation poster as PNG bytes; fails without the agent's phone rather than invite nobody. */
export async function invitationPoster(background: InvitationBackground): Promise<Uint8Array> {
  const phone = invitePhone();
  if (phone === undefined) throw new Error('invitation poster: no phone');
  return ImageLoader.loader.initImage(background, await qrPng(invitationUrl(phone)), INVITATION_POSTER);
}



const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "分享推广" and the product's "分享": the poster under the page's loading box, then, 500 ms after
 * it is ready, the invitation share dialog saving through the Shop tab. A poster that cannot be
 * made only closes the box.
 */
export async function shareInvitationPoster(page: PageController, background: InvitationBackground): Promise<void> {
  const made = await page.request(
    async () => {
      const bytes = await invitationPoster(background);
      await delay(POSTER_SHOW_DELAY_MS);
      return bytes;
    },
    { warn: 'invitation poster failed' },
  );
  if (made.road !== 'done') return;
  await openShareDialogX({ owner: shopSaveOwner(Get.find(ShopTabPageController)), image: made.reply, invitePhone }).result;
}

exposeDev('tools', {
  setHomePhone: (phone) => {
    const home = Get.find(HomeTabPageController);
    home.homeData.value = { ...home.homeData.value, phone: phone ?? undefined };
  },
});
