/*
 * Checks how a page's `request` ends on each of its four roads, and when its loading box comes and
 * goes. A test puts a `StepPage` up, starts a request whose promise it settles itself, then moves
 * fake time on so that the box can open, the answer arrive and the box close. Boxes are counted on
 * the navigator's stack, while toasts and warnings are caught by spies set anew for each test. The
 * closing time comes from the page's own `timing`, and the last case borrows the box of another
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { Get } from '@/platform/registry';
import { openBlankPage, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import type { LoadingCloseTiming } from '@/controllers/LoadingPair';
import { leavePage } from './page/leave-page';
import { PageController } from './PageController';
import type { RequestOptions } from './request-step';

useRegistryCheck();

class StepPage extends PageController {
  /**
   * Writable, so that a test can change it between building the page and sending; cases that don't
   * care keep 'next-turn'.
   */
  timing: LoadingCloseTiming = 'next-turn';
  protected override loadingCloseTiming(): LoadingCloseTiming {
    return this.timing;
  }
}

class BelowPage extends PageController {}

// The only dialogs these pages open are their loading boxes.
const boxes = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

/** A request the test answers: `answer` resolves it, `fail` rejects it. */
function pending<T>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are set before
  // `pending` returns, though the type checker can't see it.
  let answer!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const sent = new Promise<T>((res, rej) => {
    answer = res;
    fail = rej;
  });
  // Each call of `send` returns the same promise, so one `answer` or `fail` settles them all.
  return { send: vi.fn(() => sent), answer, fail };
}

describe('the request step', () => {
  let toast: MockInstance<typeof Global.toast>;
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    // Fake timers also hold `Date.now()` still, which lets a test compare elapsed time exactly.
    vi.useFakeTimers();
    toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  type Road = 'done' | 'refused' | 'failed' | 'closed';
  // Each row gives a name, the expected road, the step that settles the request, and what must be
  // seen afterwards. A failure after closing still warns, because the warning comes before the
  // check for a closed page, but it shows no toast.
  const roads: [string, Road, (r: ReturnType<typeof pending<{ code: number }>>, page: StepPage) => void, { applied: boolean; toasts: string[]; warned: boolean }][] = [
    ['an accepted answer', 'done', (r) => r.answer({ code: 200 }), { applied: true, toasts: [], warned: false }],
    ['an answer that says no', 'refused', (r) => r.answer({ code: 500 }), { applied: false, toasts: [], warned: false }],
    ['a request that throws', 'failed', (r) => r.fail(new Error('Http status error [500]')), { applied: false, toasts: ['加载失败'], warned: true }],
    [
      'an answer after the page closed',
      'closed',
      (r, page) => {
        // The page has to go before the answer comes: the check for a closed page is made when
        // `send` settles, so the other order could end as `done`.
        leavePage(Get.scopeOf(page));
        r.answer({ code: 200 });
      },
      { applied: false, toasts: [], warned: false },
    ],
    [
      'a failure after the page closed',
      'closed',
      (r, page) => {
        leavePage(Get.scopeOf(page));
        r.fail(new Error('Http status error [500]'));
      },
      { applied: false, toasts: [], warned: true },
    ],
  ];

  it.each(roads)('%s ends on the %s road, with the box shown meanwhile and gone at the end', async (_name, road, settle, seen) => {
    openBlankPage();
    const page = putOnPage(StepPage, () => new StepPage());
    const r = pending<{ code: number }>();
    const apply = vi.fn();
    const options: RequestOptions<{ code: number }> = { warn: 'test request failed', failText: '加载失败', accept: (x) => x.code === 200, apply };
    const outcome = page.request(r.send, options);
    // Checked before any time passes: the request goes out in the same turn, without waiting for
    // the box to open.
    expect(r.send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(boxes()).toBe(1);

    settle(r, page);
    // The timers must run before `outcome` is awaited, since the step answers only after the box
    // has closed and fake time doesn't move by itself.
    await vi.runAllTimersAsync();
    expect((await outcome).road).toBe(road);
    expect(boxes()).toBe(0);
    expect(apply).toHaveBeenCalledTimes(seen.applied ? 1 : 0);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(seen.toasts);
    expect(warn).toHaveBeenCalledTimes(seen.warned ? 1 : 0);
  });

  it('should hand the caller the answer of a success or a refusal, and the error of a failure', async () => {
    const page = putOnPage(StepPage, () => new StepPage());
    const error = new Error('offline');
    // 7 passes `n > 0` and -1 doesn't, yet both come back as `reply`; a refusal keeps its answer
    // for the caller.
    const done = page.request(() => Promise.resolve(7), { warn: 'w', accept: (n) => n > 0 });
    const refused = page.request(() => Promise.resolve(-1), { warn: 'w', accept: (n) => n > 0 });
    const failed = page.request(() => Promise.reject(error), { warn: 'w' });
    await vi.runAllTimersAsync();
    expect(await done).toEqual({ road: 'done', reply: 7 });
    expect(await refused).toEqual({ road: 'refused', reply: -1 });
    expect(await failed).toEqual({ road: 'failed', error });
  });

  it('should count a throw in apply as a failure, and log only the error name when redacted', async () => {
    const page = putOnPage(StepPage, () => new StepPage());
    const outcome = page.request(() => Promise.resolve(1), {
      warn: 'payout failed',
      redact: true,
      // The request itself succeeds; the throw comes from taking the answer in, which sits in the
      // same `try`. The message holds digits that must not reach the log, so only 'TypeError' may
      // appear.
      apply: () => {
        throw new TypeError('account 6222 0000 1111');
      },
    });
    await vi.runAllTimersAsync();
    expect((await outcome).road).toBe('failed');
    expect(warn).toHaveBeenCalledWith('payout failed', 'TypeError');
  });

  it.each([
    ['at once', 'at-once', 0],
    ['on the next turn', 'next-turn', 0],
    ['500 ms late', { afterMs: 500 }, 500],
  ] as const)('should answer only once a box closing %s is gone', async (_name, timing, lateMs) => {
    const page = putOnPage(StepPage, () => new StepPage());
    page.timing = timing;
    const r = pending<number>();
    let ended = false;
    // Not awaited, so the test can look at `ended` while the box is still closing.
    void page.request(r.send, { warn: 'w' }).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    const start = Date.now();
    r.answer(1);
    await vi.advanceTimersByTimeAsync(0);
    // With `afterMs: 500` the answer is in but the box still stands at 0 ms, so the caller must
    // still be waiting; another 500 ms ends both.
    if (lateMs > 0) {
      expect(ended).toBe(false);
      expect(boxes()).toBe(1);
      await vi.advanceTimersByTimeAsync(lateMs);
    }
    expect(ended).toBe(true);
    expect(boxes()).toBe(0);
    expect(Date.now() - start).toBe(lateMs);
  });

  it('should show a borrowed box and leave the page it belongs to without one', async () => {
    const below = putOnPage(BelowPage, () => new BelowPage());
    const page = putOnPage(StepPage, () => new StepPage());
    // These spies call through to the real methods, so the borrowed box really opens and is
    // counted below.
    const open = vi.spyOn(below, 'openLoading');
    const own = vi.spyOn(page, 'openLoading');
    const r = pending<string>();
    const outcome = page.request(r.send, { warn: 'w', box: below });
    await vi.advanceTimersByTimeAsync(0);
    expect(boxes()).toBe(1);
    r.answer('ok');
    await vi.runAllTimersAsync();
    expect((await outcome).road).toBe('done');
    expect(open).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
    expect(boxes()).toBe(0);
  });
});
