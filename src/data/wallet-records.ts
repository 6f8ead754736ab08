import { recordReader, type ListRecord } from './list-record';

/** A task: `star` points it earns, progress `start` of `end`, `close` 0 open, 1 done, else ended. */
export const TaskRecord = recordReader({ title: 'text', content: 'text', star: 'int', start: 'int', end: 'int', close: 'int' });
export type TaskRecord = ListRecord<typeof TaskRecord.fields>;

/** A change of points; `msg` is the reason and may be absent. */
export const PointRecord = recordReader({ time: 'int', point: 'real', msg: 'text' });
export type PointRecord = ListRecord<typeof PointRecord.fields>;

/** A movement of the balance: `status` its kind (0 withdrawal ... 8), `total` the balance after it. */
export const BalanceRecord = recordReader({ time: 'int', cash: 'real', status: 'int', total: 'real' });
export type BalanceRecord = ListRecord<typeof BalanceRecord.fields>;

/** A payout account: `accountType` "0" Alipay, "1" bank. */
export const PayoutAccountRecord = recordReader({
  _id: 'text',
  accountType: 'text',
  accountCode: 'text',
  accountName: 'text',
  accountBank: 'text',
});
export type PayoutAccountRecord = ListRecord<typeof PayoutAccountRecord.fields>;
