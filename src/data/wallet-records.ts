import type { JsonRecord } from './read-helpers';

/** A task: `title`, `content`, `star` (points it earns), progress `start` of `end`, `close` (0 open, 1 done, else ended). */
export type TaskRecord = JsonRecord;

/** A change of points: `time`, `point` (signed), `msg` (the reason; may be absent). */
export type PointRecord = JsonRecord;

/** A movement of the balance: `time`, `cash` (signed), `status` (its kind), `total` (the balance after it). */
export type BalanceRecord = JsonRecord;

/** A payout account: `_id`, `accountType` ("0" Alipay, "1" bank), `accountCode`, `accountName`, `accountBank`. */
export type PayoutAccountRecord = JsonRecord;
