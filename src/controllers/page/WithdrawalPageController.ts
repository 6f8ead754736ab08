import { ref, shallowRef, watch } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import { MyData } from '@/data/MyData';
import type { PayoutAccountRecord } from '@/data/wallet-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openAccountPicker } from '@/widget/wallet/open-account-picker';
import { accountLabel } from '@/widget/wallet/payout-account';
import { MainPageController } from './MainPageController';
import { MyTabPageController } from './MyTabPageController';
import { netAmount, readAmount } from './withdrawal-amount';

/** The argument with which the withdrawal page opens the payout accounts page. */
export const FROM_WITHDRAWAL = 'from_withdrawal';

/**
 * "/withdrawal": the state of the whole withdrawal flow. The payout accounts page rewrites its
 * account list; the verification and success pages read the list, the choice and the amount.
 * Payout accounts live here, in memory only.
 */
export class WithdrawalPageController extends PageController {
  readonly accountList = shallowRef<readonly PayoutAccountRecord[]>([]);
  /** The amount field's text; still readable once the page has closed. */
  readonly amountController = ref('');
  readonly accountText = ref<string>(Texts.loadingText);
  /** The net amount with two decimals; empty hides its line. */
  readonly actualAmount = ref('');
  /** Index of the chosen account in `accountList`; -1 for none. */
  readonly selectedIndex = ref(-1);

  get myTabController(): MyTabPageController {
    return this.find(MyTabPageController);
  }

  override onInit(): void {
    void this.fetchAccountList();
    this.own(watch(this.amountController, (text) => this.onAmountChanged(text)));
    super.onInit();
  }

  /** Loads the payout accounts under the loading box; a failure leaves "加载中..." and no account. */
  async fetchAccountList(): Promise<void> {
    const loaded = await this.request(async () => (await My.fetchAccountList()) ?? [], { warn: 'payout accounts not loaded', redact: true });
    if (loaded.road !== 'done') return;
    this.accountList.value = [...this.accountList.value, ...loaded.reply];
    if (this.accountList.value.length > 0) this.selectedIndex.value = 0;
    this.refreshText(0);
  }

  refreshText(index: number): void {
    const list = this.accountList.value;
    this.accountText.value = list.length === 0 ? '无可选账户' : accountLabel(list[index]);
  }

  /**
   * The payout accounts page changed the list: the agent chooses again, so a withdrawal never
   * goes to an account that merely moved into the chosen row.
   */
  replaceAccounts(list: readonly PayoutAccountRecord[]): void {
    this.accountList.value = list;
    this.accountText.value = '请重新选择';
    this.selectedIndex.value = -1;
  }

  /** The chosen account, or undefined when none is chosen. */
  get selectedAccount(): PayoutAccountRecord | undefined {
    const i = this.selectedIndex.value;
    return i >= 0 ? this.accountList.value[i] : undefined;
  }

  async showPickerModal(): Promise<void> {
    const list = this.accountList.value;
    if (list.length === 0) {
      Global.toast('请添加账户');
      this.gotoAccountSettings();
      return;
    }
    const row = await openAccountPicker(list.map(accountLabel));
    if (row === undefined || this.isClosed || this.accountList.value !== list) return;
    this.refreshText(row);
    this.selectedIndex.value = row;
  }

  clearAmount(): void {
    this.amountController.value = '';
    this.actualAmount.value = '';
  }

  handleConfirm(): void {
    if (this.amountController.value === '') {
      Global.toast('请输入提现金额');
      return;
    }
    this.find(MainPageController).handleRoutex('/withdrawal_verification');
  }

  gotoAccountSettings(): void {
    this.find(MainPageController).handleRoutex('/withdrawal_set', { id: FROM_WITHDRAWAL });
  }

  /** Puts a new balance into the Me tab's summary, which every page showing it follows. */
  refreshBalance(balance: number): void {
    const myTab = this.myTabController;
    myTab.myData.value = new MyData({ ...myTab.myData.value, balance });
  }

  private onAmountChanged(text: string): void {
    if (text === '') {
      this.actualAmount.value = '';
      return;
    }
    const amount = readAmount(text);
    if (amount !== undefined) this.actualAmount.value = netAmount(amount);
  }
}
