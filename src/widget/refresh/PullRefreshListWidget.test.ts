/*
 * Drives the pull-to-refresh list with synthetic touch and scroll events under fake timers, and
 * watches its emitted events, its controller and the animation frame it shows. A load or refresh
 * begins with a gesture and stays open until the test calls the controller, so each test decides
 * how long it runs. The first group covers the load-more footer, the second the refresh header.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import PullRefreshListWidget from './PullRefreshListWidget.vue';
import { RefreshController } from '@/controllers/RefreshController';

/**
 * Only the coordinates are filled in, hence the cast. The same shape serves every touch type, so
 * even a touchend lists a touch.
 */
function touch(type: string, clientY: number): TouchEvent {
  return new TouchEvent(type, { touches: [{ clientX: 0, clientY } as unknown as Touch], bubbles: true, cancelable: true });
}

/** A list whose scroller reports a fixed layout: `rows` px of content in a 500 px box. */
function mountList(opts: { rows?: number; gradient?: boolean; pullUp?: boolean } = {}) {
  const controller = new RefreshController();
  const wrapper = mount(PullRefreshListWidget, {
    props: { controller, enablePullUp: opts.pullUp ?? true, footerGradient: opts.gradient ?? true },
    slots: { default: '<div class="row">row</div>' },
    attachTo: document.body,
  });
  const el = wrapper.element as HTMLElement;
  // The test DOM does no layout, so the sizes are set by hand. With 2000 px of content in a 500 px
  // box the bottom is at scrollTop 1500.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: opts.rows ?? 2000 });
  return { controller, wrapper, el };
}

/**
 * Setting `scrollTop` and dispatching the event by hand imitates a scroll without any finger on
 * the list.
 */
async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  // A load starts in the task after the scroll.
  await vi.advanceTimersByTimeAsync(0);
  await nextTick();
}

/** The agent drags the list and it ends at its bottom. */
async function userScrollsToEnd(el: HTMLElement): Promise<void> {
  // The touchstart marks the scroll that follows as the agent's own. A bare `scrollTo` lacks it
  // and so stands for the list moving by itself.
  el.dispatchEvent(touch('touchstart', 400));
  await scrollTo(el, 1500);
}

function footer(wrapper: VueWrapper) {
  return wrapper.find('.pull-refresh-list__footer');
}

function footerFrame(wrapper: VueWrapper): number {
  return Number(footer(wrapper).find('[data-frame]').attributes('data-frame'));
}

