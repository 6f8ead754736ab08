import type { JsonRecord } from './read-helpers';

/**
 * A terminal the agent holds: `sn`, `img`, `name`, `mchName` ("-" while not activated),
 * `fanPal` and `paypal` (percent, a number or its text; `paypal` may be absent).
 */
export type TerminalRecord = JsonRecord;

/** A user the agent invited: `phone`, `isvip`, `canBack` (1 when a terminal may be given), `isBack` (1 once it was). */
export type InvitedUserRecord = JsonRecord;

/** A terminal handed in or out: `img`, `name`, `sn`, `time`; the first element of the list `phone` holds the other party's `phone`. */
export type TransferRecord = JsonRecord;

/** A transaction of one terminal: `orderId`, `money`, `time`, `shortPan`, `fmoney` (the agent's share). */
export type PosTradeRecord = JsonRecord;

/** One held terminal the agent can tick; `index` is its place in the tab's list and in `items`. */
export interface ChoiceRow {
  readonly data: TerminalRecord;
  readonly choose: boolean;
  readonly index: number;
}
