/*
 * Checks buying and renewing a membership from the dialog on the Me tab, from choosing the count
 * to the order, the sign request and the WeChat payment. Tests reach the dialog through
 * `openMeAs`, and replies or the payment's outcome are prepared with `fault` and `dev` before the
 * step they affect. Figures are compared as drawn text, and the end dates are worked out with
 * `chinaDay`, so they hold in whatever time zone the tests run.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, loadingBox, requestsTo, test, wechatCalls } from './helpers';
import { chinaDay, DAY, meTab, openMeAs, profileReply } from './me-helpers';

/**
 * Seconds, as `chinaDay` takes them. In China this falls on 28 December 2027, so 30 days more give
 * 27 January 2028 and 90 days more give 27 March 2028.
 */
const END = 1_830_000_000;
const renewDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '会员版本：专业版' });
const count = (page: Page) => renewDialog(page).getByRole('spinbutton');

async function choose(page: Page, n: string): Promise<void> {
  await count(page).fill(n);
  // `fill` leaves the focus in the box; the blur ends the edit the way a user leaving the field
  // would, before the figures are read.
  await count(page).blur();
}

test.describe('the membership dialog', () => {
  test('should renew a member\'s membership: the count, the total, the order and sign requests, and the new end at once', async ({ page }) => {
    await fault(page, { path: '/app/user', mode: 'index', kind: 'json', times: 1, body: profileReply({ isvip: 1, vipexpire: END }) });
    await openMeAs(page, 'main', '林晓岚');
    await meTab(page).getByRole('button', { name: '立即续费' }).click();
    const dialog = renewDialog(page);
    await expectOnScreen(dialog.getByText('会员续费', { exact: true }));
    await expectOnScreen(dialog.getByText('专业版会员权益', { exact: true }));
    await expect(dialog.getByTestId('renew-end')).toHaveText(`到期时间：${chinaDay(END + 30 * DAY, ' - ')}`);
    await expect(dialog.getByTestId('renew-total')).toHaveText('费用合计：99.00');
    await expect(dialog.getByTestId('renew-original')).toHaveText('原价：199.00');
    await choose(page, '3');
    // The total follows the count, 3 × 99 = 297, while the original price stays that of a single
    // cycle.
    await expect(dialog.getByTestId('renew-total')).toHaveText('费用合计：297.00');
    await expect(dialog.getByTestId('renew-original')).toHaveText('原价：199.00');
    await expect(dialog.getByTestId('renew-end')).toHaveText(`到期时间：${chinaDay(END + 90 * DAY, ' - ')}`);
    // Beside the box nothing happens.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: '续费支付' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(loadingBox(page)).toHaveCount(0);
    const [order] = await bodiesOf(requestsTo(page, '/app/vipOrder'), 'create');
    expect(order).toEqual({ mode: 'create', cycle: 3, price: 297 });
    const signs = (await requestsTo(page, '/appPay')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
    expect(signs).toHaveLength(1);
    expect(signs[0]?.['oid']).toMatch(/^v[0-9a-f]+$/);
    expect(await wechatCalls(page, 'pay')).toHaveLength(1);
    // The strip under the dialog shows the end counted from END, the value faked for the first
    // profile reply, so the paid cycles were added to what the tab already held.
    await expectOnScreen(meTab(page).getByText(`到期时间: ${chinaDay(END + 90 * DAY)}`, { exact: true }));
    await meTab(page).getByRole('button', { name: '立即续费' }).click();
    // A paid order puts the count back to 1, unlike a dialog closed unpaid, which keeps it.
    await expect(count(page)).toHaveValue('1');
  });

  test('should sell a non-member the membership from today, and keep the count when closed unpaid', async ({ page }) => {
    await openMeAs(page, 'second', '周启明');
    const me = meTab(page);
    await expectOnScreen(me.getByText('普通用户', { exact: true }));
    await expectOnScreen(me.getByText('升级专业版收益翻倍', { exact: true }));
    await me.getByRole('button', { name: '立即加入' }).click();
    const dialog = renewDialog(page);
    await expectOnScreen(dialog.getByText('成为会员', { exact: true }));
    await expect(dialog.getByRole('button', { name: '立即支付' })).toBeVisible();
    const now = Date.now() / 1000;
    await choose(page, '2');
    await expect(dialog.getByTestId('renew-end')).toHaveText(`到期时间：${chinaDay(now + 60 * DAY, ' - ')}`);
    await choose(page, '45');
    // A count over the upper limit is brought down to 30 and the total follows the corrected
    // value: 30 × 199 = 5970, not 45 × 199.
    await expect(count(page)).toHaveValue('30');
    await expect(dialog.getByTestId('renew-total')).toHaveText('费用合计：5970.00');
    await choose(page, '5');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await me.getByRole('button', { name: '立即加入' }).click();
    await expect(count(page)).toHaveValue('5');
    expect(await requestsTo(page, '/app/vipOrder')).toEqual([]);
  });

  // The last column is the number of "/appPay" requests expected. A refused order ends the payment
  // before signing, so it is 0; in the other two cases the order and its signing go through and
  // only WeChat stops the payment.
  for (const [what, setUp, signs] of [
    ['WeChat is not installed', (p: Page) => dev(p, 'wechat', 'set', { installed: false }), 1],
    ['the order is refused with 40000', (p: Page) => fault(p, { path: '/app/vipOrder', kind: 'json', body: { code: 40000, msg: '下单失败' } }), 0],
    ['the payment is cancelled', (p: Page) => dev(p, 'wechat', 'set', { payOutcome: 'cancelled' }), 1],
  ] as const) {
    test(`should say "支付失败" and stay open with the count when ${what}`, async ({ page }) => {
      await openMeAs(page, 'main', '林晓岚');
      // Read from the page instead of written down, because this profile comes from the demo
      // server; a failed payment must leave the very same end date.
      const before = await meTab(page).getByText(/^到期时间: /).textContent();
      await meTab(page).getByRole('button', { name: '立即续费' }).click();
      await choose(page, '2');
      await setUp(page);
      await renewDialog(page).getByRole('button', { name: '续费支付' }).click();
      await expectToast(page, '支付失败');
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await requestsTo(page, '/appPay')).toHaveLength(signs);
      await expect(count(page)).toHaveValue('2');
      await expect(meTab(page).getByText(/^到期时间: /)).toHaveText(before ?? '');
    });
  }
});
