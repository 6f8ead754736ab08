import { LoadingPair } from '@/controllers/LoadingPair';
import { BusyFlag } from '@/controllers/task-state';
import type { CustomerRecord } from '@/data/customer-records';
import { textOf } from '@/data/record-fields';
import { ReplyCode } from '@/data/reply-code';
import { Get } from '@/platform/registry';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { Global } from '@/shared/Global';
import { dialNumber, NO_PHONE } from '@/widget/customer/customer-cards';
import { openSetCusDialog } from '@/widget/customer/open-set-cus-dialog';
import type { SetCustomerActions } from '@/widget/customer/set-customer-actions';
import { CustomerTabPageController } from './CustomerTabPageController';

/** The set-as-customer dialog's work: its own loading box around the request, one confirm at a time. */
export class SetCustomerModel implements SetCustomerActions {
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

/** A lead card's "设为客户": the dialog, with its own model. */
export function openSetCustomer(data: CustomerRecord): void {
  openSetCusDialog(data, new SetCustomerModel(data));
}

/** The call button of a customer card: the dialler for a plausible number, else a word why not. */
export async function callCustomer(phone: unknown): Promise<void> {
  const number = dialNumber(phone);
  if (number === undefined) {
    Global.toast(NO_PHONE);
    return;
  }
  await Get.find(TelAndSmsService).call(number);
}
