import { ref, shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { AuthController } from '@/controllers/AuthController';
import { logOutToLogin } from '@/controllers/log-out';
import { PageController } from '@/controllers/PageController';
import { AboutData } from '@/data/AboutData';
import { Global } from '@/shared/Global';
import { leavePage } from './leave-page';

/** "/text": the privacy policy ("1") or the user agreement ("2"), to agree to or refuse. */
export class TextPageController extends PageController {
  readonly kind = ref('1');
  readonly aboutData = shallowRef(new AboutData());
  private auth: AuthController | undefined;
  private loggingOut = false;

  override onInit(): void {
    this.auth = this.find(AuthController);
    const argument = this.routeArgument;
    if (typeof argument === 'string') this.kind.value = argument;
    void this.load();
  }

  /** The HTML to show: none until the record holds a privacy text. */
  get html(): string | undefined {
    const { privacy, useragreement } = this.aboutData.value;
    if (privacy === undefined) return undefined;
    return this.kind.value === '1' ? privacy : useragreement;
  }

  agree(): void {
    leavePage(this.scope);
  }

  async handleLogOut(): Promise<void> {
    if (this.loggingOut || !this.auth) return;
    this.loggingOut = true;
    await logOutToLogin(this.auth);
  }

  private async load(): Promise<void> {
    await this.openLoading();
    try {
      this.aboutData.value = await Page.getAboutData();
    } catch (e) {
      console.warn('agreement texts failed', e);
      Global.toast('加载错误');
    }
    await this.closeLoading();
  }
}
