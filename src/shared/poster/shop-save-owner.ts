import type { SaveOwner } from '../save-image';
import type { ShopPosterFields } from './goods-poster-plan';

/**
 * What the share posters ask of the Shop tab: its shop as it is now, its QR code, its loading
 * box and its album routine. The tab's controller is one; the posters never import it.
 */
export interface PosterShop extends SaveOwner {
  readonly shopData: { readonly value: ShopPosterFields };
  loadQrText(): Promise<string>;
  openLoading(): Promise<void>;
  closeLoading(): Promise<void>;
}

/** The Shop tab as the save owner of a share dialog: its album routine takes the bytes by name. */
export function shopSaveOwner(shop: Pick<PosterShop, 'saveImage'>): SaveOwner {
  return shop;
}

/** The shop's name and picture id that a goods poster draws, as they are now. */
export function shopPosterFields(shop: Pick<PosterShop, 'shopData'>): ShopPosterFields {
  const { name, image } = shop.shopData.value;
  return { name, image };
}
