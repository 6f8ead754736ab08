import { numberText } from '@/data/lossless-json';
import type { JsonRecord } from '@/data/read-helpers';
import { intOf, listOf, mapOf, recordOf, textOf } from '@/data/record-fields';

/** What a card's buttons call on the page's controller. */
export type OrderAction = 'handleCancel' | 'gotoChildPage' | 'handlePay' | 'remind' | 'receipt';

export interface OrderButton {
  readonly label: string;
  readonly action: OrderAction;
  /** Accent border and text, else the grey border with dark text. */
  readonly accent: boolean;
}

const CANCEL: OrderButton = { label: '取消订单', action: 'handleCancel', accent: false };
const ADDRESS: OrderButton = { label: '修改地址', action: 'gotoChildPage', accent: false };
const PAY: OrderButton = { label: '付款', action: 'handlePay', accent: true };
const REMIND: OrderButton = { label: '提醒发货', action: 'remind', accent: false };
const RECEIPT: OrderButton = { label: '确认收货', action: 'receipt', accent: true };

/** Per status code: its text and its buttons, left to right. */
const STATUSES: Readonly<Record<string, { readonly text: string; readonly buttons: readonly OrderButton[] }>> = {
  '0': { text: '已取消订单', buttons: [] },
  '1': { text: '等待买家付款', buttons: [CANCEL, ADDRESS, PAY] },
  '2': { text: '买家已付款', buttons: [REMIND] },
  '3': { text: '卖家已发货', buttons: [RECEIPT] },
  '9': { text: '已完成', buttons: [] },
};

/** The status text of a code; none for a code the table does not hold. */
export function statusText(status: string): string {
  return Object.hasOwn(STATUSES, status) ? (STATUSES[status]?.text ?? '') : '';
}

export function statusButtons(status: string): readonly OrderButton[] {
  return Object.hasOwn(STATUSES, status) ? (STATUSES[status]?.buttons ?? []) : [];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time in local time as "2025-11-14 22:13"; nothing for a time that is not a number. */
export function orderTime(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A number or text of the record as it came; nothing for anything else. */
function asSent(record: JsonRecord, key: string): string {
  const v = record[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return numberText(record, key) ?? String(v);
  return '';
}

/** Everything a card shows of one order, read tolerantly: an absent field shows blank. */
export interface OrderCardFigures {
  readonly id: string | undefined;
  readonly shopName: string;
  readonly shopImage: unknown;
  readonly goodsName: string;
  readonly goodsPrice: string;
  readonly goodsImage: unknown;
  readonly lines: number;
  readonly orderSn: string;
  readonly time: string;
  readonly total: string;
}

export function orderCardFigures(order: JsonRecord): OrderCardFigures {
  const shop = mapOf(order, 'shop') ?? {};
  const goods = listOf(order, 'goods') ?? [];
  // An order without goods lines still shows, with a blank goods row.
  const ginfo = mapOf(recordOf(goods[0]), 'ginfo') ?? {};
  return {
    id: textOf(order, '_id'),
    shopName: textOf(shop, 'name') ?? '',
    shopImage: shop['image'],
    goodsName: textOf(ginfo, 'name') ?? '',
    goodsPrice: asSent(ginfo, 'guidance_price'),
    goodsImage: listOf(ginfo, 'images')?.[0],
    lines: goods.length,
    orderSn: asSent(order, 'orderSn'),
    time: orderTime(intOf(order, 'time')),
    total: asSent(order, 'total'),
  };
}
