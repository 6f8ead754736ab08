import { CustomerTabPageController } from '@/controllers/page/CustomerTabPageController';
import { BusyFlag } from '@/controllers/task-state';
import type { CustomerRecord } from '@/data/customer-records';
import { textOf } from '@/data/record-fields';
import { ReplyCode } from '@/data/reply-code';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { LoadingPair } from '@/controllers/LoadingPair';

/** The set-as-customer dialog's work: its own loading box around the request, one confirm at a time. */
export class SetCustomerModel {
  readonly busy = new BusyFlag();
  private readonly loading = new LoadingPair();

  constructor(readonly data: CustomerRecord) {}

  /**
   * Sends the phone as typed. Answers true when the lead is now a customer and the dialog
   * closes; false when the server refused (its message has been shown) or the request failed.
   */
  async confirm(phone: string): Promise<boolean> {
    const done = await this.busy.run(async () => {
      await this.loading.openLoading();
      try {
        return (await Get.find(CustomerTabPageController).setAsCustomer(textOf(this.data, 'mpOpenid') ?? '', phone)) === ReplyCode.ok;
      } catch (e) {
        console.warn('set as customer failed', e);
        return false;
      } finally {
        await this.loading.closeLoading();
      }
    });
    if (done === true) Global.toast('成功置为客户');
    return done === true;
  }

  dispose(): void {
    this.loading.dispose();
  }
}
