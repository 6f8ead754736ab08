/*
 * Sends numbers and addresses through `guardedLauncher` into a recording `WebLauncher`, so a case
 * can check both the answer the caller gets and what reached the launcher behind the guard.
 */
import { describe, expect, it } from 'vitest';
import { cleanPhoneNumber, guardedLauncher } from './Launcher';
import { WebLauncher } from './WebLauncher';

describe('guardedLauncher', () => {
  it.each([
    ['138 0000 0001', 'tel:13800000001'],
    ['+86 (138) 0000-0001', 'tel:+8613800000001'],
    ['138;0000,0001#', 'tel:13800000001'],
  ])('should dial %s as %s', async (number, address) => {
    const web = new WebLauncher(true);
    expect(await guardedLauncher(web).dial(number)).toBe(true);
    expect(web.calls).toEqual([{ kind: 'dial', address }]);
  });

  it('should refuse a number without digits', async () => {
    const web = new WebLauncher(true);
    // Trimmed, this is "+", which has no digits, so the plus is dropped too and the guard answers
    // false without calling `dial` on the inner launcher.
    expect(await guardedLauncher(web).dial(' + ')).toBe(false);
    expect(cleanPhoneNumber('abc')).toBe('');
    expect(web.calls).toEqual([]);
  });

  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('should open %s outside the app only when it is http(s): %s', async (address, opened) => {
    const web = new WebLauncher(true);
    expect(await guardedLauncher(web).openExternal(address)).toBe(opened);
    // The recording launcher answers true to whatever it is given, so an empty record shows that
    // the refusal came from the guard.
    expect(web.calls.length).toBe(opened ? 1 : 0);
  });
});
