import type { RouteDef } from '@/platform/navigator';
import { devRoutes } from '@/platform/dev-routes';
import { posterDevRoutes } from '@/shared/poster/poster-dev';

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
      name: '/login',
      binding: () => import('@/page/login/binding/LoginPageBinding').then((m) => new m.LoginPageBinding()),
      view: () => import('@/page/login/view/LoginView.vue'),
    },
    {
      name: '/splash',
      binding: () => import('@/page/splash/binding/SplashPageBinding').then((m) => new m.SplashPageBinding()),
      view: () => import('@/page/splash/view/SplashView.vue'),
    },
    {
      name: '/password',
      binding: () => import('@/page/password/binding/PasswordPageBinding').then((m) => new m.PasswordPageBinding()),
      view: () => import('@/page/password/view/PasswordView.vue'),
    },
    {
      name: '/retrieve',
      binding: () => import('@/page/retrieve/binding/RetrievePageBinding').then((m) => new m.RetrievePageBinding()),
      view: () => import('@/page/retrieve/view/RetrieveView.vue'),
    },
    {
      name: '/text',
      binding: () => import('@/page/text/binding/TextPageBinding').then((m) => new m.TextPageBinding()),
      view: () => import('@/page/text/view/TextView.vue'),
    },
    {
      name: '/about',
      binding: () => import('@/page/about/binding/AboutPageBinding').then((m) => new m.AboutPageBinding()),
      view: () => import('@/page/about/view/AboutView.vue'),
    },
    {
      name: '/app_set',
      binding: () => import('@/page/app_set/binding/AppSetPageBinding').then((m) => new m.AppSetPageBinding()),
      view: () => import('@/page/app_set/view/AppSetView.vue'),
    },
    {
      name: '/set',
      binding: () => import('@/page/set/binding/SetPageBinding').then((m) => new m.SetPageBinding()),
      view: () => import('@/page/set/view/SetView.vue'),
    },
    {
      name: '/detail',
      binding: () => import('@/page/detail/binding/DetailPageBinding').then((m) => new m.DetailPageBinding()),
      view: () => import('@/page/detail/view/DetailView.vue'),
    },
    {
      name: '/get_customers',
      binding: () => import('@/page/get_customers/binding/GetCustomersPageBinding').then((m) => new m.GetCustomersPageBinding()),
      view: () => import('@/page/get_customers/view/GetCustomersView.vue'),
    },
    {
      name: '/article_detail',
      binding: () => import('@/page/article_detail/binding/ArticleDetailPageBinding').then((m) => new m.ArticleDetailPageBinding()),
      view: () => import('@/page/article_detail/view/ArticleDetailView.vue'),
    },
    // Test-only routes; none outside e2e builds.
    ...devRoutes(),
    ...posterDevRoutes(),
  ],
};
