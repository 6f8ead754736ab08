import { ref } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import { SendCodeController } from '@/controllers/SendCodeController';
import { BusyFlag } from '@/controllers/task-state';
import { textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { MainPageController } from './MainPageController';
import { MyTabPageController } from './MyTabPageController';
import { readAmount } from './withdrawal-amount';
import { WithdrawalPageController } from './WithdrawalPageController';

const CODE_LENGTH = 4;
const ACCEPTED_MSG = '提交成功';

/** "/withdrawal_verification": the SMS code, then the withdrawal of the flow's amount to the chosen account. */
export class WithdrawalVerificationPageController extends PageController {
  readonly codeController = ref('');
  /** Set once the withdrawal went through: going back to this page must not send it again. */
  readonly submitted = ref(false);
  private readonly submitting = new BusyFlag();

  get myTabController(): MyTabPageController {
    return this.find(MyTabPageController);
  }

  get sendCodeController(): SendCodeController {
    return this.find(SendCodeController);
  }

  /** The phone the code goes to and the withdrawal is made for: the agent's own. */
  get phone(): string {
    return this.myTabController.myDetailData.value.phone ?? '';
  }

  /** The code as typed: digits only, four at most. */
  typeCode(text: string): void {
    this.codeController.value = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  sendCode(): Promise<void> {
    return this.sendCodeController.doSendCode(this.phone);
  }

  async handleSubmit(): Promise<void> {
    if (this.submitted.value) {
      Global.toast('本次提现已提交');
      return;
    }
    const code = this.codeController.value;
    if (code.length !== CODE_LENGTH) {
      Global.toast('验证码填写有误');
      return;
    }
    await this.submitting.run(() => this.submit(code), (accepted) => accepted);
  }

  /** Answers whether the server accepted the withdrawal. */
  private async submit(code: string): Promise<boolean> {
    const flow = this.find(WithdrawalPageController);
    const sent = await this.request(
      async () => {
        const amount = readAmount(flow.amountController.value);
        const account = textOf(flow.selectedAccount, '_id');
        return amount !== undefined && account !== undefined ? await My.takeCash(code, amount, account, this.phone) : undefined;
      },
      { warn: 'withdrawal failed', redact: true },
    );
    if (sent.road === 'closed') return false;
    const reply = sent.road === 'done' ? sent.reply : undefined;
    if (!reply) {
      Global.toast(Texts.apiError);
      return false;
    }
    const msg = textOf(reply, 'msg');
    if (msg !== undefined) Global.toast(msg);
    const accepted = isCode(reply, ReplyCode.ok) && msg === ACCEPTED_MSG;
    if (!accepted) return false;
    this.submitted.value = true;
    if (!this.isClosed) this.find(MainPageController).handleRoutex('/withdrawal_success');
    return true;
  }
}
