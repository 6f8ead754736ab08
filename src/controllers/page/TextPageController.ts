import { ref, shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { AuthController } from '@/controllers/AuthController';
import { logOutToLogin } from '@/controllers/log-out';
import { PageController } from '@/controllers/PageController';
import { BusyFlag, LoadState } from '@/controllers/task-state';
import { AboutData } from '@/data/AboutData';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { leavePage } from './leave-page';

/** "/text": the privacy policy ("1") or the user agreement ("2"), to agree to or refuse. */
export class TextPageController extends PageController {
  readonly kind = ref('1');
  readonly aboutData = shallowRef(new AboutData());
  readonly texts = new LoadState();
  private readonly loggingOut = new BusyFlag();

  override onInit(): void {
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

  /** "不同意并退出APP": logs out once; the flag stays set, the page goes with the agent's data. */
  async handleLogOut(): Promise<void> {
    await this.loggingOut.run(() => logOutToLogin(this.find(AuthController)), () => true);
  }

  private async load(): Promise<void> {
    await this.loadOnce(
      this.texts,
      async () => {
        this.aboutData.value = await Page.getAboutData();
      },
      (e) => {
        console.warn('agreement texts failed', e);
        Global.toast(Texts.loadError);
      },
    );
  }
}
