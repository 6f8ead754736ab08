/*
 * Puts WithdrawalVerificationPageController into the registry through a factory, so that lookups
 * by its class find it after dependencies() runs.
 */
import { WithdrawalVerificationPageController } from '@/controllers/page/WithdrawalVerificationPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class WithdrawalVerificationPageBinding implements Binding {
  dependencies(): void {
    Get.put(WithdrawalVerificationPageController, () => new WithdrawalVerificationPageController());
  }
}
