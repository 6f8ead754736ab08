import { recordList, wholeReply } from '@/data/read-helpers';
import type { AccountAddReply, CodeMsgReply, VipOrderReply } from '@/data/reply-records';
import { ResponesData } from '@/data/ResponesData';
import type { FanRecord, ReferrerRecord, TeamRankRecord, TeamRecord } from '@/data/team-records';
import type { BalanceRecord, PayoutAccountRecord, PointRecord, TaskRecord } from '@/data/wallet-records';
import { bareArray, type MyTeamLeader } from './bare-array';
import { requestJson } from './core/request';
import { money as amount } from './money-body';

/** The agent's own account: profile updates, team, membership, points and wallet. */
export class My {
  private constructor() {}

  // ---- Member, team and wallet operations (teams, fans, sign-in, histories, payout accounts,
  // withdrawal, profile update, membership order) ------------------------------------------------

  /** Joins the team `tid`; `ok` means joined. */
  static async addTeam(tid: string): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/team', { mode: 'enter', tid }));
  }

  /** Creates a team led by the agent; `ok` means the agent now leads it. */
  static async becomeLeader(name: string): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/team', { mode: 'create', name }));
  }

  static async fetchTeamList(): Promise<TeamRecord[] | undefined> {
    return recordList(await requestJson('/team', { mode: 'list' }), 'data');
  }

  /** The team's ranking: 0 by profit share, 1 by sales. */
  static async fetchRankList(sort: 0 | 1): Promise<TeamRankRecord[] | undefined> {
    return recordList(await requestJson('/team', { mode: 'rank', sort }), 'data');
  }

  /** For a team leader: the number of members, today's sales and today's profit share, as sent. */
  static async fetchLeaderData(): Promise<unknown[]> {
    return bareArray('/team', { mode: 'leader' });
  }

  /** The leader of the agent's team: avatar picture id, name and number of members, as sent. */
  static async fetchMyTeamLeaderData(): Promise<MyTeamLeader> {
    return bareArray('/team', { mode: 'myleader' });
  }

  /** The agent's fans: the list sits in `data` inside `data`. */
  static async getFansList(): Promise<FanRecord[] | undefined> {
    return recordList((await requestJson('/getFans', { mode: 'list' })).object('data'), 'data');
  }

  /** A list whose first element is the agent's referrer. */
  static async getReferrer(): Promise<ReferrerRecord[] | undefined> {
    return recordList(await requestJson('/getFans', { mode: 'referrer' }), 'data');
  }

  /** The daily sign-in, sent without a body; the caller shows `msg`. */
  static async signIn(): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/signtask'));
  }

  static async fetchTaskList(): Promise<TaskRecord[] | undefined> {
    const reply = await requestJson('/getTaskList', {});
    console.log('fetchTaskList', reply.raw('data'));
    return recordList(reply, 'data');
  }

  static async fetchPointHistory(): Promise<PointRecord[] | undefined> {
    return recordList(await requestJson('/getPointHistory', {}), 'data');
  }

  static async getBlanceHistory(): Promise<BalanceRecord[] | undefined> {
    return recordList(await requestJson('/getBlanceHistory', {}), 'data');
  }

  static async fetchAccountList(): Promise<PayoutAccountRecord[] | undefined> {
    return recordList(await requestJson('/payAccount', { mode: 'list' }), 'data');
  }

  /** Adds a payout account: type 0 Alipay (no bank), 1 bank. `message` is shown; `ok` gives the new `id`. */
  static async addAccount(accountCode: string, accountName: string, accountType: 0 | 1, { accountBank }: { accountBank?: string } = {}): Promise<AccountAddReply> {
    const body = { mode: 'add', accountBank, accountType: String(accountType), accountCode, accountName };
    return wholeReply(await requestJson('/payAccount', body));
  }

  /** The reply's `message`; "修改成功" means saved. */
  static async modAccount(accountBank: string, accountCode: string, accountName: string, pid: string): Promise<string | undefined> {
    return (await requestJson('/payAccount', { mode: 'edit', pid, accountCode, accountName, accountBank })).text('message');
  }

  /** The reply's `message`; "删除成功" means deleted. */
  static async deleteAccount(pid: string): Promise<string | undefined> {
    return (await requestJson('/payAccount', { mode: 'del', pid })).text('message');
  }

  /** Requests a withdrawal; `ok` with `msg` "提交成功" means accepted. */
  static async takeCash(code: string, money: number, payAccount: string, phone: string): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/takeCash', { mode: 'create', phone, code, money: amount(money), payAccount }));
  }

  /** Saves the nickname and, when a new picture was uploaded, the avatar; `ok` means saved. */
  static async setMyData(name: string, avatar: string | undefined): Promise<ResponesData> {
    return ResponesData.read(await requestJson('/app/user', { mode: 'update', name, avatar }), 'msg');
  }

  /** Orders `cycle` membership periods; 40000 refuses, any other code gives the order's `oid`. */
  static async orderForVIP(cycle: number, price: number): Promise<VipOrderReply> {
    return wholeReply(await requestJson('/app/vipOrder', { mode: 'create', cycle, price: amount(price) }));
  }
}
