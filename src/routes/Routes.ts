import type { RouteDef } from '@/platform/navigator';
import { LoginPageBinding } from '@/page/login/binding/LoginPageBinding';
import { SplashPageBinding } from '@/page/splash/binding/SplashPageBinding';

/** The app's screens by route name. Views are lazy chunks; bindings are small and eager. */
export const Routes: { readonly pages: readonly RouteDef[] } = {
  pages: [
    { name: '/home', view: () => import('@/page/home_placeholder/view/HomePlaceholderView.vue') },
    { name: '/login', view: () => import('@/page/login/view/LoginView.vue'), binding: new LoginPageBinding() },
    { name: '/splash', view: () => import('@/page/splash/view/SplashView.vue'), binding: new SplashPageBinding() },
  ],
};
