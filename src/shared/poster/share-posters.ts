import { Page } from '@/api/Page';
import { LoadingPair } from '@/controllers/LoadingPair';
import { openShareDialog } from '@/controllers/share-dialogs';
import { base64ToBytes } from '../bytes';
import { Global } from '../Global';
import { ImageLoader } from '../ImageLoader';
import { Texts } from '../texts';
import { composeGoodsPoster } from './goods-poster';
import { cardPosterFields } from './goods-poster-plan';
import { shopPosterFields, shopSaveOwner, type PosterShop } from './shop-save-owner';

/** How long a composed poster waits before its share dialog shows. */
export const POSTER_SHOW_DELAY_MS = 500;

/** The shop poster of each Shop tab controller: composed once, kept while it lives. */
const shopPosters = new WeakMap<object, Uint8Array>();

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The shop's QR code as Base64; asked for again when the one at start is missing. */
async function shopQrCode(shop: PosterShop): Promise<string> {
  const text = await shop.loadQrText();
  if (text === '') throw new Error('shop poster: no QR code');
  return text;
}

/** The shop poster, 800 by 1422: composed at the first share, the same bytes afterwards. */
async function shopPosterBytes(shop: PosterShop): Promise<Uint8Array> {
  const kept = shopPosters.get(shop);
  if (kept) return kept;
  const bytes = await ImageLoader.loader.initImage('e_shopPoster', base64ToBytes(await shopQrCode(shop)));
  shopPosters.set(shop, bytes);
  return bytes;
}

/**
 * "分享小店": the poster under the loading box, shown 500 ms after it is ready in the share
 * dialog that saves through the Shop tab. A poster that cannot be made closes the box and says so.
 */
export async function shareShopPoster(shop: PosterShop): Promise<void> {
  await shop.openLoading();
  let bytes: Uint8Array | undefined;
  try {
    bytes = await shopPosterBytes(shop);
    await delay(POSTER_SHOW_DELAY_MS);
  } catch (e) {
    console.warn('shop poster failed', e);
  }
  await shop.closeLoading();
  if (!bytes) {
    Global.toast(Texts.loadFailed);
    return;
  }
  await openShareDialog({ owner: shopSaveOwner(shop), image: bytes }).result;
}

/**
 * A shop card's "分享": a new QR code for the goods item first, then its goods poster from the
 * record as it is now, shown 500 ms later. Nothing is kept between taps.
 */
export async function shareCardGoodsPoster(item: Record<string, unknown>, shop: PosterShop): Promise<void> {
  const loading = new LoadingPair();
  await loading.openLoading();
  let bytes: Uint8Array | undefined;
  try {
    const gid = item['gid'];
    const src = await Page.testqr(typeof gid === 'number' ? String(gid) : typeof gid === 'string' ? gid : undefined);
    bytes = await composeGoodsPoster({ goods: cardPosterFields(item), shop: shopPosterFields(shop), qrText: () => Promise.resolve(src) });
    await delay(POSTER_SHOW_DELAY_MS);
  } catch (e) {
    console.warn('goods poster failed', e);
  }
  await loading.closeLoading();
  loading.dispose();
  if (!bytes) {
    Global.toast(Texts.loadFailed);
    return;
  }
  await openShareDialog({ owner: shopSaveOwner(shop), image: bytes }).result;
}
