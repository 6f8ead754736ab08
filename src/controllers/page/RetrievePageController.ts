import { ref } from 'vue';
import { Auth } from '@/api/Auth';
import { PageController } from '@/controllers/PageController';
import { SendCodeController } from '@/controllers/SendCodeController';
import { hideKeyboard } from '@/platform/keyboard';
import { Global } from '@/shared/Global';
import { leavePage } from './leave-page';

const CODE_LENGTH = 4;

/** "/retrieve": a forgotten password, sent again by SMS after a code check. */
export class RetrievePageController extends PageController {
  readonly phone = ref('');
  readonly code = ref('');
  sendCodeController: SendCodeController | undefined;
  private busy = false;

  override onInit(): void {
    this.sendCodeController = this.find(SendCodeController);
  }

  /** The SMS button: the shared sender checks the number and runs the countdown. */
  sendCode(): void {
    void this.sendCodeController?.doSendCode(this.phone.value);
  }

  /** Sends phone number and code; whatever the answer, the page closes after showing it. */
  async handleSubmit(): Promise<void> {
    if (this.code.value.length !== CODE_LENGTH) {
      Global.toast('验证码填写有误');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    await this.openLoading();
    let message = '接口错误';
    try {
      const reply = await Auth.forget(this.phone.value, this.code.value);
      const msg = reply['msg'];
      if (typeof msg === 'string') message = msg;
    } catch (e) {
      console.warn('password retrieval failed', e);
    }
    Global.toast(message);
    await this.closeLoading();
    hideKeyboard();
    leavePage(this.scope);
  }
}
