import { ref, type ComputedRef } from 'vue';
import { Auth } from '@/api/Auth';
import { PageController } from '@/controllers/PageController';
import { SendCodeController } from '@/controllers/SendCodeController';
import { BusyFlag } from '@/controllers/task-state';
import { hideKeyboard } from '@/platform/keyboard';
import { Global } from '@/shared/Global';
import { leavePage } from './leave-page';

const CODE_LENGTH = 4;

/** "/retrieve": a forgotten password, sent again by SMS after a code check. */
export class RetrievePageController extends PageController {
  readonly phone = ref('');
  readonly code = ref('');
  private readonly submitting = new BusyFlag();

  override onInit(): void {
    // Created with the page and tied to it: a countdown started here runs out unseen once it closes.
    this.find(SendCodeController);
  }

  /** The shared sender's button text. */
  get codeButtonText(): ComputedRef<string> {
    return this.find(SendCodeController).buttonText;
  }

  /** The code as typed: digits only, four at most. */
  typeCode(text: string): void {
    this.code.value = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  /** The SMS button: the shared sender checks the number and runs the countdown. */
  sendCode(): Promise<void> {
    return this.find(SendCodeController).doSendCode(this.phone.value);
  }

  /** Sends phone number and code; whatever the answer, the page closes after showing it. */
  async handleSubmit(): Promise<void> {
    if (this.code.value.length !== CODE_LENGTH) {
      Global.toast('验证码填写有误');
      return;
    }
    await this.submitting.run(async () => {
      const failed = '接口错误';
      await this.request(() => Auth.forget(this.phone.value, this.code.value), {
        warn: 'password retrieval failed',
        failText: failed,
        apply: (reply) => {
          const msg = reply['msg'];
          Global.toast(typeof msg === 'string' ? msg : failed);
        },
      });
      hideKeyboard();
      leavePage(this.scope);
    }, () => true);
  }
}
