import { ref } from 'vue';
import { Auth } from '@/api/Auth';
import { AuthController } from '@/controllers/AuthController';
import { BusyFlag } from '@/controllers/task-state';
import { PageController } from '@/controllers/PageController';
import { hideKeyboard } from '@/platform/keyboard';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { leavePage } from './leave-page';
import { MyTabPageController } from './MyTabPageController';

/** The server's one word for a changed password; the reply's code says nothing here. */
const CHANGED = '更新成功';

/** "/password": the password change, with the Me tab's loading box. */
export class PasswordPageController extends PageController {
  readonly oldPassword = ref('');
  readonly newPassword = ref('');
  readonly confirmation = ref('');
  private readonly submitting = new BusyFlag();

  async handleSubmit(): Promise<void> {
    const { oldPassword, newPassword, confirmation } = this;
    if (newPassword.value === '' || oldPassword.value === '') {
      Global.toast('请将数据填写完整');
      return;
    }
    if (newPassword.value !== confirmation.value) {
      Global.toast('新密码与再次确认密码不一致');
      return;
    }
    const changed = await this.submitting.run(() => this.change(), (done) => done);
    if (!changed) return;
    hideKeyboard();
    leavePage(this.scope);
  }

  /** Sends the change under the Me tab's loading box; answers whether the password changed. */
  private async change(): Promise<boolean> {
    let message: string | undefined;
    await this.request(() => Auth.changePassword(this.newPassword.value, this.oldPassword.value, this.confirmation.value), {
      warn: 'password change failed',
      failText: Texts.requestFailed,
      box: this.find(MyTabPageController),
      apply: async (reply) => {
        message = reply;
        if (message !== undefined) Global.toast(message);
        if (message === CHANGED) await this.find(AuthController).updateLoginData(this.newPassword.value);
      },
    });
    return message === CHANGED;
  }
}
