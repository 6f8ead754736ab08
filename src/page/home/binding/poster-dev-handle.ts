import type { RouteDef } from '@/platform/navigator';
import type { ShopTabPageController } from '@/controllers/page/ShopTabPageController';
import { exposeDev } from '@/platform/dev-handle';
import { Get } from '@/platform/registry';

/**
 * Test builds only: starts the Shop tab's and the shop cards' poster shares from the dev handle.
 * Adds no route; the share module loads at the first call.
 */
async function shopTab(): Promise<ShopTabPageController> {
  const { ShopTabPageController } = await import('@/controllers/page/ShopTabPageController');
  return Get.find(ShopTabPageController);
}

export function posterDevRoutes(): RouteDef[] {
  if (import.meta.env.MODE !== 'e2e') return [];
  exposeDev('posters', {
    shareShop: async () => (await import('@/shared/poster/share-posters')).shareShopPoster(await shopTab()),
    shareCard: async (item: Record<string, unknown>) => (await import('@/shared/poster/share-posters')).shareCardGoodsPoster(item, await shopTab()),
  });
  return [];
}
