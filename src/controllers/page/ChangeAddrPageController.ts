import { Order } from '@/api/Order';
import { Global } from '@/shared/Global';
import { AddressBookPageController, type AddressRecord } from './address-book';
import { replyMessage } from './confirm-order';
import { BusyFlag } from '../task-state';

/** "/change_addr": sends an unpaid order to another of the agent's addresses. */
export class ChangeAddrPageController extends AddressBookPageController {
  protected readonly ownRoute = '/change_addr';
  /** The order whose address changes. */
  orderId = '';
  private readonly sending = new BusyFlag();

  override onInit(): void {
    const argument = this.routeArgument;
    this.orderId = typeof argument === 'string' ? argument : '';
    void this.loadAddresses();
  }

  fromToPage(data?: AddressRecord): void {
    this.openAddressEditor(this.ownRoute, data);
  }

  /** Sends the chosen address for the order and shows the server's answer; the page stays. */
  async handleSubmit(): Promise<void> {
    await this.sending.run(async () => {
      await this.request(() => Order.modOrderAddress(this.chooseId.value, this.orderId), {
        warn: 'order address change failed',
        apply: (reply) => {
          const msg = replyMessage(reply);
          if (msg !== '') Global.toast(msg);
        },
      });
    });
  }
}
