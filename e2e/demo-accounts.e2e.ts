/*
 * Requests a registration code and reads it back, then sets the version reply and fetches it to
 * compare.
 */
import { expect, lastSms, setServerVersion, test } from './helpers';

// The test controls of the accounts domain, as browser tests use them.
test.describe('demo accounts controls', () => {
  test('should expose the last SMS code and set the version reply', async ({ page }) => {
    await page.request.post('/api/app/sendRegCode', { data: { phone: '13900000001' } });
    expect((await lastSms(page, '13900000001')).code).toMatch(/^\d{4}$/);

    await setServerVersion(page, '25.0', 'https://example.com/new');
    const reply = await page.request.post('/api/version');
    // Compared as raw text, because parsing the JSON would turn 25.0 into 25.
    expect(await reply.text()).toBe('{"code":20000,"version":25.0,"url":"https://example.com/new"}');
  });
});
