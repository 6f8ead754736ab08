import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import MarqueeWidget from './MarqueeWidget.vue';

// The box measures 65 wide, and every character 10: 60 of room after the inset of 5.
vi.mock('./cut-text', async (original) => ({
  ...(await original<typeof import('./cut-text')>()),
  fontMeasure: () => (s: string) => Array.from(s).length * 10,
}));

function mountTicker(textList: string[]) {
  const wrapper = mount(MarqueeWidget, {
    props: { textList, fontSize: 13, textColor: '#333', scrollDuration: 1000, pauseDuration: 3000 },
  });
  const line = (role: 'current' | 'next') => wrapper.find(`[data-role="${role}"]`);
  /** The text in the middle of the box and how far up it has slid (0..1). */
  const shown = () => {
    const current = line('current');
    const m = /translateY\((-?[\d.e-]+)%\)/.exec(current.attributes('style') ?? '');
    return { text: current.text(), progress: -Number(m?.[1] ?? 0) / 100 || 0, next: line('next').text() };
  };
  return { wrapper, shown };
}

async function at(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MarqueeWidget', () => {
  it('should rest 3 s on each text, slide for 1 s, and go from the last back to the first', async () => {
    const { shown } = mountTicker(['A', 'B']);
    await at(3990);
    expect(shown()).toEqual({ text: 'A', progress: 0, next: 'B' });
    await at(510);
    expect(shown().text).toBe('A');
    expect(shown().progress).toBeGreaterThan(0.4);
    expect(shown().progress).toBeLessThan(0.6);
    await at(600);
    // From here on, each period: 3 s still, then a 1 s slide.
    const seen: string[] = [shown().text];
    for (let k = 2; k <= 4; k++) {
      await at(2800);
      expect(shown().progress).toBe(0);
      await at(1200);
      seen.push(shown().text);
    }
    expect(seen).toEqual(['B', 'A', 'B', 'A']);
  });

  it('should start again at the first text when the list shrinks below its position', async () => {
    const { wrapper, shown } = mountTicker(['A', 'B', 'C']);
    await at(8000 + 1100);
    expect(shown().text).toBe('C');
    await wrapper.setProps({ textList: ['X', 'Y'] });
    expect(shown()).toEqual({ text: 'X', progress: 0, next: 'Y' });
    await at(4000 + 1100 - 100);
    expect(shown().text).toBe('Y');
  });

  it.each([
    [[], ''],
    [['only one'], 'only one'],
  ])('should show %j still, whatever the ticks', async (list, text) => {
    const { wrapper } = mountTicker(list);
    await at(20_000);
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('[data-role]').exists()).toBe(false);
  });

  it('should cut a text wider than the box less its inset with three full stops, and leave a short one whole', async () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(65);
    // The box is measured when the observer first reports its size, after the frame's layout.
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          reports.push(() => this.report());
        }
        disconnect() {}
      },
    );
    try {
      const { wrapper, shown } = mountTicker(['abcdefghijkl', 'abcdef']);
      await nextTick();
      expect(shown().text).toBe('abcdefghijkl');
      reports.forEach((r) => r());
      await nextTick();
      expect(shown()).toEqual({ text: 'abc...', progress: 0, next: 'abcdef' });
      await wrapper.setProps({ textList: ['一二三四五六七'] });
      expect(wrapper.text()).toBe('一二三...');
    } finally {
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('should stop ticking once gone', async () => {
    const { wrapper } = mountTicker(['A', 'B']);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
