/*
 * Runs configured values against a fixed own clip: blank ones fall back to the clip, https ones
 * come back normalised, and others are refused.
 */
import { describe, expect, it } from 'vitest';
import { httpsAddress, salesClassVideoSetting } from './media-config';

/**
 * Plain http, yet still answered: only a configured address passes through the https check.
 */
const OWN = 'http://127.0.0.1:5173/media/sales-class.mp4';

describe('sales class video setting', () => {
  it.each([
    [undefined, OWN],
    ['', OWN],
    ['  ', OWN],
    ['https://media.example.com/class/1.mp4', 'https://media.example.com/class/1.mp4'],
    [' https://media.example.com/a b.mp4 ', 'https://media.example.com/a%20b.mp4'],
    ['http://media.example.com/1.mp4', undefined],
    ['HTTP://media.example.com/1.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['//media.example.com/1.mp4', undefined],
    ['/media/sales-class.mp4', undefined],
  ])('should answer the setting %j with %j', (configured, expected) => {
    expect(salesClassVideoSetting(configured, OWN)).toBe(expected);
  });

  // Parsing lowers the case of scheme and host, so the check sees "https:".
  it('should take https in any case of letters', () => {
    expect(httpsAddress('HTTPS://Media.Example.com/x.mp4')).toBe('https://media.example.com/x.mp4');
  });
});
