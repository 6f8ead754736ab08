import { describe, expect, it } from 'vitest';
import { creationTimeText, fullAddress, handleDate } from './address-text';

const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('address card texts', () => {
  it.each([
    { time: at(2026, 3, 5, 9, 7, 3), text: '2026-03-05 09:07:03' },
    { time: at(2026, 12, 31, 23, 59, 59), text: '2026-12-31 23:59:59' },
    { time: '2026-3-5 9:7:2', text: '2026-3-5 9:7:2' },
    { time: null, text: '' },
    { time: { s: 1 }, text: '' },
  ])('should show the creation time $time as $text', ({ time, text }) => {
    expect(creationTimeText(time)).toBe(text);
  });

  it('should write local time', () => {
    expect(handleDate(0)).toBe('1970-01-01 08:00:00');
  });

  it('should join the region and street without separator, skipping what is not text', () => {
    expect(fullAddress({ province: '浙江省', city: '杭州市', district: null, address: '文一西路 588 号' })).toBe('浙江省杭州市文一西路 588 号');
  });
});
