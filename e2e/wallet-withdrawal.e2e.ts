/*
 * Follows a withdrawal from page to page: amount and account first, then the code sent by SMS,
 * then the resulting figures and the way back to the Me tab. `openWithdrawal`, `goVerify` and
 * `typeSentCode` build on each other in that order, and each waits for its step to finish.
 * Refusals are checked where they arise, together with whether `/takeCash` was asked at all. The
 * figures rest on a starting balance of 1286.50 and a net amount of nine tenths.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, chooseSheet, expect, expectOnScreen, expectToast, fault, front, lastSms, loadingBox, MAIN, openMeTab, openThroughFrame, pickerChosen, requestsTo, routeNames, test } from './helpers';

/**
 * The type followed by the account number. The same text is expected on the account button, in the
 * picker and on the success page, so a change of format shows in all three places.
 */
const ALIPAY = '支付宝 xiaolan.lin@example.com';
const BANK = '银行账户 6222021001123456789';

const withdrawal = (page: Page) => front(page, '/withdrawal');
const verification = (page: Page) => front(page, '/withdrawal_verification');
const amountField = (page: Page) => withdrawal(page).getByPlaceholder('输入提现金额');
const accountButton = (page: Page) => withdrawal(page).getByTestId('account-button');
const codeField = (page: Page) => verification(page).getByPlaceholder('输入验证码');
const submit = (page: Page) => verification(page).getByRole('button', { name: '验证并确认提现' });

/**
 * Waits for the Alipay label because the first account is chosen without a tap. Tests that pick
 * nothing withdraw to that one.
 */
async function openWithdrawal(page: Page): Promise<void> {
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal');
  await expectOnScreen(accountButton(page).getByText(ALIPAY));
  await expect(loadingBox(page)).toHaveCount(0);
}

