/*
 * Checks two outcomes of asking for the first route: its parts already in hand, or the very
 * `SplashRoute` object when the view's module throws while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedSplashRoute, SplashRoute } from './splash-route';

// A `doMock` registration and the module cache both outlast a test, so the throwing view would
// otherwise reach later imports.
afterEach(() => {
  vi.doUnmock('@/page/splash/view/SplashView.vue');
  vi.resetModules();
});

describe('loadedSplashRoute', () => {
  it('should hand the first route over with its binding and view already loaded', async () => {
    const route = await loadedSplashRoute();
    expect(route.name).toBe('/splash');
    expect(typeof route.binding).toBe('object');
    expect(route.binding).toHaveProperty('dependencies');
    const [inHand, lazy] = await Promise.all([route.view(), SplashRoute.view()]);
    expect(inHand).toBe(lazy);
  });

  it('should leave the lazy route when the code does not load, so that opening it tries again', async () => {
    vi.doMock('@/page/splash/view/SplashView.vue', () => {
      throw new Error('chunk failed');
    });
    await expect(loadedSplashRoute()).resolves.toBe(SplashRoute);
  });
});
