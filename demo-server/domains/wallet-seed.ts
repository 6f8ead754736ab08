import { DAY, HOUR } from '../kit';

/** Seeded wallets: balance and points movements, tasks and payout accounts of the demo agents. */

/** Kind of a balance movement: 0 withdrawal, 1 profit share, 2 physical goods, 3 fans, 4 team leader, 5 lasting, 6 terminal cash-back, 7 points ranking, 8 technical service fee. */
export type MovementKind = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface BalanceMovement {
  readonly time: number;
  readonly cashCents: number;
  readonly status: MovementKind;
  readonly totalCents: number;
}

export interface PointMovement {
  readonly time: number;
  readonly point: number;
  readonly msg?: string;
}

export interface PayoutAccount {
  readonly _id: string;
  /** "0" Alipay, "1" bank. */
  readonly accountType: '0' | '1';
  accountCode: string;
  accountName: string;
  accountBank: string;
}

/** The balance and the points themselves are the profile's; this is their history. */
export interface Wallet {
  balanceHistory: BalanceMovement[];
  pointHistory: PointMovement[];
  accounts: PayoutAccount[];
  /** The day ("2025-03-07") of the last sign-in. */
  signedDay: string;
}

/** Builds a balance history, oldest first, whose running total ends at the seeded balance. */
function movements(now: number, balanceCents: number, steps: ReadonlyArray<readonly [age: number, cashCents: number, kind: MovementKind]>): BalanceMovement[] {
  const opening = balanceCents - steps.reduce((s, [, c]) => s + c, 0);
  let total = opening;
  return steps.map(([age, cashCents, status]) => {
    total += cashCents;
    return { time: now - age, cashCents, status, totalCents: total };
  });
}

function points(now: number, steps: ReadonlyArray<readonly [age: number, point: number, msg?: string]>): PointMovement[] {
  return steps.map(([age, point, msg]) => (msg === undefined ? { time: now - age, point } : { time: now - age, point, msg }));
}

export function seedWallets(now: number): Map<string, Wallet> {
  return new Map<string, Wallet>([
    [
      'u1001',
      {
        // Some fourteen months, so the history crosses a new year; every kind of movement.
        balanceHistory: movements(now, 128650, [
          [430 * DAY, 88000, 6],
          [425 * DAY, -400, 8],
          [400 * DAY, 26800, 1],
          [370 * DAY, -50000, 0],
          [370 * DAY - HOUR, -500, 8],
          [340 * DAY, 4800, 3],
          [305 * DAY, 12000, 4],
          [270 * DAY, 1560, 2],
          [240 * DAY, 800, 5],
          [210 * DAY, 30000, 7],
          [180 * DAY, -40000, 0],
          [180 * DAY - HOUR, -400, 8],
          [150 * DAY, 9600, 1],
          [120 * DAY, 2200, 3],
          [62 * DAY, 52000, 6],
          [47 * DAY, 18800, 1],
          [40 * DAY, -30000, 0],
          [33 * DAY, 6600, 4],
          [26 * DAY, 1200, 2],
          [20 * DAY, 880, 3],
          [12 * DAY, 5000, 7],
          [9 * DAY, 350, 5],
          [5 * DAY, 3520, 1],
          [2 * DAY, -20000, 0],
          [6 * HOUR, 1250, 2],
        ]),
        pointHistory: points(now, [
          [420 * DAY, 100, '注册奖励'],
          [400 * DAY, 20, '完成新手任务'],
          [330 * DAY, -150],
          [200 * DAY, 30, '首次分享文章'],
          [50 * DAY, 600, '开通专业版会员'],
          [30 * DAY, 50, '首单开张'],
          [20 * DAY, 200, '邀请好友开通会员'],
          [14 * DAY, -100],
          [3 * DAY, 10, '每日签到'],
          [2 * DAY, 10, '每日签到'],
          [1 * DAY, 90, '分享小店'],
        ]),
        accounts: [
          { _id: 'pa1001', accountType: '0', accountCode: 'xiaolan.lin@example.com', accountName: '林晓岚', accountBank: '' },
          { _id: 'pa1002', accountType: '1', accountCode: '6222021001123456789', accountName: '林晓岚', accountBank: '华南商业银行深圳科技园支行' },
        ],
        signedDay: '',
      },
    ],
    [
      'u1002',
      {
        balanceHistory: movements(now, 3600, [
          [15 * DAY, 1600, 1],
          [4 * DAY, 2000, 3],
        ]),
        pointHistory: points(now, [
          [15 * DAY, 100, '注册奖励'],
          [4 * DAY, 20, '完成新手任务'],
        ]),
        accounts: [],
        signedDay: '',
      },
    ],
    ['u1003', { balanceHistory: [], pointHistory: [], accounts: [], signedDay: '' }],
  ]);
}

export interface TaskTemplate {
  readonly title: string;
  readonly content: string;
  readonly star: number;
  readonly start: number;
  readonly end: number;
  /** 0 open, 1 done, 2 ended. */
  readonly close: number;
}

/** The tasks besides the daily sign-in, the same for every agent in this demo. */
export const OTHER_TASKS: readonly TaskTemplate[] = [
  { title: '分享小店', content: '把小店分享给3位好友', star: 20, start: 1, end: 3, close: 0 },
  { title: '邀请会员', content: '邀请1位好友开通专业版会员', star: 100, start: 0, end: 1, close: 0 },
  { title: '首单开张', content: '小店完成第一笔订单', star: 50, start: 1, end: 1, close: 1 },
  { title: '新春拓客', content: '活动期间新增10位客户', star: 200, start: 4, end: 10, close: 2 },
];
