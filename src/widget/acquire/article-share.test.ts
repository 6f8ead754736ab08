import { describe, expect, it } from 'vitest';
import { cardShareDescription, cardShareThumbId, DEFAULT_SHARE_THUMB_ID, handleDate, handleDateTime } from './article-share';

// The tests run in Asia/Shanghai (UTC+8).
describe('article dates', () => {
  it.each([
    ['the 1st of March, local time', Date.UTC(2025, 2, 1, 1, 5) / 1000, '2025-03-01', '2025-03-01 09:05'],
    ['a UTC evening that is the next local day', Date.UTC(2024, 11, 31, 16, 0) / 1000, '2025-01-01', '2025-01-01 00:00'],
    ['no time', undefined, '', ''],
  ])('should write %s', (_what, seconds, date, dateTime) => {
    expect(handleDate(seconds)).toBe(date);
    expect(handleDateTime(seconds)).toBe(dateTime);
  });
});

describe('article card share', () => {
  it.each([
    ['its own first picture', { thumb: ['p1', 'p2'], desc: '摘要' }, 'p1', '摘要'],
    ['no picture and an empty description', { thumb: '', desc: '' }, DEFAULT_SHARE_THUMB_ID, '点击打开新世界'],
    ['an empty picture list and no description', { thumb: [] }, DEFAULT_SHARE_THUMB_ID, '点击打开新世界'],
    ['fields of other types', { thumb: 'p1', desc: 3 }, DEFAULT_SHARE_THUMB_ID, '点击打开新世界'],
    ['a record that is none', null, DEFAULT_SHARE_THUMB_ID, '点击打开新世界'],
  ])('should share an article with %s', (_what, record, thumb, desc) => {
    expect(cardShareThumbId(record)).toBe(thumb);
    expect(cardShareDescription(record)).toBe(desc);
  });

  it('should keep a default thumbnail id of 32 hexadecimal digits', () => {
    expect(DEFAULT_SHARE_THUMB_ID).toMatch(/^[0-9a-f]{32}$/);
  });
});
