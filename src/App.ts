import { createApp } from 'vue';
import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { RequestSettings } from '@/api/core/RequestTimeoutError';
import { AuthController } from '@/controllers/AuthController';
import { DataController } from '@/controllers/DataController';
import { GoodController } from '@/controllers/GoodController';
import { SendCodeController } from '@/controllers/SendCodeController';
import { installBackKeys } from '@/platform/back-keys';
import { exposeDev } from '@/platform/dev-handle';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { installScreenSize } from '@/platform/screen';
import { appRouteGuard } from '@/routes/route-guard';
import { Routes } from '@/routes/Routes';
import { StorageService } from '@/service/StorageService';
import AppView from './AppView.vue';

export const INITIAL_ROUTE = '/splash';

/** The application object: registers the shared controllers and starts the routes. */
export class App {
  constructor() {
    Get.lazyPut(AuthController, () => new AuthController(Get.find(StorageService)));
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    Get.lazyPut(GoodController, () => new GoodController());
    Get.lazyPut(SendCodeController, () => new SendCodeController());
  }

  start(selector: string): void {
    // The toolkit speaks zh-CN or en-US; the device's own locale stays on the document.
    Locale.add({ 'en-US': enUS });
    const device = navigator.language || 'zh-CN';
    Locale.use(device.toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN', device.toLowerCase().startsWith('en') ? enUS : zhCN);
    document.documentElement.lang = device;

    installScreenSize();
    Nav.setRoutes(Routes.pages, appRouteGuard);
    createApp(AppView).mount(selector);
    installBackKeys();
    exposeDev('navigator', {
      routeNames: () => Nav.routeNames(),
      tableNames: () => Nav.tableNames(),
      systemBack: () => Nav.systemBack(),
      toNamed: (n: string, a?: unknown) => Nav.toNamed(n, a),
    });
    exposeDev('registry', { describe: () => Get.describe() });
    exposeDev('storage', Get.find(StorageService));
    exposeDev('requests', { shortenTimeout: (ms: number | null) => RequestSettings.shortenTimeout(ms), timeoutMs: () => RequestSettings.timeoutMs });
    void Nav.toNamed(INITIAL_ROUTE);
  }
}
