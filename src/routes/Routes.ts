import type { RouteDef } from '@/platform/navigator';
import { MainPageBinding } from '@/page/home/binding/MainPageBinding';
import { SplashPageBinding } from '@/page/splash/binding/SplashPageBinding';

/** The app's screens by route name. Views are lazy chunks; bindings are small and eager. */
export const Routes: { readonly pages: readonly RouteDef[] } = {
  pages: [
    { name: '/home', view: () => import('@/page/home/view/MainView.vue'), binding: new MainPageBinding() },
    { name: '/splash', view: () => import('@/page/splash/view/SplashView.vue'), binding: new SplashPageBinding() },
  ],
};
