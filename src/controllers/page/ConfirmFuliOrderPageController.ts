import { isCode, ReplyCode } from '@/data/reply-code';
import { Global } from '@/shared/Global';
import type { AddressRecord } from './address-book';
import { ConfirmPageController, replyMessage } from './confirm-order';
import { Nav } from '@/platform/navigator';

const CLAIMED = '下单成功';
const CLAIM_FAILED = '下单失败';

/** "/confirm_fuliorder": the monthly welfare item, one piece, free. */
export class ConfirmFuliOrderPageController extends ConfirmPageController {
  protected readonly ownRoute = '/confirm_fuliorder';

  fromToPage(data?: AddressRecord): void {
    this.openAddressEditor(this.ownRoute, data);
  }

  /** Claims the item; on success only the main frame is left. One claim at a time. */
  async handlePay(): Promise<void> {
    await this.ordering.run(() => this.claim());
  }

  private async claim(): Promise<void> {
    let claimed = false;
    await this.request(() => this.placeOrder(1), {
      warn: 'welfare claim failed',
      failText: CLAIM_FAILED,
      apply: (reply) => {
        claimed = isCode(reply, ReplyCode.ok);
        Global.toast(claimed ? CLAIMED : `${CLAIM_FAILED}${replyMessage(reply)}`);
      },
    });
    // Once the box has gone, a claim leaves every page but the frame; a refusal stays.
    if (claimed) void Nav.offAllNamed('/home');
  }
}
