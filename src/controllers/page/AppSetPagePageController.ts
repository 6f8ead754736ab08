import type { AuthController } from '@/controllers/AuthController';
import { logOutToLogin } from '@/controllers/log-out';
import { Controller } from '@/platform/Controller';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { openConfirmDialog } from '@/widget/confirm_dialog/confirm-dialog';
import { MainPageController } from './MainPageController';

/** What "清除本地缓存" removes: the Home tab's copies of server lists, refetched on its next load. */
const CACHED_LISTS = ['rankDataList', 'shopDataList'];

/** "/app_set": about, clearing the local cache, logout. */
export class AppSetPagePageController extends Controller {
  private loggingOut = false;

  constructor(private readonly auth: AuthController) {
    super();
  }

  gotoAbout(): void {
    Get.find(MainPageController).handleRoutex('/about');
  }

  async showConfirmDialog(): Promise<void> {
    const answer = await openConfirmDialog('是否清除缓存');
    if (answer !== 'yes') return;
    const storage = this.find(StorageService);
    await Promise.all(CACHED_LISTS.map((key) => storage.remove(key))).catch((e: unknown) => console.warn('clearing the cache failed', e));
  }

  async handleLogOut(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    await logOutToLogin(this.auth);
  }
}
