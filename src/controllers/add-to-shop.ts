import { textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import { Good } from '@/api/Good';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openConfirmAdd } from '@/widget/confirm_add/open-confirm-add-dialog';
import { FindTabPageController } from './page/FindTabPageController';
import { requestUnderBox } from './request-step';

/**
 * Takes one catalogue goods item into the agent's shop under the Earn tab's loading box, and
 * shows the server's `msg` whatever the code: an accepted and a refused add read alike. Only
 * a reply without one is told by its code.
 */
export async function handleAdd(id: string): Promise<void> {
  // Asked from a dialog over any page: the answer is shown whichever page is in front.
  const added = await requestUnderBox(Get.find(FindTabPageController), () => false, () => Good.addGoodToShop(id), {
    warn: 'goodsAdd failed',
    failText: Texts.requestFailed,
  });
  if (added.road !== 'done') return;
  // A reply without a message is told by its code: a refusal is no success.
  const accepted = isCode(added.reply, ReplyCode.ok);
  Global.toast(textOf(added.reply, 'msg') || (accepted ? Texts.operationSucceeded : Texts.requestFailed));
}

/**
 * Asks whether goods item `id` joins the shop and adds it on "确认". Resolves once the dialog
 * has closed (the add runs on by itself).
 */
export function openConfirmAddDialog(id: string, message?: string): Promise<void> {
  return openConfirmAdd({ handleAdd }, id, message);
}

/** A catalogue card's cart: asks whether the goods item joins the shop; a card without an id asks nothing. */
export function askAddToShop(id: string | undefined): void {
  if (id) void openConfirmAddDialog(id);
}
