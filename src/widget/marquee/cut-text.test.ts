/*
 * Checks cutToWidth with a fixed measure, so that each width reads as a number of characters.
 */
import { describe, expect, it } from 'vitest';
import { cutToWidth } from './cut-text';

// Every character is 10 wide.
const measure = (s: string) => Array.from(s).length * 10;

describe('cutToWidth', () => {
  // Cutting to 50 leaves 20 beside the mark's 30, hence two letters; at 20 even the mark is too
  // wide, yet it is returned.
  it.each([
    ['a text that fits stays whole', 'abcde', 50, 'abcde'],
    ['a longer text ends in three full stops', 'abcdefghij', 60, 'abc...'],
    ['one too many characters is cut', 'abcdef', 50, 'ab...'],
    ['no room leaves only the mark', 'abcdef', 20, '...'],
    ['a pair of surrogates is kept whole', '😀😀😀😀😀😀', 50, '😀😀...'],
    ['a space before the mark goes', 'ab cdefgh', 60, 'ab...'],
  ])('%s', (_name, text, width, shown) => {
    const cut = cutToWidth(text, width, measure);
    expect(cut).toBe(shown);
    expect(measure(cut) <= width || cut === '...').toBe(true);
  });
});
