import type { RouteDef } from '@/platform/navigator';
import { devRoutes } from '@/platform/dev-routes';

/**
 * The app's screens by route name. Bindings and views are both lazy, so a page's controllers
 * and its API calls load with the page, not with the first screen.
 */
export const Routes: { readonly pages: readonly RouteDef[] } = {
  pages: [
    {
      name: '/home',
      binding: () => import('@/page/home/binding/MainPageBinding').then((m) => new m.MainPageBinding()),
      view: () => import('@/page/home/view/MainView.vue'),
    },
    {
      name: '/splash',
      binding: () => import('@/page/splash/binding/SplashPageBinding').then((m) => new m.SplashPageBinding()),
      view: () => import('@/page/splash/view/SplashView.vue'),
    },
    // Test-only routes; none outside e2e builds.
    ...devRoutes(),
  ],
};
