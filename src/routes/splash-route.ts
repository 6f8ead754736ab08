import type { RouteDef } from '@/platform/navigator';

/** The first page: the one route the first screen carries, before the rest of the table loads. */
export const SplashRoute: RouteDef = {
  name: '/splash',
  binding: () => import('@/page/splash/binding/SplashPageBinding').then((m) => new m.SplashPageBinding()),
  view: () => import('@/page/splash/view/SplashView.vue'),
};

/**
 * The first page with its binding and view already in hand, so that it renders in the frame's
 * first mount; the start-up loads it while the services come up. Code that fails to load here
 * leaves the lazy route, which tries again and shows its own failure.
 */
export async function loadedSplashRoute(): Promise<RouteDef> {
  const { binding } = SplashRoute;
  try {
    const [loaded, view] = await Promise.all([typeof binding === 'function' ? binding() : binding, SplashRoute.view()]);
    return { name: SplashRoute.name, binding: loaded, view: () => Promise.resolve(view) };
  } catch {
    return SplashRoute;
  }
}
