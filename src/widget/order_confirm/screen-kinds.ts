/** What sets the four confirmation screens apart. */
export interface ConfirmScreenKind {
  /** The goods record's price field shown in the goods row. */
  readonly priceField: 'purchase_price' | 'guidance_price';
  /** The note under the stepper; null on the welfare screen, which has no quantity. */
  readonly note: string | null;
  readonly chosenColor: string;
  /** The free claim: no payment, quantity, amounts or remark. */
  readonly free: boolean;
}

export const SCREEN_KINDS = {
  pos: { priceField: 'purchase_price', note: '备注:1台即可下单运费到付，3台包邮', chosenColor: '#EEEEEE', free: false },
  gift: { priceField: 'guidance_price', note: '备注:', chosenColor: '#EEEEEE', free: false },
  channel: { priceField: 'purchase_price', note: '备注:渠道产品不会产生任何销售收益', chosenColor: '#F0F0F0', free: false },
  welfare: { priceField: 'guidance_price', note: null, chosenColor: '#F0F0F0', free: true },
} as const satisfies Record<string, ConfirmScreenKind>;

export type ConfirmScreenName = keyof typeof SCREEN_KINDS;
