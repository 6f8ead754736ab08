import { ref, type Ref } from 'vue';
import { Shop } from '@/api/Shop';
import { goodsIdOf, type GoodsRecord } from '@/controllers/DataController';
import { BusyFlag } from '@/controllers/task-state';
import { isCode, ReplyCode } from '@/data/reply-code';
import { MainPageController } from '@/controllers/page/MainPageController';
import { ShopTabPageController } from '@/controllers/page/ShopTabPageController';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { shareCardGoodsPoster } from '@/shared/poster/share-posters';
import { Texts } from '@/shared/texts';
import { openModifyDialog } from '@/widget/shop/modify-dialog';
import { initialStatus } from '@/widget/shop/shop-goods';

/** A reply code that says the server refused: present and not `ok`. */
function refused(reply: Readonly<Record<string, unknown>>): boolean {
  return reply['code'] != null && !isCode(reply, ReplyCode.ok);
}

/** What a shop goods card does: one per card, holding its listing status. */
export class ShopCardActions {
  /** 1 while listed, 0 while not; read from the record the card shows, changed by the toggle in both. */
  readonly status: Ref<0 | 1>;
  private readonly shelving = new BusyFlag();

  constructor(private readonly item: () => GoodsRecord) {
    this.status = ref(initialStatus(item()));
  }

  /** The card shows another record now: its status is that record's. */
  follow(): void {
    this.status.value = initialStatus(this.item());
  }


  /** While a shelve request is in flight, a second tap sends nothing. */
  get busy(): Ref<boolean> {
    return this.shelving.busy;
  }

  /**
   * The shelve toggle: the card flips at once; a failed request or a refusal flips it back
   * and says why.
   */
  async handleLoading(): Promise<void> {
    await this.shelving.run(async () => {
      const was = this.status.value;
      const record = this.item();
      this.setStatus(record, was === 1 ? 0 : 1);
      const gid = record['gid'];
      try {
        const reply = await Shop.handleLoad(was === 1 ? 'down' : 'up', typeof gid === 'string' ? gid : goodsIdOf(record));
        if (!refused(reply)) return;
        this.setStatus(record, was);
        const msg = reply['msg'];
        Global.toast(typeof msg === 'string' && msg !== '' ? msg : Texts.operationFailed);
      } catch (e) {
        console.warn('shelve failed', e);
        this.setStatus(record, was);
        Global.toast(Texts.operationFailed);
      }
    });
  }

  /**
   * The card and its record change together: a long list shows a record again from the record
   * alone, and the record is what the orders page and a price change pass on. A reply that comes
   * after the card moved on to another record changes only its own record.
   */
  private setStatus(record: GoodsRecord, status: 0 | 1): void {
    if (this.item() === record) this.status.value = status;
    record['sgstatus'] = status;
  }

  /** The goods item's orders, with the whole record as the page's argument. */
  openOrders(): void {
    const item = this.item();
    Get.find(MainPageController).handleRoutex('/order', { id: goodsIdOf(item), item });
  }

  /** The price dialog for this record. */
  handleShow(): void {
    const item = this.item();
    openModifyDialog(item, goodsIdOf(item));
  }

  /** The card's goods poster; the flow reports its own failures. */
  openShareShopDialog(): void {
    shareCardGoodsPoster(this.item(), Get.find(ShopTabPageController)).catch((e: unknown) => console.warn('goods poster failed', e));
  }
}
