/*
 * Checks that a data address comes back only for Base64 text with a known picture signature;
 * readable text in valid Base64 matches none, and the quote and bracket row fails the alphabet
 * test.
 */
import { describe, expect, it } from 'vitest';
import { pictureFromBase64 } from './base64-picture';

describe('pictureFromBase64', () => {
  it.each([
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['/9j/4AAQSkZJ', 'data:image/jpeg;base64,/9j/4AAQSkZJ'],
    ['', undefined],
    [undefined, undefined],
    ['aGVsbG8gd29ybGQ=', undefined],
    ['iVBORw0KGgo");background:url(x', undefined],
  ])('should turn %j into %s', (text, address) => {
    expect(pictureFromBase64(text)).toBe(address);
  });
});
