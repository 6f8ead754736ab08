import { ref } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import { BusyFlag } from '@/controllers/task-state';
import { shownOf, textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { PayoutAccountRecord } from '@/data/wallet-records';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { FROM_WITHDRAWAL, WithdrawalPageController } from './WithdrawalPageController';

const EDITED = '修改成功';
const DELETED = '删除成功';

/**
 * "/withdrawal_set": adds payout accounts and, through the account cards, edits and deletes
 * them, always on the withdrawal flow's list, which is replaced whole after each change.
 */
export class WithdrawalSetPageController extends PageController {
  /** 0 Alipay, 1 bank: the form shown. */
  readonly accountType = ref<0 | 1>(0);
  readonly alipayCodeInput = ref('');
  readonly alipayNameInput = ref('');
  readonly bankNameInput = ref('');
  readonly bankBranchInput = ref('');
  readonly bankCodeInput = ref('');
  /** One change of the list at a time: add, edit and delete each wait for the one in flight. */
  readonly saving = new BusyFlag();

  get withdrawalController(): WithdrawalPageController {
    return this.find(WithdrawalPageController);
  }

  override onInit(): void {
    // Opened from elsewhere, or told it came from a withdrawal page that is not there: it holds the flow itself.
    if (this.routeArgument !== FROM_WITHDRAWAL || !Get.isRegistered(WithdrawalPageController)) Get.put(WithdrawalPageController, () => new WithdrawalPageController());
    super.onInit();
  }

  handleSelectChange(type: number): void {
    this.accountType.value = type === 0 ? 0 : 1;
  }

  async handleSubmit(): Promise<void> {
    const alipay = this.accountType.value === 0;
    const code = alipay ? this.alipayCodeInput.value : this.bankCodeInput.value;
    const name = alipay ? this.alipayNameInput.value : this.bankNameInput.value;
    const bank = this.bankBranchInput.value;
    if (code === '' || name === '' || (!alipay && bank === '')) {
      Global.toast('请输入完整的信息');
      return;
    }
    await this.saving.run(() =>
      this.withLoading(async () => {
        const reply = await My.addAccount(code, name, alipay ? 0 : 1, alipay ? {} : { accountBank: bank });
        const message = textOf(reply, 'message');
        if (message !== undefined) Global.toast(message);
        if (!isCode(reply, ReplyCode.ok)) return;
        const flow = this.withdrawalController;
        // An Alipay add sends no bank, yet the record keeps the bank field's text, normally empty.
        const added = { accountType: alipay ? '0' : '1', accountCode: code, accountName: name, accountBank: bank, _id: reply['id'] };
        flow.replaceAccounts([...flow.accountList.value, added]);
      }),
    );
  }

  /** Saves an edited account; an Alipay card passes the bank it was filled with, unchanged. */
  async handleMod(bank: string, code: string, name: string, id: string, type: string): Promise<void> {
    await this.saving.run(() =>
      this.withLoading(async () => {
        const message = await My.modAccount(bank, code, name, id);
        if (message !== undefined) Global.toast(message);
        if (message !== EDITED) return;
        const flow = this.withdrawalController;
        const i = this.fetchWhich(id);
        if (i < 0) return;
        const edited = { accountType: type, accountCode: code, accountName: name, accountBank: bank, _id: flow.accountList.value[i]?.['_id'] };
        flow.replaceAccounts(flow.accountList.value.map((r, k) => (k === i ? edited : r)));
      }),
    );
  }

  async delete(id: string): Promise<void> {
    await this.saving.run(() =>
      this.withLoading(async () => {
        const message = await My.deleteAccount(id);
        if (message !== undefined) Global.toast(message);
        if (message !== DELETED) return;
        const flow = this.withdrawalController;
        const i = this.fetchWhich(id);
        if (i >= 0) flow.replaceAccounts(flow.accountList.value.filter((_, k) => k !== i));
      }),
    );
  }

  /** Index of the first account whose id, as text, is `id`; -1 for none. */
  fetchWhich(id: string): number {
    return this.withdrawalController.accountList.value.findIndex((r: PayoutAccountRecord) => shownOf(r, '_id') === id);
  }

  /** Runs a change under the flow's loading box; a failed request changes nothing and says nothing. */
  private async withLoading(change: () => Promise<void>): Promise<void> {
    await this.request(change, { warn: 'payout account change failed', redact: true, box: this.withdrawalController });
  }
}
