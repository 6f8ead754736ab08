import { App } from '@/App';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { WexinService } from '@/service/WexinService';

/**
 * Brings up the three services together and the application beside them: the frame and the
 * splash are built while the services start, but no picture shows before the stored values are
 * in (unless none can be stored) and no other page opens before the three are up. Fails as a
 * service fails to start.
 */
export async function main(): Promise<void> {
  const services = Promise.all([
    Get.putAsync(StorageService, () => new StorageService().init()),
    Get.putAsync(WexinService, () => new WexinService().init()),
    Get.putAsync(TelAndSmsService, () => new TelAndSmsService().init()),
  ]);
  new App().start(
    '#app',
    services.then(() => undefined),
  );
  await services;
}
