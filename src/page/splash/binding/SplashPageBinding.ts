/*
 * Puts SplashPageController into the registry under its class once dependencies() is called.
 */
import { SplashPageController } from '@/controllers/page/SplashPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class SplashPageBinding implements Binding {
  dependencies(): void {
    Get.put(SplashPageController, () => new SplashPageController());
  }
}
