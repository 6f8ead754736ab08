/*
 * Supplies `Get` with a factory for AppBuyPageController, filed under the class and taking no
 * outside state.
 */
import { AppBuyPageController } from '@/controllers/page/AppBuyPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AppBuyPageBinding implements Binding {
  dependencies(): void {
    Get.put(AppBuyPageController, () => new AppBuyPageController());
  }
}
