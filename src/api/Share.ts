import type { GoodsRecord } from '@/data/goods-records';
import { recordList, valueList, wholeReply } from '@/data/read-helpers';
import type { CodeMsgReply } from '@/data/reply-records';
import type { InvitedUserRecord, PosTradeRecord, TerminalRecord, TransferRecord } from '@/data/terminal-records';
import { requestJson } from './core/request';

/** Filters of the held terminals. */
export type TerminalStatus = 0 | 1 | 2;

/** The agent's POS terminals: figures, held terminals, hand-over, transfers, gifts. */
export class Share {
  private constructor() {}

  /**
   * "/getPos": "count" gives the four counters (received, held, activated, not activated),
   * "trade" the volumes and "action" the activations of today, this month and in total,
   * "list" one page of held terminals (`status` 0 all, 1 activated, 2 not activated). The
   * figures come as sent: numbers as a rule.
   */
  static fetchSharePageData(mode: 'list', opts?: { page?: number; status?: TerminalStatus }): Promise<TerminalRecord[] | undefined>;
  static fetchSharePageData(mode: 'count' | 'trade' | 'action', opts?: { page?: number; status?: TerminalStatus }): Promise<unknown[] | undefined>;
  static async fetchSharePageData(
    mode: 'count' | 'trade' | 'action' | 'list',
    { page, status }: { page?: number; status?: TerminalStatus } = {},
  ): Promise<TerminalRecord[] | unknown[] | undefined> {
    // The server picks the page size: `limit` is always null.
    const reply = await requestJson('/getPos', { mode, page, limit: null, status });
    if (mode === 'count') return valueList(reply, 'posCount');
    return mode === 'list' ? recordList(reply, 'data') : valueList(reply, 'data');
  }

  /** One page of the terminal goods of the catalogue. */
  static async fetchShareGoodsList(page: number): Promise<GoodsRecord[] | undefined> {
    return recordList(await requestJson('/getGoods', { mode: 'list', page, type: '2', status: 1 }), 'data');
  }

  /** The users the agent invited, with whether a terminal may be given to each. */
  static async fetchFansList(): Promise<InvitedUserRecord[] | undefined> {
    return recordList(await requestJson('/posBack', { mode: 'list' }), 'data');
  }

  /** Gives the terminal `sn` to an invited user; `ok` means given. */
  static async giveMachine(phone: string, sn: string): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/posBack', { mode: 'back', phone, sn }));
  }

  /** Hands terminals to another agent by phone; `sn` goes as a JSON array. `ok` means handed over. */
  static async dispatchPos(tophone: string, sn: readonly string[]): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/dispatchPos', { sn, tophone }));
  }

  /** Terminals handed to the agent (0) or handed on by the agent (1). */
  static async dispatchPosHistory(status: 0 | 1): Promise<TransferRecord[] | undefined> {
    return recordList(await requestJson('/dispatchPosHistory', { status }), 'data');
  }

  static async getPosTrade(sn: string): Promise<PosTradeRecord[] | undefined> {
    return recordList(await requestJson('/getPosTrade', { sn }), 'data');
  }
}
