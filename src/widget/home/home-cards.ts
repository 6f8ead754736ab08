import { mapOf, numberOf, recordOf, textOf } from '@/data/record-fields';
import { webPictureOrNoAvatar } from '@/shared/picture-url';
import { firstPicture, twoDecimals } from '@/widget/catalogue/card-figures';
import { goodsLinesOf } from './home-rules';

/** The deal card's status text by order status; any other status shows none. */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '已取消', 1: '待付款', 2: '待发货', 3: '已发货', 9: '已收货' };

export function statusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXTS[status] ?? '') : '';
}

const cents = (x: number): number => Math.round(Number((x * 100).toPrecision(12)));

/** The order's estimated income: each line's selling price less its purchase price, times its pieces. */
export function handleCash(goods: readonly unknown[]): number {
  const total = goods.reduce<number>((sum, line) => {
    const price = numberOf(line, 'price') ?? 0;
    const cost = numberOf(mapOf(line, 'ginfo'), 'purchase_price') ?? 0;
    const num = numberOf(line, 'num') ?? 0;
    return sum + (cents(price) - cents(cost)) * num;
  }, 0);
  return total / 100;
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** Seconds since the epoch as local "yyyy-MM-dd HH:mm:ss"; empty when not a time. */
export function handleDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** What a deal card shows of its order. */
export interface DealFigures {
  readonly orderSn: string;
  readonly status: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly total: string;
  readonly lines: readonly unknown[];
  readonly paidAt: string;
  /** With its sign when negative: "预计收益：+-3.00". */
  readonly income: string;
}

export function dealFigures(order: unknown): DealFigures {
  const record = recordOf(order);
  const user = mapOf(record, 'user');
  const lines = goodsLinesOf(record);
  return {
    orderSn: textOf(record, 'orderSn') ?? '',
    status: statusText(record['orderStatus']),
    avatar: webPictureOrNoAvatar(user?.['avatar']),
    nickname: textOf(user, 'nickname') ?? '',
    total: twoDecimals(record['total']),
    lines,
    paidAt: handleDate(record['time']),
    income: twoDecimals(handleCash(lines)),
  };
}

/** What a goods line of a deal shows, and the goods it opens. */
export interface LineFigures {
  readonly picture: string | undefined;
  readonly name: string;
  readonly price: string;
  readonly goodsId: string | undefined;
}

export function lineFigures(line: unknown): LineFigures {
  const ginfo = mapOf(line, 'ginfo');
  const id = recordOf(line)['gid'] ?? ginfo?.['_id'];
  return {
    picture: firstPicture(ginfo?.['images']),
    name: textOf(ginfo, 'name') ?? '',
    price: twoDecimals(recordOf(line)['price']),
    goodsId: typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined,
  };
}
