import { ref, shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import { AboutData } from '@/data/AboutData';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { MainPageController } from './MainPageController';

/** "/about": the app's logo, name and version, and the way to the two agreements. */
export class AboutPageController extends PageController {
  readonly version = ref<string | undefined>('');
  readonly aboutData = shallowRef(new AboutData());
  readonly about = new LoadState();

  override onReady(): void {
    void this.load();
  }

  /** "1" the privacy policy, "2" the user agreement. */
  gotoChildPage(kind: '1' | '2'): void {
    this.find(MainPageController).handleRoutex('/text', { id: kind });
  }

  /** The version setting; a failure leaves it empty. */
  async getData(): Promise<void> {
    try {
      this.version.value = await Page.getAppData('version');
    } catch (e) {
      console.warn('version setting failed', e);
    }
  }

  private async load(): Promise<void> {
    await this.loadOnce(
      this.about,
      async () => {
        this.aboutData.value = await Page.getAboutData();
      },
      (e) => {
        console.warn('about record failed', e);
        Global.toast(Texts.loadError);
      },
    );
    await this.getData();
  }
}
