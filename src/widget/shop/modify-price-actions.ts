import type { Ref } from 'vue';
import type { GoodsRecord } from '@/data/goods-records';

/** What the price dialog asks of its opener: the direction, the record it shows, the switch and "确定调价". */
export interface ModifyPriceActions {
  /** true raises the shop price, false lowers it. */
  readonly isAdd: Readonly<Ref<boolean>>;
  readonly record: Readonly<Ref<GoodsRecord>>;
  switchbtn(): void;
  confirm(amountText: string): Promise<void>;
  /** Once the dialog is gone. */
  dispose(): void;
}
