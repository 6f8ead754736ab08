import type { RouteDef } from '@/platform/navigator';
import { SplashPageBinding } from '@/page/splash/binding/SplashPageBinding';
import { devRoutes } from '@/platform/dev-routes';

/** The app's screens by route name. Views are lazy chunks; bindings are small and eager. */
export const Routes: { readonly pages: readonly RouteDef[] } = {
  pages: [
    { name: '/splash', view: () => import('@/page/splash/view/SplashView.vue'), binding: new SplashPageBinding() },
    // Test-only routes; none outside e2e builds.
    ...devRoutes(),
  ],
};
