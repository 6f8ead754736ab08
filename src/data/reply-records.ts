import { recordReader, type ListRecord } from './list-record';

/** A whole reply of a write: the caller tests `code` and shows `msg`. */
export const CodeMsgReply = recordReader({ code: 'int', msg: 'text' });
export type CodeMsgReply = ListRecord<typeof CodeMsgReply.fields>;

/** The reply to adding a payout account: `message` is shown, `id` is the new account's id as sent. */
export const AccountAddReply = recordReader({ code: 'int', message: 'text' });
export type AccountAddReply = ListRecord<typeof AccountAddReply.fields>;

/** The reply to a membership order: code 40000 refuses it, else `oid` goes on to the payment sign. */
export const VipOrderReply = recordReader({ code: 'int', msg: 'text', oid: 'text' });
export type VipOrderReply = ListRecord<typeof VipOrderReply.fields>;

/** A page of a category's goods: the rows are in `data`, `total` counts them all. */
export const GoodItemReply = recordReader({ code: 'int', msg: 'text', total: 'int', data: 'list' });
export type GoodItemReply = ListRecord<typeof GoodItemReply.fields>;
