import { GoodsRecord } from '@/data/goods-records';
import { readList, readNumbers } from '@/data/list-record';
import { CodeMsgReply } from '@/data/reply-records';
import { InvitedUserRecord, PosTradeRecord, TerminalRecord, TransferRecord } from '@/data/terminal-records';
import { requestJson } from './core/request';

/** Filters of the held terminals. */
export type TerminalStatus = 0 | 1 | 2;

/** The agent's POS terminals: figures, held terminals, hand-over, transfers, gifts. */
export class Share {
  private constructor() {}

  /**
   * "/getPos": "count" gives the four counters (received, held, activated, not activated),
   * "trade" the volumes and "action" the activations of today, this month and in total,
   * "list" one page of held terminals (`status` 0 all, 1 activated, 2 not activated).
   */
  static fetchSharePageData(mode: 'list', opts?: { page?: number; status?: TerminalStatus }): Promise<readonly TerminalRecord[] | undefined>;
  static fetchSharePageData(mode: 'count' | 'trade' | 'action', opts?: { page?: number; status?: TerminalStatus }): Promise<readonly number[] | undefined>;
  static async fetchSharePageData(
    mode: 'count' | 'trade' | 'action' | 'list',
    { page, status }: { page?: number; status?: TerminalStatus } = {},
  ): Promise<readonly TerminalRecord[] | readonly number[] | undefined> {
    // The server picks the page size: `limit` is always null.
    const reply = await requestJson('/getPos', { mode, page, limit: null, status });
    if (mode === 'count') return readNumbers(reply, 'posCount');
    return mode === 'list' ? readList(reply, 'data', TerminalRecord) : readNumbers(reply, 'data');
  }

  /** One page of the terminal goods of the catalogue. */
  static async fetchShareGoodsList(page: number): Promise<readonly GoodsRecord[] | undefined> {
    return readList(await requestJson('/getGoods', { mode: 'list', page, type: '2', status: 1 }), 'data', GoodsRecord);
  }

  /** The users the agent invited, with whether a terminal may be given to each. */
  static async fetchFansList(): Promise<readonly InvitedUserRecord[] | undefined> {
    return readList(await requestJson('/posBack', { mode: 'list' }), 'data', InvitedUserRecord);
  }

  /** Gives the terminal `sn` to an invited user; 20000 means given. */
  static async giveMachine(phone: string, sn: string): Promise<CodeMsgReply> {
    return CodeMsgReply((await requestJson('/posBack', { mode: 'back', phone, sn })).value, '');
  }

  /** Hands terminals to another agent by phone; `sn` goes as a JSON array. 20000 means handed over. */
  static async dispatchPos(tophone: string, sn: readonly string[]): Promise<CodeMsgReply> {
    return CodeMsgReply((await requestJson('/dispatchPos', { sn, tophone })).value, '');
  }

  /** Terminals handed to the agent (0) or handed on by the agent (1). */
  static async dispatchPosHistory(status: 0 | 1): Promise<readonly TransferRecord[] | undefined> {
    return readList(await requestJson('/dispatchPosHistory', { status }), 'data', TransferRecord);
  }

  static async getPosTrade(sn: string): Promise<readonly PosTradeRecord[] | undefined> {
    return readList(await requestJson('/getPosTrade', { sn }), 'data', PosTradeRecord);
  }
}
