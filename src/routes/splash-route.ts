import type { RouteDef } from '@/platform/navigator';

/** The first page: the one route the first screen carries, before the rest of the table loads. */
export const SplashRoute: RouteDef = {
  name: '/splash',
  binding: () => import('@/page/splash/binding/SplashPageBinding').then((m) => new m.SplashPageBinding()),
  view: () => import('@/page/splash/view/SplashView.vue'),
};
