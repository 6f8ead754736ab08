/*
 * Covers the form for adding a member and the referrer page. The form test mends one entry at a
 * time and presses confirm after each, so the toast that appears tells which check stopped it and
 * that the earlier ones passed. Requests are then read back through requestsTo to show what was
 * really sent. Phone numbers come from DEMO_AGENTS, the demo server's own data, so expectation and
 * server cannot drift apart.
 */
import type { Page } from '@playwright/test';
import { DEMO_AGENTS } from '../demo-server/agents';
import { expect, expectOnScreen, expectToast, front, login, openLogin, openThroughFrame, requestsTo, test } from './helpers';
import { openMeAs } from './me-helpers';

const form = (page: Page) => front(page, '/add_team');

test.describe('add-member form', () => {
  test('should check the entries in order and send nothing but the SMS code', async ({ page }) => {
    await openLogin(page);
    await login(page);
    await openThroughFrame(page, '/add_team');
    const f = form(page);
    const confirm = f.getByRole('button', { name: '确 定' });
    await f.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '请正确填写手机号');
    // With no phone number the code button stops at its own check, before any request.
    expect(await requestsTo(page, '/app/sendRegCode')).toHaveLength(0);

    await confirm.click();
    await expectToast(page, '请正确填写手机号');
    // Fifteen digits are entered and the field keeps the first eleven. The cut number is what the
    // SMS request carries later.
    await f.getByPlaceholder('请输入11位手机号码').fill('138000000091234');
    await expect(f.getByPlaceholder('请输入11位手机号码')).toHaveValue('13800000009');
    await confirm.click();
    await expectToast(page, '请正确填写验证码');
    await f.getByPlaceholder('请输入验证码').fill('123');
    await confirm.click();
    await expectToast(page, '请正确填写验证码');
    // Three digits were refused like an empty field; four are enough, as the next toast is about
    // the password.
    await f.getByPlaceholder('请输入验证码').fill('1234');
    // Seven characters, one short of the minimum. The later abc45678 has eight and passes, so the
    // lower end is included.
    await f.getByPlaceholder('请输入8-16数字或字母密码').fill('abc4567');
    await confirm.click();
    await expectToast(page, '请正确填写密码');
    await f.getByPlaceholder('请输入8-16数字或字母密码').fill('abc45678');
    await confirm.click();
    await expectToast(page, '请正确填写推荐人手机号');
    await f.getByPlaceholder('请输入推荐人手机号').fill(DEMO_AGENTS.main.phone);
    // Every entry is now accepted, yet no dialog opens, and the count at the end shows that no
    // registration was sent.
    await confirm.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await f.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '验证码发送成功');
    await expectOnScreen(f.getByRole('button', { name: /^\d+ s$/ }));
    // While the countdown runs the button must not send again; the single body expected below
    // includes this tap.
    await f.getByRole('button', { name: /^\d+ s$/ }).click();
    const sent = await requestsTo(page, '/app/sendRegCode');
    expect(sent.map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ phone: '13800000009' }]);
    expect(await requestsTo(page, '/app/register')).toHaveLength(0);
  });
});

test.describe('referrer page', () => {
  test('should show the referrer above and the agent below from the Me tab\'s profile', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    await openThroughFrame(page, '/recommend');
    const r = front(page, '/recommend');
    await expectOnScreen(r.getByTestId('own-phone').getByText(DEMO_AGENTS.main.phone));
    // The text may occur more than once on the page, and a locator with several matches would fail
    // the check.
    await expectOnScreen(r.getByText('上级推荐人').last());
    await expectOnScreen(r.getByText('我', { exact: true }));
  });
});
