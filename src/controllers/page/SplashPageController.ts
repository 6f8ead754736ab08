import { shallowRef } from 'vue';
import { Controller } from '@/platform/Controller';
import { afterFirstPaint } from '@/platform/first-paint';
import { platformLauncher, type Launcher } from '@/platform/launcher';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';

const BOOT_KEY = 'e_bootScreen';

type OpenUpdateDialog = typeof import('@/page/splash/view/open-update-dialog').openUpdateDialog;

/**
 * The splash page: boot picture and version check. It shows no loading box, so it stays off
 * `PageController`, whose loading and request code the first screen would otherwise carry.
 */
export class SplashPageController extends Controller {
  /** The update address of a version reply that differs from the build. */
  updateUrl = '';
  /** The stored boot picture as Base64 text; nothing shows the built-in one. */
  readonly bootImage = shallowRef<string | undefined>('');
  /** Whether `bootImage` holds what is stored: the page shows no picture before. */
  readonly bootImageRead = shallowRef(false);
  private dialog: DialogEntry | undefined;
  private storageRead: Promise<boolean> = Promise.resolve(false);
  private released = false;

  constructor(
    private readonly launcher: Launcher = platformLauncher(),
    private readonly afterPaint: (fn: () => void) => void = afterFirstPaint,
    private readonly mayHold: (key: string) => boolean = (key) => StorageService.mayHold(key),
  ) {
    super();
  }

  override onInit(): void {
    // Where no picture can be stored, the built-in one shows in the first frame.
    if (!this.mayHold(BOOT_KEY)) this.bootImageRead.value = true;
    this.storageRead = this.readBootImage();
  }

  override onReady(): void {
    // The check and the request code it loads wait for the splash's first paint, not hold it up.
    this.afterPaint(() => void this.checkVersion());
  }

  override dispose(): void {
    this.released = true;
    super.dispose();
  }

  /** The page has closed: late replies have nothing left to act on. */
  private get isClosed(): boolean {
    return this.released;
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

  // The page opens while the stored values are still being read; a picture that may be stored
  // waits for them, so the built-in one never shows before it. Answers whether they came in.
  private async readBootImage(): Promise<boolean> {
    let storage: StorageService;
    try {
      storage = await Get.findAsync(StorageService);
    } catch {
      // The start-up failed and says so; as before any start, no picture shows.
      this.bootImageRead.value = false;
      return false;
    }
    if (this.isClosed) return false;
    this.bootImage.value = storage.read(BOOT_KEY, 'text');
    this.bootImageRead.value = true;
    return true;
  }

  private async checkVersion(): Promise<void> {
    let build: string;
    let server: string;
    let url: string | undefined;
    let openUpdateDialog: OpenUpdateDialog | undefined;
    // No request goes out before the services are up.
    if (!(await this.storageRead) || this.isClosed) return;
    try {
      // The request layer loads here, after the splash's first frame, not with the first screen;
      // the dialog's code only where the versions differ.
      const { Version } = await import('@/api/Version');
      [build, server, url] = await Version.getVersion();
      if (build !== server) ({ openUpdateDialog } = await import('@/page/splash/view/open-update-dialog'));
    } catch (e) {
      // No message and no retry: the splash keeps its picture.
      console.warn('version check failed', e);
      return;
    }
    // The splash was taken away meanwhile: its check has nothing left to do.
    if (this.isClosed) return;
    if (!openUpdateDialog) {
      this.later(2000, () => void Nav.offNamed('/login'));
      return;
    }
    this.updateUrl = url ?? '';
    this.dialog = openUpdateDialog({ onDismiss: () => this.dismissAction(), onUpdate: () => void this.updateAction() });
  }
}
