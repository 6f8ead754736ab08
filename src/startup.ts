import { App } from '@/App';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { WexinService } from '@/service/WexinService';

/** Brings up the three services together, then the application. Nothing renders before. */
export async function main(): Promise<void> {
  await Promise.all([
    Get.putAsync(StorageService, () => new StorageService().init()),
    Get.putAsync(WexinService, () => new WexinService().init()),
    Get.putAsync(TelAndSmsService, () => new TelAndSmsService().init()),
  ]);
  new App().start('#app');
}
