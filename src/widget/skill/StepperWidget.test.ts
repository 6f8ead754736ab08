/*
 * Drives the stepper's minus and plus signs with pointer events on a fake clock, checking single
 * taps, the repeat while held and the end of a press. The helper plays the parent: it stores each
 * emitted value, and the test hands it back as a prop.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import StepperWidget from './StepperWidget.vue';

function stepper(start: number) {
  const value = ref(start);
  const wrapper = mount(StepperWidget, {
    props: { min: 0, max: 1000000, step: 10000, modelValue: value.value, 'onUpdate:modelValue': (v: number) => void (value.value = v) },
  });
  // Mounting passes only the starting number, so the prop stays behind the stored value until this
  // runs; the held-press test calls it after each step.
  const sync = async () => {
    await wrapper.setProps({ modelValue: value.value });
    await nextTick();
  };
  const [minus, plus] = wrapper.findAll('button');
  if (!minus || !plus) throw new Error('no signs');
  return { value, wrapper, minus, plus, sync };
}

// Set before the component mounts, so its repeat timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StepperWidget', () => {
  // The step is 10000; at 0 and 1000000 a further tap changes nothing.
  it.each([
    [10000, 'minus', 0],
    [0, 'minus', 0],
    [990000, 'plus', 1000000],
    [1000000, 'plus', 1000000],
    [500000, 'plus', 510000],
  ] as const)('should take %d by a tap on %s to %d', async (start, sign, expected) => {
    const s = stepper(start);
    await s[sign].trigger('pointerdown');
    await s[sign].trigger('pointerup');
    expect(s.value.value).toBe(expected);
  });

  it('should repeat the step every 300 ms while held, up to the maximum, and stop when let go', async () => {
    const s = stepper(960000);
    await s.plus.trigger('pointerdown');
    expect(s.value.value).toBe(970000);
    await s.sync();
    vi.advanceTimersByTime(299);
    expect(s.value.value).toBe(970000);
    // The clock stands at 299 ms, so each 300 ms advance crosses exactly one repeat mark; the last
    // one finds the maximum reached.
    for (const expected of [980000, 990000, 1000000, 1000000]) {
      vi.advanceTimersByTime(300);
      await s.sync();
      expect(s.value.value).toBe(expected);
    }
    await s.plus.trigger('pointerup');
    await s.minus.trigger('pointerdown');
    await s.minus.trigger('pointerleave');
    vi.advanceTimersByTime(3000);
    // The press on minus took one step from 1000000; leaving the button ended it, so 3000 ms more
    // add none.
    expect(s.value.value).toBe(990000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should release a press still held when it goes away', async () => {
    const s = stepper(10000);
    await s.plus.trigger('pointerdown');
    // No pointerup comes first, so unmounting alone must clear the timer.
    s.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
