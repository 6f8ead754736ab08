import type { Page } from '@playwright/test';
import { expect, fault, requestsTo, settled, test } from './helpers';
import { REQUEST_ACTIONS, type RequestAction } from './request-actions';

/*
 * A burst of taps on a control that sends a request sends it once, while the reply is slower
 * than the taps. The taps go to the control itself, 50 ms apart: a loading box or a closing
 * sheet that covers it meanwhile does not hide a missing guard.
 */

const TAP_GAP_MS = 50;
/** Longer than the slowest burst, so every tap lands while the first reply is on its way. */
const REPLY_MS = 600;

async function sent(page: Page, a: RequestAction): Promise<number> {
  return (await requestsTo(page, a.path)).filter((r) => a.mode === null || r.mode === a.mode).length;
}

test.describe('a burst of taps sends one request', () => {
  for (const action of REQUEST_ACTIONS) {
    for (const taps of [2, 3]) {
      test(`${action.name}: ${taps} taps`, async ({ page }) => {
        await action.reach(page);
        const control = action.control(page);
        await expect(control).toBeVisible();
        await settled(page);
        const before = await sent(page, action);
        await fault(page, { path: action.path, mode: action.mode, kind: 'delay', ms: REPLY_MS, times: taps });
        await control.evaluate(
          async (el: HTMLElement, [n, gap]) => {
            for (let i = 0; i < n; i++) {
              if (i > 0) await new Promise((r) => setTimeout(r, gap));
              el.click();
            }
          },
          [taps, TAP_GAP_MS] as const,
        );
        // Every tap has landed; once the first request is out and every reply in, nothing more is coming.
        await expect.poll(() => sent(page, action)).toBeGreaterThan(before);
        await settled(page);
        expect(await sent(page, action)).toBe(before + 1);
      });
    }
  }
});
