/*
 * Registers WithdrawalPageController when dependencies() is called, keyed by class and built
 * without constructor arguments.
 */
import { WithdrawalPageController } from '@/controllers/page/WithdrawalPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class WithdrawalPageBinding implements Binding {
  dependencies(): void {
    Get.put(WithdrawalPageController, () => new WithdrawalPageController());
  }
}
