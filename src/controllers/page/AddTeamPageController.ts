/*
 * Holds a sign-up form's entries as refs and turns the first bad one into a toast. The checks sit
 * in a plain function outside the class, so they run on strings alone, while sending the code is
 * left to a countdown that the controller supplies with its own timer.
 */
import { ref } from 'vue';
import { CodeCountdown } from '@/controllers/code-countdown';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';

export const ADD_TEAM_TEXTS = {
  badPhone: '请正确填写手机号',
  badCode: '请正确填写验证码',
  badPassword: '请正确填写密码',
  badReferrer: '请正确填写推荐人手机号',
} as const;

/** The first failing check's message, in the form's order; undefined when all pass. */
export function addTeamProblem(phone: string, code: string, password: string, referrer: string): string | undefined {
  // Only lengths are tested: eleven characters of any kind pass here, and blanks count towards the
  // length.
  if (phone.length !== 11) return ADD_TEAM_TEXTS.badPhone;
  if (code.length !== 4) return ADD_TEAM_TEXTS.badCode;
  if (password.length < 8) return ADD_TEAM_TEXTS.badPassword;
  if (referrer.length !== 11) return ADD_TEAM_TEXTS.badReferrer;
  return undefined;
}

/** "/add_team": a new member's entries, checked; only the SMS code is ever sent. */
export class AddTeamPageController extends PageController {
  readonly phoneController = ref('');
  readonly codeController = ref('');
  readonly passwordController = ref('');
  readonly referrerController = ref('');
  readonly agree = ref(false);
  /**
   * Must stay above codeText, which reads it during field initialisation; the arrow puts off
   * this.every until the countdown asks for a timer.
   */
  private readonly countdown = new CodeCountdown((ms, tick) => this.every(ms, tick));
  readonly codeText = this.countdown.buttonText;

  async doSendCode(): Promise<void> {
    await this.countdown.send(this.phoneController.value, ADD_TEAM_TEXTS.badPhone);
  }

  handleSelect(): void {
    this.agree.value = !this.agree.value;
  }

  onRegButtonClick(): void {
    const problem = addTeamProblem(this.phoneController.value, this.codeController.value, this.passwordController.value, this.referrerController.value);
    if (problem !== undefined) Global.toast(problem);
  }
}
