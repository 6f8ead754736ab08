import { numberOf, textOf } from '@/data/record-fields';
import { Good } from '@/api/Good';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { FindTabPageController } from './page/FindTabPageController';

/**
 * Takes one catalogue goods item into the agent's shop under the Earn tab's loading box, and
 * shows the server's `msg` whatever the code: an accepted and a refused add read alike. Only
 * a reply without one is told by its code.
 */
export async function handleAdd(id: string): Promise<void> {
  const find = Get.find(FindTabPageController);
  void find.openLoading();
  let msg: string | undefined;
  let accepted = false;
  try {
    const reply = await Good.addGoodToShop(id);
    msg = textOf(reply, 'msg');
    accepted = numberOf(reply, 'code') === 20000;
  } catch (e) {
    console.warn('goodsAdd failed', e);
    msg = Texts.requestFailed;
  } finally {
    void find.closeLoading();
  }
  // A reply without a message is told by its code: a refusal is no success.
  Global.toast(msg || (accepted ? Texts.operationSucceeded : Texts.requestFailed));
}
