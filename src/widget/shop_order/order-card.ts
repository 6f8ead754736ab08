import { intOf, listOf, mapOf, numberOf, recordOf, shownOf, textOf } from '@/data/record-fields';
import { noAvatarUrl, pictureUrl, webPictureOrNoAvatar } from '@/shared/picture-url';
import { roundTwo } from '@/shared/poster/round-two';

/** What the server's order status codes read as on a shop order card. */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '已取消',
  1: '待付款',
  2: '待发货',
  3: '已发货',
  9: '已收货',
};

/** A picture id is exactly this long; anything else is an address. */
const PICTURE_ID_LENGTH = 32;

/** The status text of a code; empty for a code the card does not know. */
export function statusText(status: unknown): string {
  return typeof status === 'number' && Object.hasOwn(STATUS_TEXTS, status) ? (STATUS_TEXTS[status] ?? '') : '';
}

/**
 * The buyer's avatar: a 32-character value is a picture id on the API server, anything else
 * an address, shown only when it is http(s); the rest gets the server's "/noAvatar.png".
 */
export function avatarUrl(avatar: unknown): string {
  if (typeof avatar === 'string' && avatar.length === PICTURE_ID_LENGTH) return pictureUrl(avatar) ?? noAvatarUrl();
  return webPictureOrNoAvatar(avatar);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds since the epoch as local "yyyy-MM-dd HH:mm:ss"; empty when it is no time. */
export function handleDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Everything one card shows, read tolerantly: an absent or odd field shows as empty. */
export interface OrderCardFields {
  readonly avatar: string;
  readonly nickname: string;
  readonly phone: string;
  readonly status: string;
  readonly orderSn: string;
  readonly time: string;
  readonly goodsCount: number;
  /** Two decimals, rounded; "0.00" without an income. */
  readonly income: string;
}

export function orderCardFields(order: unknown): OrderCardFields {
  const buyer = recordOf(listOf(order, 'userInfo')?.[0]);
  return {
    avatar: avatarUrl(buyer['avatar']),
    nickname: textOf(buyer, 'nickname') ?? '',
    phone: shownOf(mapOf(order, 'address'), 'consigneePhone') ?? '',
    status: statusText(intOf(order, 'orderStatus')),
    orderSn: shownOf(order, 'orderSn') ?? '',
    time: handleDate(numberOf(order, 'time')),
    goodsCount: listOf(order, 'goods')?.length ?? 0,
    income: roundTwo(numberOf(order, 'shopIncome') ?? 0),
  };
}
