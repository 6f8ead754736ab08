import { purchaseIdOf, type GoodsRecord } from '@/data/goods-records';
import { numberText } from '@/data/lossless-json';
import { numberOf, shownOf, textOf } from '@/data/record-fields';
import { roundTwo } from '@/shared/poster/round-two';

export type PurchaseKind = 'gift' | 'channel' | 'welfare';

/** What differs between the three lists' cards and detail pages. */
export const PURCHASE_KINDS: Readonly<
  Record<PurchaseKind, { readonly priceField?: string; readonly stockWord: string; readonly detailRoute: string }>
> = {
  gift: { priceField: 'guidance_price', stockWord: '库存剩余', detailRoute: '/goods_detail' },
  channel: { priceField: 'purchase_price', stockWord: '库存剩余', detailRoute: '/chgoods_detail' },
  welfare: { stockWord: '剩余', detailRoute: '/fuligoods_detail' },
};

export const FREE_CLAIM = '免费领取';

/** "¥12.00" of the kind's price, rounded to the cent; the welfare item is free. */
export function purchasePriceText(kind: PurchaseKind, item: GoodsRecord): string {
  const field = PURCHASE_KINDS[kind].priceField;
  if (field === undefined) return FREE_CLAIM;
  const price = numberOf(item, field);
  return price === undefined ? '¥--' : `¥${roundTwo(price)}`;
}

/** "库存剩余 12 件", the stock as the list sent it. */
export function purchaseStockText(kind: PurchaseKind, item: GoodsRecord): string {
  return `${PURCHASE_KINDS[kind].stockWord} ${shownOf(item, 'stock') ?? '0'} ${textOf(item, 'unit') ?? ''}`.trimEnd();
}

/** The welfare card's label by the agent's standing, and whether its tap opens the detail. */
export function welfareState(canClaim: boolean | undefined, isMember: boolean | undefined): { label: string; opens: boolean } {
  if (canClaim === true) return { label: '领取福利', opens: true };
  return { label: isMember === true ? '已领取' : '您还不是会员', opens: false };
}

/** Where a card's tap leads: the kind's detail page with the item's `gid`, else its `_id`; nowhere without either. */
export function purchaseDetailRoute(kind: PurchaseKind, item: GoodsRecord): { route: string; id: string } | undefined {
  const id = purchaseIdOf(item);
  return id === undefined ? undefined : { route: PURCHASE_KINDS[kind].detailRoute, id };
}

/** The detail page's stock line: "剩余库存120件|已售35件", or "剩余120件|已领35件" for the welfare item. */
export function detailStockLine(kind: PurchaseKind, detail: { readonly stock?: number; readonly sales?: number; readonly unit?: string }): string {
  const unit = detail.unit ?? '';
  const [left, sold] = kind === 'welfare' ? ['剩余', '已领'] : ['剩余库存', '已售'];
  return `${left}${detail.stock ?? 0}${unit}|${sold}${detail.sales ?? 0}${unit}`;
}

/** The market price as the record holds it: 299 stays 299, 299.9 stays 299.9. */
export function marketPriceText(item: GoodsRecord): string {
  const v = item['market_price'];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return numberText(item, 'market_price') ?? String(v);
  return '';
}
