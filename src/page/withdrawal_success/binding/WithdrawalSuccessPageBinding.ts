/*
 * Registers WithdrawalSuccessPageController under its class, leaving the registry options at their
 * defaults and the constructor without arguments.
 */
import { WithdrawalSuccessPageController } from '@/controllers/page/WithdrawalSuccessPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class WithdrawalSuccessPageBinding implements Binding {
  dependencies(): void {
    Get.put(WithdrawalSuccessPageController, () => new WithdrawalSuccessPageController());
  }
}
