import { ref } from 'vue';
import { VerifyPhone } from '@/api/VerifyPhone';
import { Controller } from '@/platform/Controller';
import { Global } from '@/shared/Global';
import { CODE_BUTTON_IDLE, startCodeCountdown } from './code-countdown';

/** The SMS-code button of password retrieval and withdrawal verification. */
export class SendCodeController extends Controller {
  readonly buttonText = ref<string>('');

  constructor(initialText: string) {
    super();
    this.buttonText.value = initialText;
  }

  /** Asks for a code and starts the countdown; a tap while it runs does nothing. */
  async doSendCode(phone: string): Promise<void> {
    if (phone.length !== 11) {
      Global.toast('用户手机号错误');
      return;
    }
    if (this.buttonText.value !== CODE_BUTTON_IDLE) return;
    startCodeCountdown(this.buttonText, (ms, tick) => this.every(ms, tick));
    try {
      const sent = await VerifyPhone.sendRegCode(phone);
      Global.toast(`验证码发送${sent ? '成功' : '失败'}`);
    } catch {
      Global.toast('验证码发送失败');
    }
  }
}
