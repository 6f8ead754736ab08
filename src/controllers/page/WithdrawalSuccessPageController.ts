import { PageController } from '@/controllers/PageController';
import type { MyData } from '@/data/MyData';
import { Nav, type PageEntry } from '@/platform/navigator';
import { balanceAfter, money2, netAmount, readAmount } from './withdrawal-amount';
import { MyTabPageController } from './MyTabPageController';
import { WithdrawalPageController } from './WithdrawalPageController';

/** The routes of one withdrawal that "返 回" closes, the Me tab staying beneath. */
const FLOW_ROUTES = new Set(['/withdrawal', '/withdrawal_verification', '/withdrawal_success']);

export interface WithdrawalFigures {
  readonly amount: string;
  readonly account: string;
  readonly balance: string;
  readonly net: string;
}

/** "/withdrawal_success": the figures of the accepted withdrawal and the way back to the Me tab. */
export class WithdrawalSuccessPageController extends PageController {
  get myTabController(): MyTabPageController {
    return this.find(MyTabPageController);
  }

  get withdrawalController(): WithdrawalPageController {
    return this.find(WithdrawalPageController);
  }

  get myData(): MyData {
    return this.myTabController.myData.value;
  }

  private get amount(): number {
    return readAmount(this.withdrawalController.amountController.value) ?? 0;
  }

  /** What the page shows, each with two decimals after "￥" where it is money. */
  figures(): WithdrawalFigures {
    const amount = this.amount;
    const balance = this.myData.balance;
    return {
      amount: money2(amount),
      account: this.withdrawalController.accountText.value,
      balance: balance === undefined ? '--' : money2(balanceAfter(balance, amount)),
      net: netAmount(amount),
    };
  }

  /** Closes this page and the two beneath it, and lowers the Me tab's balance without a request. */
  handleBack(): void {
    // Read before the flow's routes close and drop its state.
    const flow = this.withdrawalController;
    const amount = this.amount;
    const balance = this.myData.balance;
    const pages = Nav.stack.filter((e): e is PageEntry => e.kind === 'page');
    for (const entry of [...pages].reverse()) {
      if (!FLOW_ROUTES.has(entry.name) || entry === pages[0]) break;
      Nav.removeEntry(entry);
    }
    if (balance !== undefined) flow.refreshBalance(balanceAfter(balance, amount));
  }
}