/** From the withdrawal page with `amount` typed, on to the verification page. */
async function goVerify(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
  await withdrawal(page).getByRole('button', { name: '提   现' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification']);
}

/** Asks for a code and types the one the demo server sent to the agent's phone. */
async function typeSentCode(page: Page): Promise<string> {
  await verification(page).getByRole('button', { name: '获取验证码' }).click();
  // The message must have been sent before `lastSms` looks for it, and the toast is the sign of
  // that.
  await expectToast(page, '验证码发送成功');
  const { code } = await lastSms(page, MAIN.phone);
  await codeField(page).fill(code ?? '');
  // Returned so that the caller can compare it with the code in the request body.
  return code ?? '';
}

test.describe('withdrawal page', () => {
  test.beforeEach(async ({ page }) => openWithdrawal(page));

  test('should show the agent, the balance and the rules, and the net amount as the amount is typed', async ({ page }) => {
    await expectOnScreen(withdrawal(page).getByText('林晓岚', { exact: true }));
    await expectOnScreen(withdrawal(page).getByText(MAIN.phone, { exact: true }));
    await expectOnScreen(withdrawal(page).getByText('可提现金额：￥1286.50'));
    await expectOnScreen(withdrawal(page).getByText('1.当天提现最高限额10000元'));
    const net = withdrawal(page).getByText(/^实际到账金额应为：/);
    // There is no net line while the amount is empty, so the locator matches nothing until
    // something is typed.
    await expect(net).toHaveCount(0);
    // Nine tenths shown with two decimals. The halves do not go the same way: 33.35 gives 30.015
    // and shows 30.02, while 1.15 gives 1.035 and shows 1.03. Another way of rounding would show
    // up in these two rows.
    for (const [amount, shown] of [
      ['100', '90.00'],
      ['33.35', '30.02'],
      ['1.15', '1.03'],
      ['0', '0.00'],
    ] as const) {
      await amountField(page).fill(amount);
      await expectOnScreen(withdrawal(page).getByText(`实际到账金额应为：￥${shown}`));
    }
    // A text that is no plain number leaves the last figure.
    await amountField(page).fill('-5');
    // The figure left over is that of the last row above, 0.00, so the order of the rows matters.
    // Had -5 been calculated, the text would show another amount.
    await expectOnScreen(withdrawal(page).getByText('实际到账金额应为：￥0.00'));
    await amountField(page).fill('');
    await expect(net).toHaveCount(0);
    await amountField(page).fill('250');
    await expectOnScreen(net);
    // The clear button must have the same effect as emptying the field by hand: no amount and no
    // net line.
    await withdrawal(page).getByRole('button', { name: '清空金额' }).click();
    await expect(amountField(page)).toHaveValue('');
    await expect(net).toHaveCount(0);
  });

  test('should offer every account in the picker, on its first row, and keep the label on "取消"', async ({ page }) => {
    await accountButton(page).click();
    // A locator is looked up again at each use, so this one serves both openings of the sheet.
    const sheet = chooseSheet(page);
    await expectOnScreen(sheet.getByText(BANK));
    await sheet.getByText(BANK).click();
    // Tapping a row is not enough; the choice reaches the button through the confirm button.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expectOnScreen(accountButton(page).getByText(BANK));

    await accountButton(page).click();
    // The sheet opens on its first row although the bank account is the current choice. Cancelling
    // must therefore keep the label and not take over the row shown.
    await expect(pickerChosen(sheet)).toHaveText(ALIPAY);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expectOnScreen(accountButton(page).getByText(BANK));
  });

  test('should refuse an empty amount and go on with any other', async ({ page }) => {
    await withdrawal(page).getByRole('button', { name: '提   现' }).click();
    await expectToast(page, '请输入提现金额');
    expect(await routeNames(page)).toEqual(['/home', '/withdrawal']);
    // Far above the balance and the daily limit on screen, yet the verification page opens: this
    // step stops an empty amount, not a large one.
    await goVerify(page, '99999');
    await expectOnScreen(verification(page).getByText(MAIN.phone, { exact: true }));
  });
});

// Cannot use `openWithdrawal`, which waits for an account label that never appears here. The fault
// has no `times`, unlike the others.
test('should send the agent to the payout accounts when there is none', async ({ page }) => {
  await fault(page, { path: '/payAccount', mode: 'list', kind: 'json', body: { code: 20000, data: [] } });
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal');
  await expectOnScreen(accountButton(page).getByText('无可选账户'));
  // With nothing to choose from, the tap leads to the accounts page in place of the picker.
  await accountButton(page).click();
  await expectToast(page, '请添加账户');
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_set']);
});

test.describe('withdrawal verification', () => {
  test.beforeEach(async ({ page }) => openWithdrawal(page));

  test('should refuse a code of three digits and keep digits only, four at most', async ({ page }) => {
    await goVerify(page, '100');
    // Typed key by key, so the filter sees each character: the letters are dropped and 123
    // remains, one digit short of a valid code.
    await codeField(page).pressSequentially('1a2b3');
    await expect(codeField(page)).toHaveValue('123');
    await submit(page).click();
    await expectToast(page, '验证码填写有误');
    await codeField(page).fill('');
    // The x is dropped and the 5 comes after the fourth digit, which leaves 1234.
    await codeField(page).pressSequentially('12x345');
    await expect(codeField(page)).toHaveValue('1234');
    expect(await requestsTo(page, '/takeCash')).toEqual([]);
  });

  test('should send nothing when no account is chosen', async ({ page }) => {
    // Any change of the list clears the choice.
    await withdrawal(page).getByRole('button', { name: '提现账户设置' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_set']);
    // Deletes the last account while the first one is chosen, so the choice is lost through the
    // change of the list and not through its own account going away.
    await front(page, '/withdrawal_set').getByRole('button', { name: '删除账户' }).last().click();
    await expectToast(page, '删除成功');
    await page.evaluate(() => window.__agentsApp?.navigator?.systemBack());
    await expectOnScreen(accountButton(page).getByText('请重新选择'));
    await goVerify(page, '100');
    // Four digits pass the check of the code's length, so the refusal that follows comes from the
    // missing account.
    await codeField(page).fill('1234');
    await submit(page).click();
    await expectToast(page, '接口错误');
    await expect(loadingBox(page)).toHaveCount(0);
    // The toast speaks of an interface error, but the page stopped before asking the server.
    expect(await requestsTo(page, '/takeCash')).toEqual([]);
    expect(await routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification']);
  });

  test('should stay on any answer but "提交成功", with the code kept', async ({ page }) => {
    await goVerify(page, '100');
    // The answer has code 20000, the same as the successful account list above, but another
    // message. The page must go by the message "提交成功", not by the code.
    await fault(page, { path: '/takeCash', mode: 'create', kind: 'json', body: { code: 20000, msg: '审核中' }, times: 1 });
    await codeField(page).fill('1234');
    await submit(page).click();
    await expectToast(page, '审核中');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveValue('1234');
    // The demo server's own refusal of a code it never sent.
    await submit(page).click();
    await expectToast(page, '验证码错误或已失效');
    expect(await routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification']);
  });

  test('should withdraw to the chosen account, show the figures and refuse a second submit', async ({ page }) => {
    // Picks the account that is not chosen by default, so `payAccount` in the request proves that
    // the choice was carried over.
    await accountButton(page).click();
    await chooseSheet(page).getByText(BANK).click();
    await chooseSheet(page).getByRole('button', { name: '确定' }).click();
    await goVerify(page, '100');
    const code = await typeSentCode(page);
    await submit(page).click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification', '/withdrawal_success']);
    // `money` is sent as a number, not as the typed text, and the account as its id. One entry in
    // the array means one withdrawal.
    expect(await bodiesOf(requestsTo(page, '/takeCash'), 'create')).toEqual([{ mode: 'create', phone: MAIN.phone, code, money: 100, payAccount: 'pa1002' }]);

    const success = front(page, '/withdrawal_success');
    // The balance falls by the full amount, 1286.50 - 100 = 1186.50, while the account receives
    // nine tenths of it, 90.00.
    for (const [label, value] of [
      ['提现金额：', '￥100.00'],
      ['提现账户：', BANK],
      ['当前余额：', '￥1186.50'],
      ['实际到账金额：', '￥90.00'],
    ] as const) {
      await expectOnScreen(success.locator('div', { has: page.getByText(label, { exact: true }) }).getByText(value, { exact: true }));
    }
    await expectOnScreen(success.getByText('林晓岚', { exact: true }));

    // The back key returns to the verification, which must not withdraw again.
    await page.evaluate(() => window.__agentsApp?.navigator?.systemBack());
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification']);
    // The code and the amount are still there, so the page has to remember that this withdrawal
    // went through. It answers by itself, and the request count stays at one.
    await submit(page).click();
    await expectToast(page, '本次提现已提交');
    expect(await requestsTo(page, '/takeCash')).toHaveLength(1);
  });

  test('should go back to the Me tab with the lowered balance and no request', async ({ page }) => {
    // Chosen for a round result: 1286.50 - 286.50 leaves 1000.00.
    await goVerify(page, '286.5');
    await typeSentCode(page);
    await submit(page).click();
    const success = front(page, '/withdrawal_success');
    await expectOnScreen(success.getByText('￥1000.00', { exact: true }));
    // Counted before leaving, so the comparison at the end shows that neither the return nor the
    // reopened withdrawal page asked for the profile again.
    const profileRequests = (await requestsTo(page, '/app/user')).length;
    await success.getByRole('button', { name: '返 回' }).click();
    // The button removes all three withdrawal pages at once, whereas the back key goes back by
    // one.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // The balance held by the Me tab is the one the next withdrawal starts from.
    await openThroughFrame(page, '/withdrawal');
    await expectOnScreen(withdrawal(page).getByText('可提现金额：￥1000.00'));
    expect(await requestsTo(page, '/app/user')).toHaveLength(profileRequests);
  });
});
