// Every action of the app that sends a request on a tap: how to get to it, its control, and the
// request it sends. Shared by the tests that tap them (bursts, faults), so a new action is added once.
import type { Locator, Page } from '@playwright/test';
import { DEMO_AGENTS } from '../demo-server/agents';
import { openCatalogue } from './catalogue-helpers';
import { cards, loggedIn, openConfirm } from './checkout-helpers';
import { leadCards, openLeads } from './customers-helpers';
import { expect, expectOnScreen, expectToast, fault, front, lastSms, loadingBox, MAIN, openLogin, openMeTab, openThroughFrame, routeNames, openLoaded } from './helpers';
import { meTab, openMeAs, profileReply } from './me-helpers';
import { openTools } from './tools-helpers';

/**
 * An entry is used in a fixed order: reach brings the page to just before the request, control
 * finds the element to tap, and path with mode pick out the request that follows. reach must stop
 * short of that last tap, so that the caller can count earlier requests and set a fault first.
 */
export interface RequestAction {
  /** What the agent does, in a test's title. */
  name: string;
  /** From a fresh page to the control, everything typed that the action needs. */
  reach(page: Page): Promise<void>;
  /** The control whose tap sends the request. */
  control(page: Page): Locator;
  /** The request the tap sends: its path, and its mode (null where the body has none). */
  path: string;
  /**
   * Needed where actions share a path: "/payAccount" takes both add and edit, "/user" both
   * addressAdd and addressDel.
   */
  mode: string | null;
}

/**
 * The exact name keeps longer labels out: "确认" would otherwise also match "确认无误" or "确认修改".
 */
const button = (scope: Locator | Page, name: string): Locator => scope.getByRole('button', { name, exact: true });
/**
 * A string here matches as a substring of the whole sheet, so a line from its body picks it as
 * well as its title does.
 */
const dialog = (page: Page, text: string | RegExp): Locator => page.getByRole('dialog').filter({ hasText: text });

/** The sheet of a confirm question, once it has risen. */
async function asked(page: Page, text: string): Promise<void> {
  // The filter accepts the question as part of a longer text; the inner lookup then wants an
  // element that holds the question and nothing else.
  await expectOnScreen(dialog(page, text).getByText(text, { exact: true }));
}

const SECOND_NAME = '周启明';

/** The Me tab of the second agent, who has no team and is not a leader. */
const openSecondMe = (page: Page): Promise<void> => openMeAs(page, 'second', SECOND_NAME);

/** On "/withdrawal_verification" for 100, the code the server sent typed in. */
async function reachWithdrawal(page: Page): Promise<void> {
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal');
  const withdrawal = front(page, '/withdrawal');
  await expectOnScreen(withdrawal.getByTestId('account-button').getByText(/支付宝/));
  await expect(loadingBox(page)).toHaveCount(0);
  await withdrawal.getByPlaceholder('输入提现金额').fill('100');
  await button(withdrawal, '提   现').click();
  // The whole route stack is compared, so the verification page has to lie on top of "/withdrawal"
  // and not replace it.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_verification']);
  const verification = front(page, '/withdrawal_verification');
  await button(verification, '获取验证码').click();
  await expectToast(page, '验证码发送成功');
  // Read after the success toast, when the server has already answered the request for a code.
  const { code } = await lastSms(page, MAIN.phone);
  await verification.getByPlaceholder('输入验证码').fill(code ?? '');
}

