import type { WholeReply } from './read-helpers';

/** A whole reply of a write: the caller tests `code` and shows `msg` (read them with record-fields.ts). */
export type CodeMsgReply = WholeReply;

/** The reply to adding a payout account: `message` is shown; `code` `ok` gives the new account's `id`. */
export type AccountAddReply = WholeReply;

/** The reply to a membership order: `code` 40000 refuses it, else `oid` goes on to the payment sign. */
export type VipOrderReply = WholeReply;

/** A page of a category's goods: the rows in `data`, `total` counting them all. */
export type GoodItemReply = WholeReply;
