/*
 * Registers LeaderIncomePageController under its class once dependencies() runs, without marking
 * it as permanent.
 */
import { LeaderIncomePageController } from '@/controllers/page/LeaderIncomePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class LeaderIncomePageBinding implements Binding {
  dependencies(): void {
    Get.put(LeaderIncomePageController, () => new LeaderIncomePageController());
  }
}
