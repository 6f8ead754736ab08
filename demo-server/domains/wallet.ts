/** Balance and points histories, tasks, the daily sign-in, payout accounts and withdrawals. */
import { randomBytes } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { chinaDate, CODE, forAgent, nowSeconds, number, ok, refuse, text, toCents, waitText, yuanOf as yuan } from '../kit';
import { profileOf } from './profile';
import { codeWaitMs, useCode } from './sms-codes';
import { OTHER_TASKS, seedWallets, type PayoutAccount, type Wallet } from './wallet-seed';

/**
 * Credited at sign-in and also shown as the reward of the sign-in task, so the two agree.
 */
export const SIGN_IN_POINTS = 10;
/**
 * In cents, 10000 yuan. The refusal in `/takeCash` spells that figure out as text, so the two
 * change together.
 */
export const DAILY_WITHDRAWAL_LIMIT_CENTS = 1_000_000;
export const MAX_PAYOUT_ACCOUNTS = 5;

/**
 * Returns the stored wallet itself, not a copy. Handlers change it in place and have no save step,
 * while replies that list its records copy them first.
 */
function walletOf(server: DemoServer, agentId: string): Wallet {
  const wallets = server.slice('wallet', () => seedWallets(nowSeconds()));
  let wallet = wallets.get(agentId);
  // An agent outside the seed gets an empty wallet, which is stored so that later changes land in
  // the same object.
  if (!wallet) {
    wallet = { balanceHistory: [], pointHistory: [], accounts: [], signedDay: '' };
    wallets.set(agentId, wallet);
  }
  return wallet;
}

/** A payout-account reply: the app judges edits and deletes by `message`. */
function accountReply(code: number, message: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a key named `code` or `message` in it would replace the one given
  // here.
  return { json: { code, message, ...extra } };
}

/**
 * Shared by add and edit. Values that are not strings read as empty, and lengths are measured
 * after trimming. An empty bank passes, because only the callers know whether the account type
 * needs one.
 */
function accountFields(body: Record<string, unknown>): { code: string; name: string; bank: string } | null {
  const read = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
  const code = read('accountCode');
  const name = read('accountName');
  const bank = read('accountBank');
  if (code === '' || name === '' || code.length > 40 || name.length > 20 || bank.length > 40) return null;
  return { code, name, bank };
}

/**
 * Counts by China calendar day, so the limit starts afresh at midnight there and not 24 hours
 * after a withdrawal. Withdrawals are stored as negative cents, so subtracting makes the sum
 * positive: -20000 and -5000 give 25000. Service fees, kind 8, do not count.
 */
function withdrawnToday(wallet: Wallet, now: number): number {
  const today = chinaDate(now);
  return wallet.balanceHistory
    .filter((m) => m.status === 0 && chinaDate(m.time) === today)
    .reduce((sum, m) => sum - m.cashCents, 0);
}

