/*
 * Checks how an order record of unknown shape becomes the texts of a shop order card, first helper
 * by helper, then through orderCardFields as a whole. Malformed input must end in empty texts, a
 * zero or the placeholder avatar, not in an exception. The date test needs a local zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/platform/config';
import { avatarUrl, handleDate, orderCardFields, statusText } from './order-card';

const ID32 = 'a'.repeat(32);

describe('shop order card', () => {
  // 5 is a code without a text, and '2' is refused because the code must be a number.
  it.each([
    [0, '已取消'],
    [1, '待付款'],
    [2, '待发货'],
    [3, '已发货'],
    [9, '已收货'],
    [5, ''],
    ['2', ''],
    [undefined, ''],
  ])('should read status %s as "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Length decides first: 32 characters make a picture id. One character fewer is read as an
  // address, and without http(s) it falls back to the placeholder.
  it.each([
    ['a 32-character picture id', ID32, `${AppConfig.baseUrl}/getPic?id=${ID32}`],
    ['an https address', 'https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['an http address', 'http://cdn.example.com/x.jpg', 'http://cdn.example.com/x.jpg'],
    ['31 characters', 'a'.repeat(31), `${AppConfig.baseUrl}/noAvatar.png`],
    ['a script address', 'javascript:alert(1)', `${AppConfig.baseUrl}/noAvatar.png`],
    ['an empty text', '', `${AppConfig.baseUrl}/noAvatar.png`],
    ['no avatar', undefined, `${AppConfig.baseUrl}/noAvatar.png`],
  ])('should show %s', (_, avatar, url) => {
    expect(avatarUrl(avatar)).toBe(url);
  });

  it('should write the local date with leading zeros and the year in full', () => {
    // 2025-03-04 05:06:07 in Shanghai.
    expect(handleDate(Date.UTC(2025, 2, 3, 21, 6, 7) / 1000)).toBe('2025-03-04 05:06:07');
    // The last second of the year in local time: a zone slip would change the year too.
    expect(handleDate(Date.UTC(2024, 11, 31, 15, 59, 59) / 1000)).toBe('2024-12-31 23:59:59');
    // Seconds given as text are refused here, unlike in the goods card's function of the same
    // name.
    expect(handleDate('1700000000')).toBe('');
  });

  it('should count the goods lines and round the income to two decimals', () => {
    const fields = orderCardFields({
      userInfo: [{ nickname: '王女士', avatar: ID32 }, { nickname: '别人' }],
      address: { consigneePhone: '13911112222' },
      orderStatus: 3,
      orderSn: 'SO10011000',
      time: 0,
      goods: [{ num: 5 }, { num: 1 }],
      shopIncome: 3.456,
    });
    // The count is of lines, so 2 and not 5 + 1 pieces, and the first `userInfo` entry is the
    // buyer.
    expect(fields).toMatchObject({ nickname: '王女士', phone: '13911112222', status: '已发货', orderSn: 'SO10011000', goodsCount: 2, income: '3.46' });
    expect(orderCardFields({ shopIncome: 12 }).income).toBe('12.00');
  });

  it('should show an order without buyer, address or figures as empty, never fail', () => {
    // Each field has the wrong kind: text for the address and the goods, and an income written as
    // text, which counts as none. The whole object is compared, so an added field must be listed
    // here.
    expect(orderCardFields({ userInfo: [], address: 'x', goods: 'none', shopIncome: '5' })).toEqual({
      avatar: `${AppConfig.baseUrl}/noAvatar.png`,
      nickname: '',
      phone: '',
      status: '',
      orderSn: '',
      time: '',
      goodsCount: 0,
      income: '0.00',
    });
    expect(orderCardFields(null).goodsCount).toBe(0);
  });
});
