import type { ShopTabPageController } from '@/controllers/page/ShopTabPageController';
import type { SaveOwner } from '../save-image';
import type { ShopPosterFields } from './goods-poster-plan';

/** The Shop tab as the save owner of a share dialog: its album routine takes the bytes by name. */
export function shopSaveOwner(shop: Pick<ShopTabPageController, 'saveImage'>): SaveOwner {
  return shop;
}

/** The shop's name and picture id that a goods poster draws, as they are now. */
export function shopPosterFields(shop: Pick<ShopTabPageController, 'shopData'>): ShopPosterFields {
  const { name, image } = shop.shopData.value;
  return { name, image };
}
