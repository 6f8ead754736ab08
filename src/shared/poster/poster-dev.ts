import type { RouteDef } from '@/platform/navigator';
import { exposeDev } from '@/platform/dev-handle';

/**
 * Test builds only: starts the Shop tab's and the shop cards' poster shares from the dev handle.
 * Adds no route; the share module loads at the first call.
 */
export function posterDevRoutes(): RouteDef[] {
  if (import.meta.env.MODE !== 'e2e') return [];
  exposeDev('posters', {
    shareShop: () => import('./share-posters').then((m) => m.shareShopPoster()),
    shareCard: (item: Record<string, unknown>) => import('./share-posters').then((m) => m.shareCardGoodsPoster(item)),
  });
  return [];
}
