/*
 * Plays the picture carousel on a fake clock and reads its position from the active dot. The tests
 * cover the 3 s rhythm, what a drag, a tap or a vertical scroll does to it, the arrows and the
 * timers left after unmounting. Times are chosen just before and just after a move is due, so
 * changing one wait shifts the later checks in that test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import SwiperWidget from './SwiperWidget.vue';

const URLS = ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'];

/**
 * clientY stays 0, so a series of these with changing clientX is a purely horizontal drag.
 */
function touch(type: string, clientX: number): TouchEvent {
  return new TouchEvent(type, { touches: [{ clientX, clientY: 0 } as unknown as Touch], bubbles: true, cancelable: true });
}

function mountSwiper(imageUrls = URLS) {
  const wrapper = mount(SwiperWidget, { props: { imageUrls, height: 120 }, attachTo: document.body });
  // The index of the active dot, or -1 when no dot is active.
  const active = () => wrapper.findAll('.swiper-widget__dot').findIndex((d) => d.classes('swiper-widget__dot--active'));
  return { wrapper, active };
}

/**
 * The async advance also lets promises settle between timers; nextTick then waits for Vue to
 * redraw before the dots are read.
 */
async function at(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => vi.useFakeTimers());
// The swiper is attached to the real body, which has to be emptied for the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SwiperWidget', () => {
  it('should move on every 3 s and come back to the first picture after the last', async () => {
    const { active, wrapper } = mountSwiper();
    await nextTick();
    expect(wrapper.findAll('.swiper-widget__dot')).toHaveLength(3);
    const seen: number[] = [active()];
    // The checks fall at 2900, 5900 and 8900 ms, the readings at 3100, 6100 and 9100.
    await at(2900);
    for (let i = 0; i < 3; i++) {
      // 100 ms before each 3 s mark nothing has moved yet; 100 ms after it has.
      expect(active()).toBe(seen[seen.length - 1]);
      await at(200);
      seen.push(active());
      await at(2800);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('should hold still while dragged and move next a full 3 s after the scrolling settled', async () => {
    const { wrapper, active } = mountSwiper();
    await at(2000);
    const track = wrapper.find('.van-swipe__track').element;
    track.dispatchEvent(touch('touchstart', 200));
    track.dispatchEvent(touch('touchmove', 190));
    track.dispatchEvent(touch('touchmove', 180));
    // The hold spans the 3 s mark, where an undisturbed carousel would have moved; the dot read
    // next must still be the first.
    await at(5000);
    const afterDrag = active();
    track.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    await at(400);
    const settled = active();
    // This is 3250 ms after the release and the next wait ends at 3450, so the 3 s must count from
    // the end of the settling, not from the touchend.
    await at(2850);
    expect(active()).toBe(settled);
    await at(200);
    // The remainder wraps from the last picture to the first.
    expect(active()).toBe((settled + 1) % 3);
    expect(afterDrag).toBe(0);
  });

  it.each(['a tap on a picture', 'an up-and-down page scroll'])('should keep its 3 s rhythm through %s', async (kind) => {
    const { wrapper, active } = mountSwiper();
    await at(2000);
    const track = wrapper.find('.van-swipe__track').element;
    track.dispatchEvent(touch('touchstart', 200));
    if (kind !== 'a tap on a picture') {
      // Vertical only: the carousel does not take it as a drag.
      const vertical = (y: number) =>
        new TouchEvent('touchmove', { touches: [{ clientX: 200, clientY: y } as unknown as Touch], bubbles: true, cancelable: true });
      track.dispatchEvent(vertical(30));
      track.dispatchEvent(vertical(60));
    }
    track.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    // 3050 ms after mounting: a rhythm restarted by the touch would not move before about 5000.
    await at(1050);
    expect(active()).toBe(1);
  });

  it('should step with the arrows', async () => {
    const { wrapper, active } = mountSwiper();
    await wrapper.find('.swiper-widget__arrow--next').trigger('click');
    await at(50);
    expect(active()).toBe(1);
    await wrapper.find('.swiper-widget__arrow--prev').trigger('click');
    // Two steps back from 1 pass 0 and wrap to 2. The waits total 100 ms, so autoplay cannot have
    // helped.
    await wrapper.find('.swiper-widget__arrow--prev').trigger('click');
    await at(50);
    expect(active()).toBe(2);
  });

  it('should not play a single picture, and stop when gone', async () => {
    const { wrapper } = mountSwiper(URLS.slice(0, 1));
    // Checked while still mounted: one picture must not even start a timer.
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
    const many = mountSwiper();
    many.wrapper.unmount();
    // Gives short leftover timers time to run out, so the count finds only one that keeps going or
    // is set further ahead.
    await at(10);
    expect(vi.getTimerCount()).toBe(0);
  });
});