export function installWallet(server: DemoServer): void {
  // The sign-in request has no body, so no mode: the handler takes the path whole.
  server.on(
    '/signtask',
    null,
    forAgent((_req, agent) => {
      const wallet = walletOf(server, agent.id);
      const now = nowSeconds();
      const today = chinaDate(now);
      // Refused before anything changes, so a second sign-in on the same China day adds neither
      // points nor a history row.
      if (wallet.signedDay === today) return refuse(CODE.invalid, '今日已签到，明天再来吧');
      wallet.signedDay = today;
      // The profile holds the points and the wallet their history, so both take the same amount
      // here; otherwise the history would no longer add up to the profile's points.
      profileOf(server, agent.id).point += SIGN_IN_POINTS;
      wallet.pointHistory.push({ time: now, point: SIGN_IN_POINTS, msg: '每日签到' });
      return ok({}, `签到成功，积分+${SIGN_IN_POINTS}`);
    }),
  );

  server.on(
    '/getTaskList',
    null,
    forAgent((_req, agent) => {
      // Worked out from the last sign-in day on each request, so the task opens again on the next
      // China day without a reset.
      const signed = walletOf(server, agent.id).signedDay === chinaDate(nowSeconds());
      const signIn = { title: '每日签到', content: '每天签到一次领积分', star: SIGN_IN_POINTS, start: signed ? 1 : 0, end: 1, close: signed ? 1 : 0 };
      return ok({ data: [signIn, ...OTHER_TASKS.map((t) => ({ ...t }))] }, '');
    }),
  );

  server.on(
    '/getPointHistory',
    null,
    forAgent((_req, agent) => {
      // Sorts a copy, since `sort` works in place and would reorder the stored history that
      // sign-ins append to.
      const list = [...walletOf(server, agent.id).pointHistory].sort((a, b) => b.time - a.time);
      return ok({ data: list.map((p) => ({ ...p })) }, '');
    }),
  );

  server.on(
    '/getBlanceHistory',
    null,
    forAgent((_req, agent) => {
      // Oldest first, as the platform sends it: the app shows the latest on top.
      const list = [...walletOf(server, agent.id).balanceHistory].sort((a, b) => a.time - b.time);
      // Stored cents leave as yuan under shorter keys: `cashCents` -20000 becomes `cash` -200.
      return ok({ data: list.map((m) => ({ time: m.time, cash: yuan(m.cashCents), status: m.status, total: yuan(m.totalCents) })) }, '');
    }),
  );

  server.on(
    '/payAccount',
    'list',
    forAgent((_req, agent) => ok({ data: walletOf(server, agent.id).accounts.map((a) => ({ ...a })) }, '')),
  );

  server.on(
    '/payAccount',
    'add',
    forAgent((req, agent) => {
      const wallet = walletOf(server, agent.id);
      const type = text(req, 'accountType');
      if (type !== '0' && type !== '1') return accountReply(40001, '账户类型有误');
      const fields = accountFields(req.body ?? {});
      if (!fields) return accountReply(40001, '请填写完整的账户信息');
      if (type === '1' && fields.bank === '') return accountReply(40001, '请填写开户行');
      // A duplicate is the same type and code, so one code may stand under both types. This comes
      // before the count, so repeating an account at the maximum is answered as a duplicate.
      if (wallet.accounts.some((a) => a.accountType === type && a.accountCode === fields.code)) return accountReply(40002, '该账户已添加');
      if (wallet.accounts.length >= MAX_PAYOUT_ACCOUNTS) return accountReply(40003, `最多添加${MAX_PAYOUT_ACCOUNTS}个提现账户`);
      const account: PayoutAccount = {
        _id: `pa${randomBytes(6).toString('hex')}`,
        accountType: type,
        accountCode: fields.code,
        accountName: fields.name,
        // An Alipay account has no bank.
        accountBank: type === '1' ? fields.bank : '',
      };
      wallet.accounts.push(account);
      return accountReply(CODE.ok, '添加成功', { id: account._id });
    }),
  );

  server.on(
    '/payAccount',
    'edit',
    forAgent((req, agent) => {
      // A missing or non-string `pid` reads as null, which equals no `_id`, so it ends in the same
      // refusal as an unknown account.
      const account = walletOf(server, agent.id).accounts.find((a) => a._id === text(req, 'pid'));
      if (!account) return accountReply(40004, '账户不存在');
      const fields = accountFields(req.body ?? {});
      // The stored type decides whether a bank is needed; an edit cannot turn one type into the
      // other.
      if (!fields || (account.accountType === '1' && fields.bank === '')) return accountReply(40001, '请填写完整的账户信息');
      account.accountCode = fields.code;
      account.accountName = fields.name;
      account.accountBank = account.accountType === '1' ? fields.bank : '';
      return accountReply(CODE.ok, '修改成功');
    }),
  );

  server.on(
    '/payAccount',
    'del',
    forAgent((req, agent) => {
      const wallet = walletOf(server, agent.id);
      const i = wallet.accounts.findIndex((a) => a._id === text(req, 'pid'));
      if (i < 0) return accountReply(40004, '账户不存在');
      wallet.accounts.splice(i, 1);
      return accountReply(CODE.ok, '删除成功');
    }),
  );

  server.on(
    '/takeCash',
    'create',
    forAgent((req, agent) => {
      const wallet = walletOf(server, agent.id);
      const profile = profileOf(server, agent.id);
      if (text(req, 'phone') !== agent.phone) return refuse(40005, '手机号与当前账户不符');
      const money = number(req, 'money');
      // `toCents` gives null for more than two decimals: 12.34 becomes 1234, while 12.345 is
      // refused along with zero, negative and missing amounts.
      const cents = money === null ? null : toCents(money);
      if (cents === null || cents <= 0) return refuse(40006, '提现金额有误');
      if (!wallet.accounts.some((a) => a._id === text(req, 'payAccount'))) return refuse(40007, '提现账户不存在');
      // The profile keeps yuan as a float, and 19.99 * 100 falls just short of 1999, so rounding
      // is needed before comparing cents.
      const balanceCents = Math.round(profile.balance * 100);
      if (cents > balanceCents) return refuse(40003, '可提现余额不足');
      const now = nowSeconds();
      // Reaching the limit exactly is allowed: with 900000 cents withdrawn today, 100000 more
      // passes and 100001 does not.
      if (withdrawnToday(wallet, now) + cents > DAILY_WITHDRAWAL_LIMIT_CENTS) return refuse(40004, '超出当天提现限额10000元');
      // The code is checked last, so a refused amount does not use it up.
      const wait = codeWaitMs(server, agent.phone);
      // While the phone has to wait, the request ends here and the code sent is not tried at all.
      if (wait > 0) return refuse(40002, `验证码错误次数过多，${waitText(wait)}`);
      if (!useCode(server, agent.phone, text(req, 'code') ?? '')) return refuse(40002, '验证码错误或已失效');
      // The new balance and the movement's total come from the same cents, which keeps the running
      // total in step with the profile. The handler never awaits, so no other request can run
      // between the balance check and this write.
      profile.balance = yuan(balanceCents - cents);
      wallet.balanceHistory.push({ time: now, cashCents: -cents, status: 0, totalCents: balanceCents - cents });
      return ok({}, '提交成功');
    }),
  );
}
