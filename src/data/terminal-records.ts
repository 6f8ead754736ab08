import { recordReader, type ListRecord } from './list-record';

/** A terminal the agent holds; `mchName` is "-" while it is not activated. Rates are in percent. */
export const TerminalRecord = recordReader({
  sn: 'text',
  img: 'text',
  name: 'text',
  mchName: 'text',
  fanPal: 'numeric',
  paypal: 'numeric',
  salesperson_reward: 'numeric',
});
export type TerminalRecord = ListRecord<typeof TerminalRecord.fields>;

/** A user the agent invited: 1 in `canBack` when a terminal may be given, in `isBack` once it was. */
export const InvitedUserRecord = recordReader({ phone: 'text', isvip: 'int', canBack: 'int', isBack: 'int' });
export type InvitedUserRecord = ListRecord<typeof InvitedUserRecord.fields>;

/** A terminal handed in or out: the first element of `phone` holds the other party's `phone`. */
export const TransferRecord = recordReader({ img: 'text', name: 'text', sn: 'text', phone: 'list', time: 'int' });
export type TransferRecord = ListRecord<typeof TransferRecord.fields>;

/** A transaction of one terminal; `fmoney` is the agent's share. */
export const PosTradeRecord = recordReader({ orderId: 'text', money: 'real', time: 'int', shortPan: 'text', fmoney: 'real' });
export type PosTradeRecord = ListRecord<typeof PosTradeRecord.fields>;
