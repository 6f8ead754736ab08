/*
 * Mounts the chart component with its library entry replaced by one shared fake chart, and reads
 * what reaches setOption, resize and dispose. The first test follows the props through to the
 * option's point values; the second feeds sizes through a stubbed ResizeObserver. The fake's call
 * records last across both tests, so they are cleared before the second one counts.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import LineChartWidget from './LineChartWidget.vue';

/**
 * vi.mock is hoisted above the imports, so the fake its factory reads has to be made in a hoisted
 * block too.
 */
const fake = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
  return { chart, init: vi.fn(() => chart) };
});
vi.mock('./echarts-line', () => ({ init: fake.init }));

describe('LineChartWidget', () => {
  it('should hand its configuration to the chart, update it with new data and release the chart', async () => {
    const wrapper = mount(LineChartWidget, { props: { labels: ['a', 'b'], values: [1, 2] } });
    await flushPromises();
    expect(fake.init).toHaveBeenCalledWith(wrapper.element, undefined, { renderer: 'canvas' });
    const first = fake.chart.setOption.mock.calls[0]![0] as { series: { data: { value: number[] }[] }[] };
    // Counts 1 and 2 give a scale of (2 + 1) / 12 = 0.25, hence 1 / 0.25 = 4 and 2 / 0.25 = 8.
    expect(first.series[0]!.data.map((d) => d.value)).toEqual([[1, 4], [2, 8]]);

    await wrapper.setProps({ values: [0, 0] });
    const second = fake.chart.setOption.mock.calls[1]![0] as { series: { data: { value: number[] }[] }[] };
    expect(second.series[0]!.data.map((d) => d.value)).toEqual([[1, 0], [2, 0]]);

    wrapper.unmount();
    expect(fake.chart.dispose).toHaveBeenCalled();
  });

  it('should draw again for a new size only, not when a hidden tab takes its size away and gives it back', async () => {
    let report: ResizeObserverCallback | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const wrapper = mount(LineChartWidget, { props: { labels: ['a'], values: [1] } });
    await flushPromises();
    fake.chart.resize.mockClear();
    const resize = (width: number, height: number) => report?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    resize(300, 150);
    expect(fake.chart.resize).toHaveBeenCalledTimes(1);
    resize(0, 0);
    // The size equals the last one before the zeros, so the count must stay at 1.
    resize(300, 150);
    expect(fake.chart.resize).toHaveBeenCalledTimes(1);
    resize(320, 150);
    expect(fake.chart.resize).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    vi.unstubAllGlobals();
  });
});
