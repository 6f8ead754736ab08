import { shallowRef } from 'vue';
import { PageController } from '@/controllers/PageController';
import { afterFirstPaint } from '@/platform/first-paint';
import { platformLauncher, type Launcher } from '@/platform/launcher';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { StorageService } from '@/service/StorageService';
import { openUpdateDialog } from '@/page/splash/view/open-update-dialog';

/** The splash page: boot picture and version check. */
export class SplashPageController extends PageController {
  /** The update address of a version reply that differs from the build. */
  updateUrl = '';
  /** The stored boot picture as Base64 text; nothing shows the built-in one. */
  readonly bootImage = shallowRef<string | undefined>('');
  private dialog: DialogEntry | undefined;

  constructor(
    private readonly launcher: Launcher = platformLauncher(),
    private readonly afterPaint: (fn: () => void) => void = afterFirstPaint,
  ) {
    super();
  }

  override onInit(): void {
    this.bootImage.value = this.find(StorageService).read('e_bootScreen', 'text');
  }

  override onReady(): void {
    // The check and the request code it loads wait for the splash's first paint, not hold it up.
    this.afterPaint(() => void this.checkVersion());
  }

  /** "关闭": the dialog goes and the login page takes the splash's place. */
  dismissAction(): void {
    if (this.dialog) Nav.removeEntry(this.dialog);
    this.dialog = undefined;
    void Nav.offNamed('/login');
  }

  /** "更新": as "关闭", and the update address is handed to the system. */
  async updateAction(): Promise<void> {
    this.dismissAction();
    await this.launcher.openExternal(this.updateUrl);
  }

  private async checkVersion(): Promise<void> {
    let build: string;
    let server: string;
    let url: string | undefined;
    if (this.isClosed) return;
    try {
      // The request layer loads here, after the splash's first frame, not with the first screen.
      const { Version } = await import('@/api/Version');
      [build, server, url] = await Version.getVersion();
    } catch (e) {
      // No message and no retry: the splash keeps its picture.
      console.warn('version check failed', e);
      return;
    }
    // The splash was taken away meanwhile: its check has nothing left to do.
    if (this.isClosed) return;
    if (build === server) {
      this.later(2000, () => void Nav.offNamed('/login'));
      return;
    }
    this.updateUrl = url ?? '';
    this.dialog = openUpdateDialog({ onDismiss: () => this.dismissAction(), onUpdate: () => void this.updateAction() });
  }
}
