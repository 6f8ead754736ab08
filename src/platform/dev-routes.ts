import { exposeDev } from './dev-handle';
import { Nav, type RouteDef } from './navigator';

export const DEV_SHARE_ROUTE = '/__dev_share';

/**
 * Test-only routes: compiled into e2e builds alone (the mode is fixed at build time, so a
 * production bundle drops them and their views).
 */
export function devRoutes(): RouteDef[] {
  if (import.meta.env.MODE !== 'e2e') return [];
  exposeDev('devRoutes', {
    // Replaces the whole stack, so no start-up timer of an earlier page acts on it.
    open: (name: string) => void Nav.offAllNamed(name),
  });
  return [{ name: DEV_SHARE_ROUTE, view: () => import('./dev/DevSharePage.vue') }];
}