/** On "/withdrawal_set" with the agent's two accounts. */
async function reachPayoutAccounts(page: Page): Promise<void> {
  await openMeTab(page);
  await openThroughFrame(page, '/withdrawal');
  await expectOnScreen(front(page, '/withdrawal').getByTestId('account-button').getByText(/支付宝/));
  await button(front(page, '/withdrawal'), '提现账户设置').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/withdrawal', '/withdrawal_set']);
  // Two cards show that the list has arrived. The edit action depends on this, as it works on the
  // second card.
  await expect(front(page, '/withdrawal_set').getByTestId('account-card')).toHaveCount(2);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** The new-address editor over "/confirm_chorder", every field filled. */
async function reachAddressEditor(page: Page): Promise<void> {
  await openConfirm(page, '/confirm_chorder', 'channel');
  await front(page, '/confirm_chorder').getByText('请添加收货地址').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/confirm_chorder', '/address']);
  const editor = front(page, '/address');
  await editor.getByLabel('收货人').fill('陈思远');
  await editor.getByLabel('手机号码').fill('13912345678');
  await editor.getByRole('button', { name: '所在地区' }).click();
  // The region sheet is confirmed as it stands, with nothing picked, so its starting choice is
  // what the next check expects. The button is looked up on the page, not within the editor.
  await button(page, '确定').click();
  await expect(editor.getByRole('button', { name: '所在地区' })).toContainText('北京市北京市东城区');
  await editor.getByLabel('详细地址').fill('东直门南大街 5 号');
}

/**
 * Nothing runs on import: a test calls reach and control with its own page. A locator is resolved
 * again at each use, so control may name a dialog that exists only after reach.
 */
export const REQUEST_ACTIONS: readonly RequestAction[] = [
  {
    name: 'order',
    // The result of openConfirm is dropped, because reach has to return Promise<void>.
    reach: (page) => openConfirm(page, '/confirm_chorder', 'channel').then(() => undefined),
    control: (page) => button(front(page, '/confirm_chorder'), '立即付款'),
    path: '/order',
    mode: 'add',
  },
  {
    name: 'pay',
    reach: async (page) => {
      await loggedIn(page);
      await openThroughFrame(page, '/my_order');
      // Waits for at least one card without fixing how many the agent has.
      await expect(front(page, '/my_order').getByTestId('order-card')).not.toHaveCount(0);
      await expect(loadingBox(page)).toHaveCount(0);
    },
    // The tab panel is named so that cards of another tab cannot shift what nth(1) points to.
    control: (page) => button(front(page, '/my_order').getByRole('tabpanel', { name: '全部' }).getByTestId('order-card').nth(1), '付款'),
    path: '/appPay',
    mode: null,
  },
  {
    name: 'withdraw',
    reach: reachWithdrawal,
    control: (page) => button(front(page, '/withdrawal_verification'), '验证并确认提现'),
    path: '/takeCash',
    mode: 'create',
  },
  {
    name: 'membership',
    reach: async (page) => {
      // Set before openMeAs, because times: 1 spends the fault on the next matching profile
      // request. The reply describes a member with an expiry, for whom the renewal button is then
      // tapped.
      await fault(page, { path: '/app/user', mode: 'index', kind: 'json', times: 1, body: profileReply({ isvip: 1, vipexpire: 1_830_000_000 }) });
      await openMeAs(page, 'main', '林晓岚');
      await button(meTab(page), '立即续费').click();
      await asked(page, '会员续费');
    },
    // Matched by its version line, so the control is found only when the sheet names "专业版".
    control: (page) => button(dialog(page, '会员版本：专业版'), '续费支付'),
    path: '/app/vipOrder',
    mode: 'create',
  },
  {
    name: 'add to shop',
    reach: async (page) => {
      await openCatalogue(page, '/catagory', 'c100');
      await button(page.getByTestId('product-card').filter({ hasText: '黑龙江小米 2.5kg' }), '加入小店').click();
      await asked(page, '是否加入小店选品');
    },
    control: (page) => button(page.getByRole('dialog', { name: '是否加入小店选品' }), '确认'),
    path: '/app/shop',
    mode: 'goodsAdd',
  },
  {
    name: 'save an address',
    reach: reachAddressEditor,
    control: (page) => button(front(page, '/address'), '保存地址'),
    path: '/user',
    mode: 'addressAdd',
  },
  {
    name: 'delete an address',
    reach: async (page) => {
      await openConfirm(page, '/confirm_order', 'pos');
      await button(cards(page, '/confirm_order').first(), '删除').click();
      await asked(page, '是否删除地址');
    },
    control: (page) => button(dialog(page, '是否删除地址'), '确认'),
    path: '/user',
    mode: 'addressDel',
  },
  {
    name: 'set as customer',
    reach: async (page) => {
      await openLeads(page);
      await button(leadCards(page).first(), '设为客户').click();
      // Only the end of the title is fixed; whatever stands before it is left open.
      const set = page.getByRole('dialog', { name: /置为客户$/ });
      await expect(set.getByLabel('客户手机号')).toBeVisible();
      await set.getByLabel('客户手机号').fill('13911112222');
    },
    control: (page) => button(page.getByRole('dialog', { name: /置为客户$/ }), '确认'),
    path: '/app/user',
    mode: 'setCustomer',
  },
  {
    name: 'add a payout account',
    reach: async (page) => {
      await reachPayoutAccounts(page);
      const set = front(page, '/withdrawal_set');
      // The account kind is chosen first, since the two fields filled next are the ones for "支付宝".
      await set.getByRole('radio', { name: '支付宝' }).check();
      await set.getByPlaceholder('输入支付宝帐号', { exact: true }).fill('lan@example.com');
      await set.getByPlaceholder('输入收款人姓名', { exact: true }).fill('林晓岚');
    },
    control: (page) => button(front(page, '/withdrawal_set'), '添加账户'),
    path: '/payAccount',
    mode: 'add',
  },
  {
    name: 'edit a payout account',
    reach: async (page) => {
      await reachPayoutAccounts(page);
      const bank = front(page, '/withdrawal_set').getByTestId('account-card').nth(1);
      await button(bank, '修改').click();
      await bank.getByLabel('收款人姓名').fill('林小岚');
    },
    // After "修改" the same card holds the "确认" that sends the change, so this index must stay equal
    // to the one in reach.
    control: (page) => button(front(page, '/withdrawal_set').getByTestId('account-card').nth(1), '确认'),
    path: '/payAccount',
    mode: 'edit',
  },
  {
    name: 'hand-over',
    reach: async (page) => {
      await openLoaded(page, '/machine_manage');
      await button(front(page, '/machine_manage').getByTestId('machine-card').filter({ hasText: 'CP2024000107' }), '划拨').click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage', '/machines_distribute']);
      // The receiver's phone is taken from the demo server's own agents, so it stays in step with
      // that data.
      await front(page, '/machines_distribute').getByPlaceholder('请输入接收用户手机号').fill(DEMO_AGENTS.second.phone);
    },
    control: (page) => button(front(page, '/machines_distribute'), '确定划拨'),
    path: '/dispatchPos',
    mode: null,
  },
  {
    name: 'give',
    reach: async (page) => {
      await openTools(page, '/give_machines');
      await button(front(page, '/give_machines').getByTestId('give-card').filter({ hasText: '13700001234' }), '赠送机具').click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/give_machines', '/give']);
      const give = front(page, '/give');
      await expect(give.getByTestId('give-terminal').first()).toBeVisible();
      await give.getByRole('checkbox', { name: '选择 CP2024000107' }).click();
      // This "确定划拨" only opens the sheet for checking the codes. The request waits for "确认无误",
      // which is why this tap belongs to reach and the next one to control.
      await button(give, '确定划拨').click();
      await expectOnScreen(page.getByRole('dialog', { name: '请核对机具码' }));
    },
    control: (page) => button(page.getByRole('dialog', { name: '请核对机具码' }), '确认无误'),
    path: '/posBack',
    mode: 'back',
  },
  {
    name: 'join a team',
    reach: async (page) => {
      await openSecondMe(page);
      await button(meTab(page), '加入团队').click();
      // Waits for the full list of teams before control looks for one of them by name.
      await expect(dialog(page, '团队名称').getByTestId('team-row')).toHaveCount(3);
      await expect(loadingBox(page)).toHaveCount(0);
    },
    // The button that opened the sheet is called "加入团队" too, so the lookup is narrowed to one row
    // inside the dialog.
    control: (page) => button(dialog(page, '团队名称').getByTestId('team-row').filter({ hasText: '星河拓客团队' }), '加入团队'),
    path: '/team',
    mode: 'enter',
  },
  {
    name: 'become a leader',
    reach: async (page) => {
      // The app must see enough points to ask; the server's answer does not matter here.
      const detail = { name: SECOND_NAME, phone: DEMO_AGENTS.second.phone, avatar: '', roles: [], point: 1000 };
      // Has to be set before the Me tab opens and asks for the detail. The faked reply keeps the
      // second agent's name and phone beside the 1000 points.
      await fault(page, { path: '/app/user', mode: 'detail', kind: 'json', times: 1, body: { code: 20000, data: detail } });
      await openSecondMe(page);
      await button(meTab(page), '团长申请').click();
      // Seeing 1000 in the sheet proves that the app took the faked detail and not the server's
      // own.
      await expectOnScreen(dialog(page, '确认申请团长').getByTestId('leader-points').getByText('1000'));
    },
    control: (page) => button(dialog(page, '确认申请团长'), '确认申请团长'),
    path: '/team',
    mode: 'create',
  },
  {
    name: 'sign in',
    reach: async (page) => {
      // Stops on the filled form without logging in, because here the login itself is the request
      // under test.
      await openLogin(page);
      await page.getByPlaceholder('账号').fill(MAIN.phone);
      await page.getByPlaceholder('密码', { exact: true }).fill(MAIN.password);
    },
    control: (page) => button(page, '确定登陆'),
    path: '/app/login',
    mode: null,
  },
  {
    name: 'change the password',
    reach: async (page) => {
      await openMeTab(page);
      await button(page, '修改密码').click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/password']);
      const form = front(page, '/password');
      await form.getByLabel('原密码', { exact: true }).fill(MAIN.password);
      await form.getByLabel('新密码', { exact: true }).fill('newpass99');
      await form.getByLabel('再次确认密码', { exact: true }).fill('newpass99');
    },
    control: (page) => button(front(page, '/password'), '确认修改'),
    path: '/app/user',
    mode: 'modPassword',
  },
  {
    name: 'send a code',
    reach: async (page) => {
      await openLogin(page);
      await page.getByText('忘记密码?').click();
      await expect.poll(() => routeNames(page)).toEqual(['/login', '/retrieve']);
      await front(page, '/retrieve').getByPlaceholder('输入手机号').fill(MAIN.phone);
    },
    // "/login" stays in the stack beneath "/retrieve", so the button is looked up in the front
    // page only.
    control: (page) => button(front(page, '/retrieve'), '获取验证码'),
    path: '/app/sendRegCode',
    mode: null,
  },
];
