/*
 * Mounts the strip with three titles and checks its accessibility attributes, the events it emits
 * on tap and key, and the extra elements two of the looks add.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from './TabStrip.vue';

const titles = ['全部', '待付款', '已完成'];
/**
 * Attached to the document because focus only reaches connected elements, which the key test reads
 * from document.activeElement.
 */
const strip = (selected: number, look: 'order' | 'my-order' | 'category' = 'order') =>
  mount(TabStrip, { props: { titles, selected, look, label: '订单' }, attachTo: document.body });

describe('TabStrip', () => {
  it('names the strip and marks only the selected tab', () => {
    const w = strip(1);
    expect(w.attributes()).toMatchObject({ role: 'tablist', 'aria-label': '订单' });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(titles);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.map((t) => t.classes('tab-strip__tab--on'))).toEqual([false, true, false]);
    w.unmount();
  });

  it('answers a tap with the tab\'s position', async () => {
    const w = strip(0);
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    expect(w.emitted('select')).toEqual([[2]]);
    w.unmount();
  });

  // Both arrows wrap over three tabs: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1
  // + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 1, 0],
    ['End', 0, 2],
  ])('%s from tab %i selects and focuses tab %i', async (key, from, to) => {
    const w = strip(from);
    await w.findAll('[role="tab"]')[from]!.trigger('keydown', { key });
    expect(w.emitted('select')).toEqual([[to]]);
    // The selected prop still holds the old position here, so focus has to move without waiting
    // for the parent to answer the event.
    expect(document.activeElement).toBe(w.findAll('[role="tab"]')[to]!.element);
    w.unmount();
  });

  it('adds what a look draws inside a tab: the mark under the selected one, a label box', () => {
    expect(strip(1, 'my-order').findAll('.tab-strip__mark')).toHaveLength(1);
    expect(strip(1, 'order').findAll('.tab-strip__mark')).toHaveLength(0);
    expect(strip(0, 'category').findAll('.tab-strip__label').map((l) => l.text())).toEqual(titles);
  });
});
