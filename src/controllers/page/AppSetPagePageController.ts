import { AuthController } from '@/controllers/AuthController';
import { logOutToLogin } from '@/controllers/log-out';
import { PageController } from '@/controllers/PageController';
import { BusyFlag } from '@/controllers/task-state';
import { StorageService } from '@/service/StorageService';
import { openConfirmDialog } from '@/widget/confirm_dialog/confirm-dialog';
import { MainPageController } from './MainPageController';

/** What "清除本地缓存" removes: the Home tab's copies of server lists, refetched on its next load. */
const CACHED_LISTS = ['rankDataList', 'shopDataList'];

/** "/app_set": about, clearing the local cache, logout. */
export class AppSetPagePageController extends PageController {
  private readonly loggingOut = new BusyFlag();

  gotoAbout(): void {
    this.find(MainPageController).handleRoutex('/about');
  }

  async showConfirmDialog(): Promise<void> {
    const answer = await openConfirmDialog('是否清除缓存');
    if (answer !== 'yes') return;
    const storage = this.find(StorageService);
    await Promise.all(CACHED_LISTS.map((key) => storage.remove(key))).catch((e: unknown) => console.warn('clearing the cache failed', e));
  }

  /** Logs out once: the flag stays set, the page goes with the agent's data. */
  async handleLogOut(): Promise<void> {
    await this.loggingOut.run(() => logOutToLogin(this.find(AuthController)), () => true);
  }
}
