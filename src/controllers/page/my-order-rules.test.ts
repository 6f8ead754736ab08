/*
 * Checks the pure rules behind the order list: the height of the card area, the status a card
 * shows and the reasons picked for a cancellation.
 */
import { describe, expect, it } from 'vitest';
import { cardStatus, chosenReasons, listHeight } from './my-order-rules';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('my order rules', () => {
  it.each([
    { count: 3, width: 360, height: 731.2 },
    { count: 0, width: 360, height: 40 },
    { count: 10, width: 400, height: 2600 },
  ])('should give $count cards on a screen $width wide an area $height high', ({ count, width, height }) => {
    // Three cards at width 360 take 3 × 360 × 0.64 = 691.2, plus the fixed 40. The comparison
    // allows for floating-point error.
    expect(listHeight(count, width)).toBeCloseTo(height, 6);
  });

  it.each([
    { tab: 0, order: { orderStatus: 1 }, status: '1' },
    { tab: 0, order: { orderStatus: 9 }, status: '9' },
    { tab: 0, order: { orderStatus: '2' }, status: '' },
    { tab: 0, order: {}, status: '' },
    { tab: 4, order: { orderStatus: 1 }, status: '9' },
    { tab: 1, order: {}, status: '1' },
  ])('tab $tab should show $order with status "$status"', ({ tab, order, status }) => {
    // Tab 0 has no status of its own, so the order's counts, and the text '2' is not taken as a
    // number. On tab 4 the tab's 9 wins over the order's 1.
    expect(cardStatus(tab, order)).toBe(status);
  });

  it('should give the chosen reasons in list order, whatever order they were ticked in', () => {
    const options = [
      { text: '收货地址拍错', select: true, index: 0 },
      { text: '暂时不要了', select: false, index: 1 },
      { text: '其他', select: true, index: 2 },
    ];
    expect(chosenReasons(options)).toEqual({ indexes: [0, 2], texts: ['收货地址拍错', '其他'] });
    expect(chosenReasons(options.map((o) => ({ ...o, select: false })))).toEqual({ indexes: [], texts: [] });
  });
});
