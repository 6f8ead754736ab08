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
    const loaded = await this.request(async () => {
      const reply = await Share.getPosTrade(this.machineSn.value);
      if (reply === undefined) throw new ReplyShapeError('data', 'a list');
      return reply;
    }, { warn: 'terminal transactions failed' });
    if (loaded.road !== 'done') return;
    const rows = loaded.reply;
    if (rows.length === 0) Global.toast('没有交易数据');
    else this.trades.value = [...this.trades.value, ...rows];
  }
}
