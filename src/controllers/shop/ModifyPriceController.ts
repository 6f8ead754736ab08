import { computed, ref, shallowRef, type ComputedRef } from 'vue';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { requestUnderBox } from '@/controllers/request-step';
import { BusyFlag } from '@/controllers/task-state';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { LoadingPair } from '@/controllers/LoadingPair';
import type { ModifyPriceActions } from '@/widget/shop/modify-price-actions';
import { openModifyPrice } from '@/widget/shop/open-modify-price';

export const AMOUNT_REFUSED_TEXT = '请输入有效的正数';

/**
 * The amount the agent typed, when it is a plain non-negative decimal number ("5", "+5",
 * "0.125", "5.", ".5"); undefined for anything else: empty, any "-", two points, exponents,
 * words.
 */
export function parseAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^\+?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The goods id a price change is sent for: `gid`, else `_id`; an object without keys gives its `id`. */
function requestIdOf(item: GoodsRecord): string | undefined {
  for (const key of ['gid', '_id', 'id']) {
    const v = item[key];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return undefined;
}

/** The price dialog's state: direction, amount, and the record whose prices it shows. */
export class ModifyPriceController implements ModifyPriceActions {
  /** true raises the shop price, false lowers it. */
  readonly isAdd = ref(true);
  /** The position of the goods in the shared list when the dialog opened; -1 when it is not there. */
  readonly index: number;
  /** What the dialog shows: the shared list's record, else the one it was opened with. */
  readonly record: ComputedRef<GoodsRecord>;
  private readonly opened = shallowRef<GoodsRecord>({});
  private readonly sending = new BusyFlag();
  private readonly loading = new LoadingPair();

  constructor(
    private readonly item: GoodsRecord,
    private readonly id: string,
  ) {
    this.opened.value = item;
    this.index = this.dataController.getIndexOfList(id);
    this.record = computed(() => {
      const list = this.dataController.list.value;
      const i = list.findIndex((r) => r['gid'] === id);
      return i >= 0 ? (list[i] ?? this.opened.value) : this.opened.value;
    });
  }

  get dataController(): DataController {
    return Get.find(DataController);
  }

  switchbtn(): void {
    this.isAdd.value = !this.isAdd.value;
  }

  /** "确定调价": sends the signed change; on an empty `msg` every list takes the new price. */
  async confirm(amountText: string): Promise<void> {
    const amount = parseAmount(amountText);
    if (amount === undefined) {
      Global.toast(AMOUNT_REFUSED_TEXT);
      return;
    }
    const change = this.isAdd.value ? amount : -amount;
    const gid = requestIdOf(this.item);
    await this.sending.run(async () => {
      // The dialog's own box: it belongs to no page, so no page closing drops the answer.
      await requestUnderBox(this.loading, () => false, () => Shop.batchPriceIncrease(gid, change), {
        warn: 'price change failed',
        failText: Texts.requestFailed,
        apply: (reply) => {
          const msg = reply['msg'];
          if (msg === '') {
            const changed = this.dataController.refreshShopPrice(change, this.id, this.record.value);
            if (changed) this.opened.value = changed;
            Global.toast(Texts.operationSucceeded);
          } else {
            Global.toast(typeof msg === 'string' ? msg : Texts.operationFailed);
          }
        },
      });
    });
  }

  dispose(): void {
    this.loading.dispose();
  }
}

/** The price dialog for a goods record, with its own state; the dialog disposes of it when it goes. */
export function openModifyDialog(item: GoodsRecord, id: string): void {
  openModifyPrice(new ModifyPriceController(item, id));
}
