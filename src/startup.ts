import { App } from '@/App';
import { Get } from '@/platform/registry';
import { loadedSplashRoute } from '@/routes/splash-route';
import { StorageService } from '@/service/StorageService';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { WexinService } from '@/service/WexinService';

/**
 * Brings up the three services together, then the application. Nothing renders before; the
 * splash's code loads meanwhile.
 */
export async function main(): Promise<void> {
  const [splash] = await Promise.all([
    loadedSplashRoute(),
    Get.putAsync(StorageService, () => new StorageService().init()),
    Get.putAsync(WexinService, () => new WexinService().init()),
    Get.putAsync(TelAndSmsService, () => new TelAndSmsService().init()),
  ]);
  new App().start('#app', splash);
}
