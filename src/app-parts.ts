import { Locale } from 'vant';
import { AuthController } from '@/controllers/AuthController';
import { DataController } from '@/controllers/DataController';
import { GoodController } from '@/controllers/GoodController';
import { SendCodeController } from '@/controllers/SendCodeController';
import { Auth } from '@/api/Auth';
import { RequestSettings } from '@/api/core/RequestTimeoutError';
import { installBackKeys } from '@/platform/back-keys';
import { exposeDev } from '@/platform/dev-handle';
import type { RouteDef } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Routes } from '@/routes/Routes';
import { StorageService } from '@/service/StorageService';
import { useStoredPictures } from '@/shared/stored-pictures';

export { appRouteGuard } from '@/routes/route-guard';

/**
 * What every page after the splash needs: the shared controllers, the toolkit's language, the
 * back keys and the whole route table. It loads after the first screen, and the navigator holds
 * any other page until it is in.
 */
export async function installAppParts(): Promise<readonly RouteDef[]> {
  // The services are up by now; what sits below the controllers is handed the storage.
  const storage = Get.find(StorageService);
  Auth.useStorage(storage);
  useStoredPictures(storage);
  Get.lazyPut(AuthController, () => new AuthController());
  Get.lazyPut(DataController, () => new DataController(), { permanent: true });
  Get.lazyPut(GoodController, () => new GoodController());
  Get.lazyPut(SendCodeController, () => new SendCodeController());

  // The toolkit speaks zh-CN (its default) or en-US; the device's own locale stays on the document.
  if (navigator.language.toLowerCase().startsWith('en')) {
    const { default: enUS } = await import('vant/es/locale/lang/en-US');
    Locale.use('en-US', enUS);
  }
  installBackKeys();
  exposeDev('requests', { shortenTimeout: (ms: number | null) => RequestSettings.shortenTimeout(ms), timeoutMs: () => RequestSettings.timeoutMs });
  return Routes.pages;
}
