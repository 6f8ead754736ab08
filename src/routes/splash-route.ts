import { SplashPageBinding } from '@/page/splash/binding/SplashPageBinding';
import SplashView from '@/page/splash/view/SplashView.vue';
import type { RouteDef } from '@/platform/navigator';

/**
 * The first page, carried by the start-up script itself: the first mount draws it without
 * waiting on a chunk. The rest of the table loads after it.
 */
export const SplashRoute: RouteDef = {
  name: '/splash',
  binding: new SplashPageBinding(),
  view: () => Promise.resolve(SplashView),
};
