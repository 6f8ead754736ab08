import type { ComputedRef } from 'vue';
import { Controller } from '@/platform/Controller';
import { CodeCountdown } from './code-countdown';

/** The SMS-code button of password retrieval and withdrawal verification. */
export class SendCodeController extends Controller {
  readonly countdown = new CodeCountdown((ms, tick) => this.every(ms, tick));

  /** "获取验证码", or the seconds left while a countdown runs. */
  get buttonText(): ComputedRef<string> {
    return this.countdown.buttonText;
  }

  /** Asks for a code and starts the countdown; a tap while it runs does nothing. */
  doSendCode(phone: string): Promise<void> {
    return this.countdown.send(phone, '用户手机号错误');
  }
}
