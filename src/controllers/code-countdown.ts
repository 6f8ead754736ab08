import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { VerifyPhone } from '@/api/VerifyPhone';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

/** How long a sent code keeps the button counting, in seconds. */
export const CODE_SECONDS = 60;

/** A periodic timer of the owning controller, released with it; the answer stops it early. */
export type Every = (ms: number, tick: () => void) => () => void;

/**
 * The SMS-code button's countdown, shared by every page with such a button. Its state is the
 * number of seconds left; the button's text is derived from it: "获取验证码" while idle and during
 * the first second after the tap, then "59 s" down to "1 s".
 */
export class CodeCountdown {
  readonly secondsLeft: Ref<number> = ref(0);
  readonly buttonText: ComputedRef<string> = computed(() => {
    const left = this.secondsLeft.value;
    return left === 0 || left === CODE_SECONDS ? Texts.codeButtonIdle : `${left} s`;
  });

  constructor(private readonly every: Every) {}

  /** A countdown runs from the tap on, its first second included: a second tap sends nothing. */
  get isRunning(): boolean {
    return this.secondsLeft.value > 0;
  }

  /**
   * The button's tap: a number of the wrong length shows `badPhoneText`; otherwise, unless a
   * countdown runs, starts the countdown and asks for a code, showing the outcome. The countdown
   * runs on whatever the answer.
   */
  async send(phone: string, badPhoneText: string): Promise<void> {
    if (phone.length !== 11) {
      Global.toast(badPhoneText);
      return;
    }
    if (this.isRunning) return;
    this.start();
    try {
      const sent = await VerifyPhone.sendRegCode(phone);
      Global.toast(`验证码发送${sent ? '成功' : '失败'}`);
    } catch (e) {
      console.warn('code request failed', e);
      Global.toast('验证码发送失败');
    }
  }

  private start(): void {
    this.secondsLeft.value = CODE_SECONDS;
    const stop = this.every(1000, () => {
      this.secondsLeft.value -= 1;
      if (this.secondsLeft.value <= 0) stop();
    });
  }
}
