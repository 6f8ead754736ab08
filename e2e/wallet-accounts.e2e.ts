/*
 * Adds, edits and deletes payout accounts and checks what each outcome means for the account
 * chosen on the withdrawal page beneath. The grouped tests start through `openSet`, with two
 * accounts loaded and the Alipay one chosen; they change the list and some then use `back` to see
 * whether the choice survived. A successful change clears it, a refused one leaves it. The last
 * test skips the withdrawal page, so the accounts page has to load the list itself.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, chooseSheet, expect, expectOnScreen, expectToast, fault, front, loadingBox, openMeTab, openThroughFrame, pickerRows, requestsTo, routeNames, test } from './helpers';

const set = (page: Page) => front(page, '/withdrawal_set');
const cards = (page: Page) => set(page).getByTestId('account-card');
/**
 * Placeholders match as substrings by default; `exact` keeps one hint from also matching a longer
 * one that contains it.
 */
const field = (page: Page, hint: string) => set(page).getByPlaceholder(hint, { exact: true });
const addButton = (page: Page) => set(page).getByRole('button', { name: '添加账户' });
const accountButton = (page: Page) => front(page, '/withdrawal').getByTestId('account-button');

/**
 * Goes through the app's own navigator, as the system back key would. The optional chaining makes
 * this do nothing when the app object is absent, and the check that follows then fails.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__agentsApp?.navigator?.systemBack());
}

/** The payout accounts page opened from the withdrawal page, with the agent's two accounts. */
async function openSet(page: Page): Promise<void> {
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal');
  // The first account must be chosen before leaving this page, because later checks compare
  // against that choice.
  await expectOnScreen(accountButton(page).getByText('支付宝 xiaolan.lin@example.com'));
  await front(page, '/withdrawal').getByRole('button', { name: '提现账户设置' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_set']);
  await expect(cards(page)).toHaveCount(2);
  await expect(loadingBox(page)).toHaveCount(0);
}

test.describe('payout accounts', () => {
  test.beforeEach(async ({ page }) => openSet(page));

  test('should add an Alipay account sending no bank, keep the form and ask for a new choice', async ({ page }) => {
    // Fills a bank branch and then switches to Alipay, so that the request below can prove the
    // hidden value is not sent.
    await set(page).getByLabel('银行账号').check();
    await field(page, '请输入银行开户行').fill('城东支行');
    await set(page).getByLabel('支付宝').check();
    await field(page, '输入支付宝帐号').fill('lan@example.com');
    // The name is still missing, so the page refuses by itself and no `add` request leaves.
    await addButton(page).click();
    await expectToast(page, '请输入完整的信息');
    expect(await bodiesOf(requestsTo(page, '/payAccount'), 'add')).toEqual([]);

    await field(page, '输入收款人姓名').fill('林晓岚');
    await addButton(page).click();
    await expectToast(page, '添加成功');
    await expect(cards(page)).toHaveCount(3);
    await expectOnScreen(cards(page).last().getByText('lan@example.com', { exact: true }));
    await expect(cards(page).last().getByText('开户行：')).toHaveCount(0);
    await expect(field(page, '输入支付宝帐号')).toHaveValue('lan@example.com');
    // The single entry shows that the refused tap sent nothing. `accountBank` is null although a
    // branch was typed in the other form.
    expect(await bodiesOf(requestsTo(page, '/payAccount'), 'add')).toEqual([{ mode: 'add', accountBank: null, accountType: '0', accountCode: 'lan@example.com', accountName: '林晓岚' }]);
    // The bank form kept what was typed there.
    await set(page).getByLabel('银行账号').check();
    await expect(field(page, '请输入银行开户行')).toHaveValue('城东支行');

    await back(page);
    // Adding an account clears the choice even though the chosen account is still in the list.
    await expectOnScreen(accountButton(page).getByText('请重新选择'));
    await accountButton(page).click();
    // An array here demands the same number of rows in the same order, so the new account must
    // come last.
    await expect(pickerRows(chooseSheet(page))).toHaveText([
      '支付宝 xiaolan.lin@example.com',
      '银行账户 6222021001123456789',
      '支付宝 lan@example.com',
    ]);
  });

  test('should add a bank account with its bank, and show the server\'s refusal', async ({ page }) => {
    await set(page).getByLabel('银行账号').check();
    await field(page, '请输入账户名').fill('林晓岚');
    await field(page, '请输入银行开户行').fill('华南商业银行福田支行');
    await field(page, '请输入银行账号').fill('6222000011112222');
    // The form keeps its values after a successful add, so tapping the button again below sends
    // the same account without retyping.
    await addButton(page).click();
    await expectToast(page, '添加成功');
    const added = cards(page).last();
    await expectOnScreen(added.getByText('开户行：'));
    await expectOnScreen(added.getByText('华南商业银行福田支行', { exact: true }));
    // The same account again: the server's refusal is shown and nothing is added.
    await addButton(page).click();
    await expectToast(page, '该账户已添加');
    // The two accounts from the start and the one added.
    await expect(cards(page)).toHaveCount(3);
  });

  test('should keep the chosen account after a refused change', async ({ page }) => {
    // Refusals of `/payAccount` carry their text in `message`, not in `msg` as the `/takeCash`
    // fault does.
    await fault(page, { path: '/payAccount', mode: 'del', kind: 'json', body: { code: 40004, message: '账户不存在' }, times: 1 });
    await cards(page).first().getByRole('button', { name: '删除账户' }).click();
    await expectToast(page, '账户不存在');
    await expect(cards(page)).toHaveCount(2);
    await back(page);
    // Nothing changed in the list, so the choice made on opening is still valid and must not be
    // cleared.
    await expectOnScreen(accountButton(page).getByText('支付宝 xiaolan.lin@example.com'));
  });

  test('should save an edit in place on "修改成功" and show the old values on any other answer', async ({ page }) => {
    // Found by position, which works because an edit leaves the card where it is.
    const bank = cards(page).nth(1);
    await bank.getByRole('button', { name: '修改' }).click();
    // The inputs exist while the card is in its editing mode and start from the saved values.
    await expect(bank.getByLabel('收款人姓名')).toHaveValue('林晓岚');
    await expect(bank.getByLabel('开户行')).toHaveValue('华南商业银行深圳科技园支行');
    await bank.getByLabel('收款人姓名').fill('林小岚');
    await bank.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '修改成功');
    await expectOnScreen(bank.getByText('林小岚', { exact: true }));
    await expect(cards(page)).toHaveCount(2);
    // All the account's values are sent along with `pid`, although just the name was changed.
    expect(await bodiesOf(requestsTo(page, '/payAccount'), 'edit')).toEqual([
      { mode: 'edit', pid: 'pa1002', accountCode: '6222021001123456789', accountName: '林小岚', accountBank: '华南商业银行深圳科技园支行' },
    ]);

    const alipay = cards(page).first();
    await fault(page, { path: '/payAccount', mode: 'edit', kind: 'json', body: { code: 40001, message: '请填写完整的账户信息' }, times: 1 });
    await alipay.getByRole('button', { name: '修改' }).click();
    // An Alipay account has no bank, so its editing form must not offer that input.
    await expect(alipay.getByLabel('开户行')).toHaveCount(0);
    await alipay.getByLabel('支付宝帐号').fill('');
    await alipay.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请填写完整的账户信息');
    // The refused card leaves its editing mode and shows the saved account, not the emptied text.
    await expectOnScreen(alipay.getByText('xiaolan.lin@example.com', { exact: true }));
    // The typed text comes back at the next edit; an Alipay edit carries no bank.
    await alipay.getByRole('button', { name: '修改' }).click();
    await expect(alipay.getByLabel('支付宝帐号')).toHaveValue('');
    // The second `edit` request, after the bank one. The missing bank is an empty string here,
    // whereas adding an Alipay account sends null.
    expect((await bodiesOf(requestsTo(page, '/payAccount'), 'edit'))[1]).toEqual({ mode: 'edit', pid: 'pa1001', accountCode: '', accountName: '林晓岚', accountBank: '' });

    await back(page);
    // The successful edit of the bank account cleared the choice; the chosen Alipay account itself
    // was not changed, as its edit was refused.
    await expectOnScreen(accountButton(page).getByText('请重新选择'));
  });

  test('should delete exactly the card tapped, the others keeping their mode and inputs', async ({ page }) => {
    await field(page, '输入支付宝帐号').fill('third@example.com');
    await field(page, '输入收款人姓名').fill('林晓岚');
    await addButton(page).click();
    await expect(cards(page)).toHaveCount(3);
    // Stands for the third position, not for a certain account: after the deletion below it
    // matches nothing, so the check there uses `nth(1)`.
    const last = cards(page).nth(2);
    await last.getByRole('button', { name: '修改' }).click();
    await last.getByLabel('收款人姓名').fill('未保存');

    // Deletes the middle card on purpose. The third one moves from index 2 to 1 and must take its
    // editing mode and unsaved name along; state kept by index would stay behind or land on
    // another card.
    await cards(page).nth(1).getByRole('button', { name: '删除账户' }).click();
    await expectToast(page, '删除成功');
    await expect(cards(page)).toHaveCount(2);
    await expectOnScreen(cards(page).first().getByText('xiaolan.lin@example.com', { exact: true }));
    await expect(cards(page).nth(1).getByLabel('收款人姓名')).toHaveValue('未保存');
    await expect(cards(page).getByText('6222021001123456789')).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/payAccount'), 'del')).toEqual([{ mode: 'del', pid: 'pa1002' }]);
  });
});

// Outside the group because `openSet` passes through the withdrawal page, where the accounts are
// already shown before this page opens.
test('should load the accounts itself when opened from elsewhere', async ({ page }) => {
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal_set');
  await expect(cards(page)).toHaveCount(2);
  await expectOnScreen(cards(page).first().getByText('xiaolan.lin@example.com', { exact: true }));
});
