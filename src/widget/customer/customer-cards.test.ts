/*
 * Checks the texts of the customer cards, the number behind the call button and the range of the
 * date picker. All are plain functions of a record, a value or a date, so nothing is mounted. Many
 * rows pass a wrong type on purpose: records are read as they come, and a bad field must lead to a
 * fallback text, a blank or undefined and not to an error.
 */
import { describe, expect, it } from 'vitest';
import { avatarOf, cardName, dialNumber, dialogName, handleDate, visitLine, wayLine } from './customer-cards';
import { chineseDate, pickerRange } from './date-text';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('customer card texts', () => {
  // The times are built from local date parts and divided by 1000 into seconds, so the expected
  // texts do not depend on the machine's time zone. Months count from 0, so 2 is March. The year
  // is not padded: 999 stays three digits.
  it.each([
    [new Date(2021, 2, 7, 9, 5, 0).getTime() / 1000, '2021-03-07 09:05:00'],
    [new Date(2024, 0, 1, 0, 0, 7).getTime() / 1000, '2024-01-01 00:00:07'],
    [new Date(999, 10, 30, 23, 59, 59).getTime() / 1000, '999-11-30 23:59:59'],
    ['1700000000', ''],
    [undefined, ''],
  ])('should write the time %s as "%s"', (seconds, text) => {
    expect(handleDate(seconds)).toBe(text);
  });

  // The way is matched by number, so the text "2" counts as unknown just like 0 or an absent
  // field.
  it.each([
    [{ from: 1 }, ' 通过我的小店访问'],
    [{ from: 2 }, ' 通过获客文章访问'],
    [{ from: 3 }, ' 通过获客海报访问'],
    [{ from: 0 }, ' 通过未知途径访问'],
    [{ from: '2' }, ' 通过未知途径访问'],
    [{}, ' 通过未知途径访问'],
  ])('should name the way of %j', (record, text) => {
    expect(wayLine(record)).toBe(text);
  });

  // A count sent as text is written unchanged, while an object leaves its place blank and keeps
  // the words around it.
  it('should write the visits as sent, the duration in seconds', () => {
    expect(visitLine({ visitNum: 3, visitLength: 125 })).toBe('共访问3次  总时长125秒');
    expect(visitLine({ visitNum: '3', visitLength: {} })).toBe('共访问3次  总时长秒');
  });

  // Card and dialog differ only for an empty nickname: the card falls back to "匿名用户", the dialog
  // keeps the empty text.
  it.each([
    [{ nickname: '晴天' }, '晴天', '晴天'],
    [{ nickname: '' }, '匿名用户', ''],
    [{}, '匿名用户', '匿名用户'],
    [{ nickname: 7 }, '匿名用户', '匿名用户'],
  ])('should name %j on the card and in the dialog', (record, card, dialog) => {
    expect([cardName(record), dialogName(record)]).toEqual([card, dialog]);
  });

  it.each([
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['javascript:alert(1)', undefined],
    ['/getPic?id=1', undefined],
    ['', undefined],
  ])('should use the picture %s only when it is a web address', (avatar, shown) => {
    const src = avatarOf({ avatar });
    if (shown) expect(src).toBe(shown);
    else expect(src).toMatch(/people/);
  });
});

describe('the call button', () => {
  // Spaces and hyphens are dropped and a plus is accepted only in front. Other characters refuse
  // the whole number instead of being stripped, and a phone sent as a number is refused too.
  it.each([
    ['13900001111', '13900001111'],
    ['139-0000 1111', '13900001111'],
    ['+86 139 0000 1111', '+8613900001111'],
    ['', undefined],
    ['139;0000', undefined],
    ['tel:139', undefined],
    ['1+39', undefined],
    [13900001111, undefined],
  ])('should take %j as %s', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});

describe('the date controls', () => {
  it('should write a day in Chinese with leading zeros', () => {
    expect(chineseDate(new Date(2020, 2, 5))).toBe('2020年03月05日');
    expect(chineseDate(new Date(2020, 9, 25))).toBe('2020年10月25日');
  });

  // The range is measured in milliseconds, 30 * 24 * 3600 * 1000 = 2,592,000,000 each way, not in
  // calendar days. Starting on 26 December also takes the upper end into the next year.
  it('should allow 30 days of 24 hours either side of now, starting on now', () => {
    const now = new Date(2026, 11, 26, 15, 0);
    const { initial, first, last } = pickerRange(now);
    expect(initial).toEqual(now);
    expect(now.getTime() - first.getTime()).toBe(30 * 24 * 3600 * 1000);
    expect(last.getTime() - now.getTime()).toBe(30 * 24 * 3600 * 1000);
  });
});
