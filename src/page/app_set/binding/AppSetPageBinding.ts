/*
 * Registers under AppSetPagePageController, the class itself being the key, so a lookup must name
 * that same class.
 */
import { AppSetPagePageController } from '@/controllers/page/AppSetPagePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AppSetPageBinding implements Binding {
  dependencies(): void {
    Get.put(AppSetPagePageController, () => new AppSetPagePageController());
  }
}
