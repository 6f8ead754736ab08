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
      name: '/skill_boost',
      binding: () => import('@/page/skill_boost/binding/SkillBoostPageBinding').then((m) => new m.SkillBoostPageBinding()),
      view: () => import('@/page/skill_boost/view/SkillBoostView.vue'),
    },
    {
      name: '/sales_class',
      binding: () => import('@/page/sales_class/binding/SalesClassPageBinding').then((m) => new m.SalesClassPageBinding()),
      view: () => import('@/page/sales_class/view/SalesClassView.vue'),
    },
    {
      name: '/course_article_detail',
      binding: () => import('@/page/course_article_detail/binding/CourseArticleDetailPageBinding').then((m) => new m.CourseArticleDetailPageBinding()),
      view: () => import('@/page/course_article_detail/view/CourseArticleDetailView.vue'),
    },
    {
      name: '/evaluation',
      binding: () => import('@/page/evaluation/binding/EvaluationPageBinding').then((m) => new m.EvaluationPageBinding()),
      view: () => import('@/page/evaluation/view/EvaluationView.vue'),
    },
    {
      name: '/hot_article',
      binding: () => import('@/page/hot_article/binding/HotArticlePageBinding').then((m) => new m.HotArticlePageBinding()),
      view: () => import('@/page/hot_article/view/HotArticleView.vue'),
    },
    {
      name: '/clock_in',
      binding: () => import('@/page/clock_in/binding/ClockInPageBinding').then((m) => new m.ClockInPageBinding()),
      view: () => import('@/page/clock_in/view/ClockInView.vue'),
    },
    // Test-only routes; none outside e2e builds.
    ...devRoutes(),
  ],
};
