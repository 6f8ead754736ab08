/*
 * Drives useOnScreen through a mounted component and a fake IntersectionObserver, whose captured
 * callback lets the test play the browser's reports by hand.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useOnScreen } from './on-screen';

describe('useOnScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('should count as shown until the browser says otherwise, follow its reports, and stop watching when gone', () => {
    let report: IntersectionObserverCallback | undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          // Set during mount(), since the composable creates its observer in onMounted; `say` then
          // sends reports through it.
          report = callback;
        }
        observe(): void {}
        /**
         * The spy outlives the component, so the call made in onBeforeUnmount can still be checked
         * after unmount.
         */
        disconnect = disconnect;
      },
    );
    let onScreen: () => boolean = () => false;
    const wrapper = mount(
      defineComponent(() => {
        const el = ref<HTMLElement>();
        onScreen = useOnScreen(el);
        return () => h('div', { ref: el });
      }),
    );
    const say = (...seen: boolean[]) => report?.(seen.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver);
    expect(onScreen()).toBe(true);
    say(false);
    expect(onScreen()).toBe(false);
    // Several reports at once: the last one holds.
    say(false, true);
    expect(onScreen()).toBe(true);
    wrapper.unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
