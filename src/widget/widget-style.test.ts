/*
 * Pins the pure style helpers: how colours are read, how edge values become CSS order, and which
 * font weights exist.
 */
import { describe, expect, it } from 'vitest';
import { edges, fw, getColor, type ColorValue } from './widget-style';

describe('getColor', () => {
  // List channels keep their low 8 bits: 256 becomes 00, -1 becomes ff, 0x1ab becomes ab. A text's
  // first character is skipped whatever it is.
  it.each<[ColorValue, string | undefined]>([
    ['#333333', '#333333'],
    ['#ffffff', '#ffffff'],
    [[255, 255, 255], '#ffffff'],
    [[256, 0, 0], '#000000'],
    [[-1, 0x1ab, 7], '#ffab07'],
    ['#FD8C3AE', '#fd8c3a'],
    ['x12ab34', '#12ab34'],
    ['#12345', undefined],
    ['#zzzzzz', undefined],
    [[1, 2], undefined],
  ])('should read %j as %s', (value, colour) => {
    expect(getColor(value)).toBe(colour);
  });
});

describe('edges', () => {
  it('should give one number to every side and a list as left, top, right, bottom', () => {
    expect(edges(0.02)).toBe('calc(var(--W) * 0.02)');
    expect(edges([0, 0.02, 0.03, 0.04])).toBe('calc(var(--W) * 0.02) calc(var(--W) * 0.03) calc(var(--W) * 0.04) calc(var(--W) * 0)');
  });
});

describe('fw', () => {
  it('should know weights 1 to 6 only', () => {
    expect(fw[6]).toBe(600);
    expect(fw[7]).toBeUndefined();
  });
});
