import { createApp } from 'vue';
import { exposeDev } from '@/platform/dev-handle';
import { afterFirstPaint } from '@/platform/first-paint';
import { Nav, type RouteGuard } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { installScreenSize } from '@/platform/screen';
import { SplashRoute } from '@/routes/splash-route';
import { StorageService } from '@/service/StorageService';
import AppView from './AppView.vue';

export const INITIAL_ROUTE = SplashRoute.name;

/**
 * The application object: mounts the frame and opens the splash. The first screen carries the
 * splash's route alone; the rest of the table and the shared controllers load after it.
 */
export class App {
  /** `services` settles once the services are up: no page beyond the splash opens before. */
  start(selector: string, services: Promise<void> = Promise.resolve()): void {
    document.documentElement.lang = navigator.language || 'zh-CN';
    installScreenSize();
    // A failed start is the start-up's to report; the table then stays unloaded.
    services.catch(() => undefined);
    // The guard comes with the rest of the table: the splash is open to all, and no other page
    // opens before the table is in.
    let guard: RouteGuard | undefined;
    const rest = () =>
      services
        .then(() => import('./app-parts'))
        .then((m) => {
          guard = m.appRouteGuard;
          return m.installAppParts();
        });
    Nav.setRoutes([SplashRoute], (name, beneath) => guard?.(name, beneath), rest);
    // The splash's page is on the stack before the frame mounts, so the first render draws it.
    void Nav.toNamed(INITIAL_ROUTE);
    createApp(AppView).mount(selector);
    exposeDev('navigator', {
      routeNames: () => Nav.routeNames(),
      tableNames: () => Nav.tableNames(),
      systemBack: () => Nav.systemBack(),
      toNamed: (n: string, a?: unknown) => Nav.toNamed(n, a),
    });
    exposeDev('registry', { describe: () => Get.describe() });
    void services.then(
      () => exposeDev('storage', Get.find(StorageService)),
      () => undefined,
    );
    // The rest comes in once the splash is on screen, long before the splash gives way.
    afterFirstPaint(() => void Nav.loadRoutes());
  }
}
