import { numbersOf, readList } from '@/data/list-record';
import { AccountAddReply, CodeMsgReply, VipOrderReply } from '@/data/reply-records';
import { ResponesData } from '@/data/ResponesData';
import { FanRecord, ReferrerRecord, TeamRankRecord, TeamRecord } from '@/data/team-records';
import { BalanceRecord, PayoutAccountRecord, PointRecord, TaskRecord } from '@/data/wallet-records';
import { bareArray, optionalOf, type MyTeamLeader } from './bare-array';
import { requestJson } from './core/request';
import { money as amount } from './money-body';

/** The agent's own account: profile updates, team, membership, points and wallet. */
export class My {
  private constructor() {}

  // ---- Member, team and wallet operations (teams, fans, sign-in, histories, payout accounts,
  // withdrawal, profile update, membership order) ------------------------------------------------

  /** Joins the team `tid`; 20000 means joined. */
  static async addTeam(tid: string): Promise<CodeMsgReply> {
    return CodeMsgReply((await requestJson('/team', { mode: 'enter', tid })).value, '');
  }

  /** Creates a team led by the agent; 20000 means the agent now leads it. */
  static async becomeLeader(name: string): Promise<CodeMsgReply> {
    return CodeMsgReply((await requestJson('/team', { mode: 'create', name })).value, '');
  }

  static async fetchTeamList(): Promise<readonly TeamRecord[] | undefined> {
    return readList(await requestJson('/team', { mode: 'list' }), 'data', TeamRecord);
  }

  /** The team's ranking: 0 by profit share, 1 by sales. */
  static async fetchRankList(sort: 0 | 1): Promise<readonly TeamRankRecord[] | undefined> {
    return readList(await requestJson('/team', { mode: 'rank', sort }), 'data', TeamRankRecord);
  }

  /** For a team leader: the number of members, today's sales and today's profit share. */
  static async fetchLeaderData(): Promise<readonly number[]> {
    return numbersOf(await bareArray('/team', { mode: 'leader' }), 'reply');
  }

  static async fetchMyTeamLeaderData(): Promise<MyTeamLeader> {
    const [avatar, name, members] = await bareArray('/team', { mode: 'myleader' });
    return [optionalOf(avatar, 'reply[0]', 'string'), optionalOf(name, 'reply[1]', 'string'), optionalOf(members, 'reply[2]', 'number')];
  }

  /** The agent's fans: the list sits in `data` inside `data`. */
  static async getFansList(): Promise<readonly FanRecord[] | undefined> {
    return readList((await requestJson('/getFans', { mode: 'list' })).object('data'), 'data', FanRecord);
  }

  /** A list whose first element is the agent's referrer. */
  static async getReferrer(): Promise<readonly ReferrerRecord[] | undefined> {
    return readList(await requestJson('/getFans', { mode: 'referrer' }), 'data', ReferrerRecord);
  }

  /** The daily sign-in, sent without a body; the caller shows `msg`. */
  static async signIn(): Promise<CodeMsgReply> {
    return CodeMsgReply((await requestJson('/signtask')).value, '');
  }

  static async fetchTaskList(): Promise<readonly TaskRecord[] | undefined> {
    const reply = await requestJson('/getTaskList', {});
    console.log('fetchTaskList', reply.raw('data'));
    return readList(reply, 'data', TaskRecord);
  }

  static async fetchPointHistory(): Promise<readonly PointRecord[] | undefined> {
    return readList(await requestJson('/getPointHistory', {}), 'data', PointRecord);
  }

  static async getBlanceHistory(): Promise<readonly BalanceRecord[] | undefined> {
    return readList(await requestJson('/getBlanceHistory', {}), 'data', BalanceRecord);
  }

  static async fetchAccountList(): Promise<readonly PayoutAccountRecord[] | undefined> {
    return readList(await requestJson('/payAccount', { mode: 'list' }), 'data', PayoutAccountRecord);
  }

  /** Adds a payout account: type 0 Alipay (no bank), 1 bank. `message` is shown; 20000 gives the new `id`. */
  static async addAccount(accountCode: string, accountName: string, accountType: 0 | 1, { accountBank }: { accountBank?: string } = {}): Promise<AccountAddReply> {
    const body = { mode: 'add', accountBank, accountType: String(accountType), accountCode, accountName };
    return AccountAddReply((await requestJson('/payAccount', body)).value, '');
  }

  /** The reply's `message`; "修改成功" means saved. */
  static async modAccount(accountBank: string, accountCode: string, accountName: string, pid: string): Promise<string | undefined> {
    return (await requestJson('/payAccount', { mode: 'edit', pid, accountCode, accountName, accountBank })).text('message');
  }

  /** The reply's `message`; "删除成功" means deleted. */
  static async deleteAccount(pid: string): Promise<string | undefined> {
    return (await requestJson('/payAccount', { mode: 'del', pid })).text('message');
  }

  /** Requests a withdrawal; 20000 with `msg` "提交成功" means accepted. */
  static async takeCash(code: string, money: number, payAccount: string, phone: string): Promise<CodeMsgReply> {
    const reply = await requestJson('/takeCash', { mode: 'create', phone, code, money: amount(money), payAccount });
    return CodeMsgReply(reply.value, '');
  }

  /** Saves the nickname and, when a new picture was uploaded, the avatar; 20000 means saved. */
  static async setMyData(name: string, avatar: string | undefined): Promise<ResponesData> {
    return ResponesData.read(await requestJson('/app/user', { mode: 'update', name, avatar }), 'msg');
  }

  /** Orders `cycle` membership periods; 40000 refuses, any other code gives the order's `oid`. */
  static async orderForVIP(cycle: number, price: number): Promise<VipOrderReply> {
    return VipOrderReply((await requestJson('/app/vipOrder', { mode: 'create', cycle, price: amount(price) })).value, '');
  }
}
