import type { GoodsRecord } from '@/data/goods-records';
import { roundTwo } from '@/shared/poster/round-two';
import { firstPictureOf, numberOf, textOf } from '@/widget/shop/shop-goods';

/** The texts of the orders page's goods card. */
export interface OrderGoodsFigures {
  readonly name: string;
  readonly pictureUrl: string | undefined;
  readonly purchase: string;
  readonly guidance: string;
  readonly shop: string;
  readonly market: string;
  /** Shop price minus purchase price per piece. */
  readonly income: string;
  /** `sales` followed by `unit`. */
  readonly sold: string;
  readonly editable: boolean;
}

/** Two decimals, rounded; a price the record lacks reads "0.0". */
function price(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '0.0' : roundTwo(n);
}

export function orderGoodsFigures(goods: GoodsRecord): OrderGoodsFigures {
  const shop = numberOf(goods['shopPrice']);
  const cost = numberOf(goods['purchase_price']);
  return {
    name: textOf(goods['name']),
    pictureUrl: firstPictureOf(goods),
    purchase: price(goods['purchase_price']),
    guidance: price(goods['guidance_price']),
    shop: price(goods['shopPrice']),
    market: price(goods['market_price']),
    // In whole cents, so 99 - 80 is 19 exactly.
    income: shop === undefined || cost === undefined ? '0.0' : roundTwo((Math.round(shop * 100) - Math.round(cost * 100)) / 100),
    sold: `${textOf(goods['sales'])}${textOf(goods['unit'])}`,
    editable: goods['allow_custom_price'] === 1,
  };
}