/**
 * Fires the timers that fall due, then waits for Vue to render what they changed.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => {
  // The fake clock has to be in place before a list is mounted, so that its timers run on it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Lists are mounted into the body, so it is emptied to keep one test's elements out of the next.
  document.body.innerHTML = '';
});

describe('PullRefreshListWidget load-more footer', () => {
  it('should start one load when the agent scrolls to the end, and loop frames 0..28 every 1.5 s while it runs', async () => {
    const { wrapper, el } = mountList();
    await userScrollsToEnd(el);
    expect(wrapper.emitted('load')).toHaveLength(1);
    expect(footer(wrapper).isVisible()).toBe(true);

    const seen: number[] = [];
    // Thirty samples at 50 ms span exactly one 1.5 s loop. The lowest sample may be 0 or 1, since
    // the sampling need not land on frame 0.
    for (let t = 0; t < 1500; t += 50) {
      await advance(50);
      seen.push(footerFrame(wrapper));
    }
    expect(Math.max(...seen)).toBe(28);
    expect(Math.min(...seen)).toBeLessThanOrEqual(1);
    // After a whole period the loop is back where it began.
    expect(seen.filter((f, i) => i > 0 && f < (seen[i - 1] ?? 0))).toHaveLength(1);

    // Reaching the end again while the first load is open must not start a second.
    await scrollTo(el, 1500);
    expect(wrapper.emitted('load')).toHaveLength(1);
  });

  it('should play frames 35 to 59 for the full 1.5 s after a load that completed at once', async () => {
    const { controller, wrapper, el } = mountList();
    await userScrollsToEnd(el);
    // The load completes with no time passed, so the closing frames must begin at 35 without
    // waiting for the loop.
    controller.loadComplete();
    await nextTick();
    expect(footerFrame(wrapper)).toBe(35);

    const seen: number[] = [];
    // Twenty-nine steps stop at 1450 ms, just short of the end, so the footer must still be
    // visible at each of them.
    for (let t = 0; t < 1450; t += 50) {
      await advance(50);
      expect(footer(wrapper).isVisible()).toBe(true);
      seen.push(footerFrame(wrapper));
    }
    // Comparing with a sorted copy proves that the frames never run backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[seen.length - 1]).toBeGreaterThanOrEqual(57);

    // This passes 1.5 s in total. The footer is hidden but still in the page, which is why its
    // last frame can be read.
    await advance(100);
    expect(footerFrame(wrapper)).toBe(59);
    expect(footer(wrapper).isVisible()).toBe(false);
    expect(controller.loadMode.value).toBe('idle');
  });

  it('should not load again by itself at the end of the data, only after the agent scrolls again', async () => {
    const { controller, wrapper, el } = mountList();
    await userScrollsToEnd(el);
    controller.loadComplete();
    // 1600 ms outlasts the 1.5 s closing animation, so the list is idle before it is moved.
    await advance(1600);
    // The footer going away moves the list; that is no pull-up.
    await scrollTo(el, 1490);
    await advance(2000);
    expect(wrapper.emitted('load')).toHaveLength(1);

    // The count rises to 2 because this scroll begins with a touch.
    await userScrollsToEnd(el);
    expect(wrapper.emitted('load')).toHaveLength(2);
  });

  it('should load on a drag upwards when the rows do not fill the list', async () => {
    // Content and box are both 500 px, so nothing can scroll and the drag itself must trigger the
    // load. Moving from 400 to 380 is too little; 340, a drag of 60 px, is enough.
    const { wrapper, el } = mountList({ rows: 500 });
    el.dispatchEvent(touch('touchstart', 400));
    el.dispatchEvent(touch('touchmove', 380));
    expect(wrapper.emitted('load')).toBeUndefined();
    el.dispatchEvent(touch('touchmove', 340));
    expect(wrapper.emitted('load')).toHaveLength(1);
  });

  it('should never load with pulling up switched off', async () => {
    const { wrapper, el } = mountList({ pullUp: false });
    await userScrollsToEnd(el);
    expect(wrapper.emitted('load')).toBeUndefined();
    // With pulling up off the footer is absent, not merely hidden.
    expect(footer(wrapper).exists()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('should give the footer bar its gradient only when asked (%s)', async (gradient, expected) => {
    const { wrapper, el } = mountList({ gradient });
    // A load is started first so that the footer bar is on show when its class is read.
    await userScrollsToEnd(el);
    expect(wrapper.find('.gif-footer__bar').classes('gif-footer__bar--gradient')).toBe(expected);
  });
});

describe('PullRefreshListWidget refresh header', () => {
  // Without layout, the pull-refresh finds the window as its scroller; happy-dom gives it no scrollTop.
  beforeEach(() => {
    // `configurable` lets the property be defined again before the next test.
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });
  });

  // Pulls in two moves, 150 and then 300 for a distance of 300, and lets the component render
  // before the finger lifts. The two ticks after the release give the refresh state time to reach
  // the page.
  async function pullDown(el: HTMLElement, distance: number): Promise<void> {
    const track = el.querySelector('.van-pull-refresh__track') as HTMLElement;
    track.dispatchEvent(touch('touchstart', 0));
    track.dispatchEvent(touch('touchmove', distance / 2));
    track.dispatchEvent(touch('touchmove', distance));
    await nextTick();
    track.dispatchEvent(touch('touchend', distance));
    await nextTick();
    await nextTick();
  }

  it('should show the still frame 1 while pulling, refreshing and completed, and no text at all', async () => {
    const { controller, wrapper, el } = mountList();
    const head = () => wrapper.find('.van-pull-refresh__head');

    const track = el.querySelector('.van-pull-refresh__track') as HTMLElement;
    track.dispatchEvent(touch('touchstart', 0));
    track.dispatchEvent(touch('touchmove', 20));
    track.dispatchEvent(touch('touchmove', 40));
    await nextTick();
    expect(head().find('[data-frame]').attributes('data-frame')).toBe('1');
    // Let go at 40 px, the pull is too short to ask for a refresh.
    track.dispatchEvent(touch('touchend', 40));
    await nextTick();
    expect(wrapper.emitted('refresh')).toBeUndefined();

    await pullDown(el, 300);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(controller.refreshing.value).toBe(true);
    // After a second of refreshing the frame is still 1, so the header does not animate as the
    // footer does.
    await advance(1000);
    expect(head().find('[data-frame]').attributes('data-frame')).toBe('1');

    controller.refreshCompleted();
    await nextTick();
    // The completed header is still there at 450 ms and gone by 550 ms.
    await advance(450);
    expect(head().find('[data-frame]').attributes('data-frame')).toBe('1');
    await advance(100);
    expect(head().find('[data-frame]').exists()).toBe(false);
    // The slot's own word is the whole text, so the toolkit's own captions are not shown.
    expect(wrapper.find('.van-pull-refresh').text()).toBe('row');
  });

  it('should not refresh while a load runs', async () => {
    const { wrapper, el } = mountList();
    await userScrollsToEnd(el);
    // The list is put back at its top, where a pull would normally count, so that the open load is
    // what holds the refresh back.
    el.scrollTop = 0;
    await pullDown(el, 300);
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });
});
