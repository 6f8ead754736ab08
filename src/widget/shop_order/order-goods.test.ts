/*
 * Checks the orders page's goods card texts, for a complete record and for records lacking a
 * price.
 */
import { describe, expect, it } from 'vitest';
import { orderGoodsFigures } from './order-goods';

describe('orders page goods card', () => {
  it('should write every price with two decimals and the income per piece', () => {
    // The income is 99 - 80, and 120.456 rounds up to 120.46.
    const f = orderGoodsFigures({ name: '五常大米', purchase_price: 80, guidance_price: 95.5, shopPrice: 99, market_price: 120.456, sales: 36, unit: '袋', allow_custom_price: 1 });
    expect(f).toMatchObject({ purchase: '80.00', guidance: '95.50', shop: '99.00', market: '120.46', income: '19.00', sold: '36袋', editable: true });
  });

  // An absent price reads "0.0", with one decimal, unlike a real zero. Income needs both prices: a
  // shop price of 10 alone gives "0.0", not "10.00".
  it.each([
    ['no market price', { shopPrice: 10, purchase_price: 8 }, { market: '0.0', income: '2.00' }],
    ['no shop price', { purchase_price: 8 }, { shop: '0.0', income: '0.0' }],
    ['no purchase price', { shopPrice: 10 }, { purchase: '0.0', income: '0.0' }],
    ['a fixed price', { allow_custom_price: 0 }, { editable: false }],
  ])('should show a record with %s', (_, goods, expected) => {
    expect(orderGoodsFigures(goods)).toMatchObject(expected);
  });
});
