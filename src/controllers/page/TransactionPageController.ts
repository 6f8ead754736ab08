import { ref, shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { PosTradeRecord } from '@/data/terminal-records';
import { Global } from '@/shared/Global';

/** "/transaction": the transactions of the terminal whose SN is the route argument, loaded once. */
export class TransactionPageController extends PageController {
  /** In reply order; the screen shows the last first. */
  readonly trades = shallowRef<readonly PosTradeRecord[]>([]);
  readonly machineSn = ref('');

  override onInit(): void {
    this.machineSn.value = this.routeArgumentText;
    void this.load();
  }

  async load(): Promise<void> {
    void this.openLoading();
    let rows: readonly PosTradeRecord[];
    try {
      const reply = await Share.getPosTrade(this.machineSn.value);
      if (reply === undefined) throw new ReplyShapeError('data', 'a list');
      rows = reply;
    } catch (e) {
      console.warn('terminal transactions failed', e);
      return;
    } finally {
      await this.closeLoading();
    }
    if (this.isClosed) return;
    if (rows.length === 0) Global.toast('没有交易数据');
    else this.trades.value = [...this.trades.value, ...rows];
  }
}
