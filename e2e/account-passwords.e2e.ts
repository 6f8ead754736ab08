/*
 * Covers the two ways to a new password: retrieval by SMS code from the login page, and change by
 * a signed-in user. Forms are filled as a user would, then the toast, the route stack and the
 * logged requests are compared with what the server was meant to see. The two pages differ on
 * failure: retrieval closes whatever the server answers, while the change page stays open with its
 * input. Input refused by the page itself must leave no request in the log. Reopening the app
 * shows which password the remembered login holds.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, lastSms, loadingBox, MAIN, openLogin, reopenApp, requestsTo, routeNames, test, openFromMeTab } from './helpers';

test.describe('password retrieval', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await page.getByText('忘记密码?').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/retrieve']);
  });

  // A function and not a shared locator, because each test gets its own page.
  const codeField = (page: Page) => front(page, '/retrieve').getByPlaceholder('输入验证码');

  test('should take four digits at most in the code field and refuse three without a request', async ({ page }) => {
    // Keys are sent one at a time so that the field's filter sees each of them. From 1a2b3c45 the
    // letters are dropped, leaving 12345, and the limit of four cuts that to 1234.
    await codeField(page).pressSequentially('1a2b3c45');
    await expect(codeField(page)).toHaveValue('1234');
    await codeField(page).fill('');
    await codeField(page).pressSequentially('123');
    await front(page, '/retrieve').getByRole('button', { name: '确定' }).click();
    await expectToast(page, '验证码填写有误');
    // Read after the toast, when the tap has been dealt with. An empty log before that point could
    // simply mean that nothing had happened yet.
    expect(await requestsTo(page, '/forgotPass')).toEqual([]);
    expect(await routeNames(page)).toEqual(['/login', '/retrieve']);
  });

  test('should send phone and code, show the answer and close, the new password arriving by SMS', async ({ page }) => {
    const retrieve = front(page, '/retrieve');
    await retrieve.getByPlaceholder('输入手机号').fill(MAIN.phone);
    await retrieve.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '验证码发送成功');
    // Once a code is sent, the button's label turns into a countdown of digits followed by " s",
    // so the old label can no longer be used to find it.
    await expectOnScreen(retrieve.getByRole('button', { name: /^\d+ s$/ }));
    // The code is taken from the demo server's latest message to this number, so it has to be read
    // after the success toast and before the password message replaces it as the latest.
    const { code } = await lastSms(page, MAIN.phone);
    await codeField(page).fill(code ?? '');
    await retrieve.getByRole('button', { name: '确定' }).click();
    // The demo server answers in plain text, which reads as "发送成功".
    await expectToast(page, '发送成功');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await expect(loadingBox(page)).toHaveCount(0);
    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body holds the phone and the code with nothing else.
    expect((await requestsTo(page, '/forgotPass')).map((r) => JSON.parse(r.bodyText))).toEqual([{ phone: MAIN.phone, code }]);
    // The latest message is now the second one, which must open with the new password of six
    // digits.
    expect((await lastSms(page, MAIN.phone)).text).toMatch(/^您的新密码为\d{6}/);
  });

  // The first case replaces no answer: the demo server itself refuses the code. In the third the
  // request succeeds but msg is the number 7, and the page must fall back to its general error
  // text instead of showing the number.
  for (const [what, setUp, message] of [
    ['a refused code', async () => undefined, '验证码错误或已过期'],
    ['a failed request', async (p: Page) => fault(p, { path: '/forgotPass', kind: 'status', status: 500 }), '接口错误'],
    ['a message that is not text', async (p: Page) => fault(p, { path: '/forgotPass', kind: 'json', body: { msg: 7 } }), '接口错误'],
  ] as const) {
    test(`should show "${message}" after ${what}, close the box and the page all the same`, async ({ page }) => {
      await setUp(page);
      await front(page, '/retrieve').getByPlaceholder('输入手机号').fill(MAIN.phone);
      // Four digits pass the page's own length check, so the request really goes out and the
      // answer under test comes back.
      await codeField(page).fill('0000');
      await front(page, '/retrieve').getByRole('button', { name: '确定' }).click();
      await expectToast(page, message);
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      await expect(loadingBox(page)).toHaveCount(0);
    });
  }
});

test.describe('password change', () => {
  const field = (page: Page, label: string) => front(page, '/password').getByLabel(label, { exact: true });

  // Fills all three fields and submits. Each fill replaces what was there, so it can be called
  // repeatedly on the same open page.
  async function fillIn(page: Page, old: string, next: string, again: string): Promise<void> {
    await field(page, '原密码').fill(old);
    await field(page, '新密码').fill(next);
    await field(page, '再次确认密码').fill(again);
    await front(page, '/password').getByRole('button', { name: '确认修改' }).click();
  }

  const openPasswordPage = (page: Page, remember = false) => openFromMeTab(page, '修改密码', '/password', { remember });

  test('should refuse empty and unequal fields without a request', async ({ page }) => {
    await openPasswordPage(page);
    // The second row shows that a matching new pair does not make up for a missing old password.
    // The last two differ by one missing character and by letter case alone, so the comparison
    // must be exact.
    for (const [old, next, again, message] of [
      ['', '', '', '请将数据填写完整'],
      ['', 'newpass99', 'newpass99', '请将数据填写完整'],
      [MAIN.password, 'newpass99', 'newpass9', '新密码与再次确认密码不一致'],
      [MAIN.password, 'newpass99', 'NEWPASS99', '新密码与再次确认密码不一致'],
    ] as const) {
      await fillIn(page, old, next, again);
      await expectToast(page, message);
    }
    // Other actions share /app/user, so the log is narrowed to the modPassword mode before it is
    // expected to be empty.
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'modPassword')).toEqual([]);
    expect(await routeNames(page)).toEqual(['/home', '/password']);
  });

  test('should send the passwords in their places, close on "更新成功" and remember the new password', async ({ page }) => {
    await openPasswordPage(page, true);
    await fillIn(page, MAIN.password, 'newpass99', 'newpass99');
    await expectToast(page, '更新成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(loadingBox(page)).toHaveCount(0);
    // The log masks passwords: the server taking the old one and a later login with the new one show they went in their places.
    const sent = (await requestsTo(page, '/app/user')).filter((r) => r.mode === 'modPassword');
    // The values are masked, but the raw text still fixes the field names, their order and the
    // fact that the repeated password is sent too.
    expect(sent.map((r) => r.bodyText)).toEqual(['{"mode":"modPassword","oldPassword":"***","newPassword":"***","repeat":"***"}']);

    // The next start logs in by itself, with the new password: the only one the server now takes.
    await reopenApp(page);
    // Reaching home without touching the login form means that the stored password was accepted,
    // so it must have been updated along with the server's.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    const logins = await requestsTo(page, '/app/login');
    expect(JSON.parse(logins.at(-1)?.bodyText ?? '{}')).toEqual({ username: MAIN.phone, password: '***' });
    // Posts straight to the server, past the app, because the masked log cannot tell which
    // password was used. Code 20000 confirms that the new one is valid.
    expect(await (await page.request.post('/api/app/login', { data: { username: MAIN.phone, password: 'newpass99' } })).json()).toMatchObject({ code: 20000 });
  });

  // Both cases submit the same wrong old password. With no fault set the server refuses it by
  // itself, while in the second case status 500 comes back whatever was typed.
  for (const [what, setUp, message] of [
    ['a wrong old password', async () => undefined, '原密码错误'],
    ['a failed request', async (p: Page) => fault(p, { path: '/app/user', mode: 'modPassword', kind: 'status', status: 500 }), '向服务器请求失败'],
  ] as const) {
    test(`should stay with the fields as typed after ${what}`, async ({ page }) => {
      await openPasswordPage(page, true);
      await setUp(page);
      await fillIn(page, 'not-mine', 'newpass99', 'newpass99');
      await expectToast(page, message);
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/home', '/password']);
      await expect(field(page, '原密码')).toHaveValue('not-mine');
      // The remembered login keeps the old password, which the server still takes.
      await reopenApp(page);
      // The server's password never changed, so an automatic login can succeed only if the app did
      // not store newpass99 when the change failed.
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      expect(JSON.parse((await requestsTo(page, '/app/login')).at(-1)?.bodyText ?? '{}')).toEqual({ username: MAIN.phone, password: '***' });
    });
  }
});
