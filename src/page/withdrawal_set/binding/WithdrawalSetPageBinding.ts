/*
 * Hands the registry a factory for WithdrawalSetPageController, to be looked up by that same
 * class.
 */
import { WithdrawalSetPageController } from '@/controllers/page/WithdrawalSetPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class WithdrawalSetPageBinding implements Binding {
  dependencies(): void {
    Get.put(WithdrawalSetPageController, () => new WithdrawalSetPageController());
  }
}
