import type { JsonRecord } from '@/data/read-helpers';
import { intOf } from '@/data/record-fields';

/** The five tabs of "/my_order": label and the status each asks for (none: every order). */
export const ORDER_TABS: readonly { readonly label: string; readonly status: number | undefined }[] = [
  { label: '全部', status: undefined },
  { label: '待付款', status: 1 },
  { label: '待发货', status: 2 },
  { label: '待收货', status: 3 },
  { label: '已完成', status: 9 },
];

export const CANCEL_REASONS: readonly string[] = ['收货地址拍错', '暂时不要了', '其他'];

/** One cancel reason as the sheet shows it. */
export interface ReasonOption {
  readonly text: string;
  readonly select: boolean;
  readonly index: number;
}

/** Each card's slot is this share of the screen width; an empty tab still takes `EMPTY_TAB_HEIGHT`. */
export const CARD_SLOT_SHARE = 0.64;
export const EMPTY_TAB_HEIGHT = 40;

/** The height of the area holding `count` order cards on a screen `width` wide. */
export function listHeight(count: number, width: number): number {
  return count * width * CARD_SLOT_SHARE + EMPTY_TAB_HEIGHT;
}

/** The status a card of tab `tab` shows: the order's own on "全部", the tab's on the others. */
export function cardStatus(tab: number, order: JsonRecord): string {
  const status = ORDER_TABS[tab]?.status;
  if (status !== undefined) return String(status);
  const own = intOf(order, 'orderStatus');
  return own === undefined ? '' : String(own);
}

/** The chosen reasons in list order, whatever order they were ticked in: their positions and texts. */
export function chosenReasons(options: readonly ReasonOption[]): { indexes: number[]; texts: string[] } {
  const chosen = options.filter((o) => o.select);
  return { indexes: chosen.map((o) => o.index), texts: chosen.map((o) => o.text) };
}
