import { textOf } from '@/data/record-fields';
import { Good } from '@/api/Good';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { FindTabPageController } from './page/FindTabPageController';

/**
 * Takes one catalogue goods item into the agent's shop under the Earn tab's loading box, and
 * shows the server's `msg` whatever the code: an accepted and a refused add read alike.
 */
export async function handleAdd(id: string): Promise<void> {
  const find = Get.find(FindTabPageController);
  void find.openLoading();
  let msg: string | undefined;
  try {
    msg = textOf(await Good.addGoodToShop(id), 'msg');
  } catch (e) {
    console.warn('goodsAdd failed', e);
    msg = Texts.requestFailed;
  } finally {
    void find.closeLoading();
  }
  // A reply without a message still tells the agent the request was answered.
  Global.toast(msg || Texts.operationSucceeded);
}
