/*
 * Gives the registry a factory for FansIncomePageController, stored under the class that callers
 * look up.
 */
import { FansIncomePageController } from '@/controllers/page/FansIncomePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class FansIncomePageBinding implements Binding {
  dependencies(): void {
    Get.put(FansIncomePageController, () => new FansIncomePageController());
  }
}
