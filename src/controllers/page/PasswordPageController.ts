import { ref } from 'vue';
import { Auth } from '@/api/Auth';
import { AuthController } from '@/controllers/AuthController';
import { Controller } from '@/platform/Controller';
import { hideKeyboard } from '@/platform/keyboard';
import { Global } from '@/shared/Global';
import { leavePage } from './leave-page';
import { MyTabPageController } from './MyTabPageController';

/** The server's one word for a changed password; the reply's code says nothing here. */
const CHANGED = '更新成功';

/** "/password": the password change, with the Me tab's loading box. */
export class PasswordPageController extends Controller {
  readonly oldPassword = ref('');
  readonly newPassword = ref('');
  readonly confirmation = ref('');
  private auth: AuthController | undefined;
  private myTab: MyTabPageController | undefined;
  private busy = false;

  override onInit(): void {
    this.auth = this.find(AuthController);
    this.myTab = this.find(MyTabPageController);
  }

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
    const { auth, myTab } = this;
    if (this.busy || !auth || !myTab) return;
    this.busy = true;
    await myTab.openLoading();
    let message: string | undefined;
    try {
      message = await Auth.changePassword(newPassword.value, oldPassword.value, confirmation.value);
      if (message !== undefined) Global.toast(message);
      if (message === CHANGED) await auth.updateLoginData(newPassword.value);
    } catch (e) {
      console.warn('password change failed', e);
      Global.toast('向服务器请求失败');
    }
    await myTab.closeLoading();
    this.busy = false;
    if (message !== CHANGED) return;
    hideKeyboard();
    leavePage(this.scope);
  }
}
