import { real } from './core/request';

/**
 * An amount of money for a request body, sent as a real. A computed amount such as
 * 3 × 99.9 (299.70000000000005) is snapped to its cents first; an amount that is not that
 * close to whole cents is sent as it is, for the server to judge.
 */
export function money(yuan: number): ReturnType<typeof real> {
  const cents = Math.round(yuan * 100);
  return real(Math.abs(cents - yuan * 100) < 1e-6 ? cents / 100 : yuan);
}
