/** The Home tab's fixed row heights and its comparisons: pure, so the list area never measures. */

/** Ranking and selection cards are 200 high; the rest is room for the list's own padding. */
const CARD_HEIGHT = 200;
const LIST_PADDING = 100;
/** A deal card without its goods lines, and one row of two goods lines. */
const DEAL_HEIGHT = 186;
const DEAL_ROW_HEIGHT = 50;
const DEALS_PADDING = 200;

export function rankListHeight(rows: number): number {
  return rows * CARD_HEIGHT + LIST_PADDING;
}

export function shopListHeight(rows: number): number {
  return rows * CARD_HEIGHT + LIST_PADDING;
}

/** The goods lines of one order, as sent; anything but a list counts as none. */
export function goodsLinesOf(order: Readonly<Record<string, unknown>>): readonly unknown[] {
  const goods = order['goods'];
  return Array.isArray(goods) ? goods : [];
}

/** Deals: each order's card, plus one row for every two of its goods lines. */
export function dynamicListHeight(orders: readonly Readonly<Record<string, unknown>>[]): number {
  if (orders.length === 0) return DEALS_PADDING;
  const rows = orders.reduce((sum, o) => sum + Math.ceil(goodsLinesOf(o).length / 2), 0);
  return orders.length * DEAL_HEIGHT + DEALS_PADDING + rows * DEAL_ROW_HEIGHT;
}

/** True when the ticker's new texts differ from those shown. */
export function textsDiffer(next: readonly string[], shown: readonly string[]): boolean {
  if (next.length !== shown.length) return true;
  return next.some((t, i) => t !== shown[i]);
}
