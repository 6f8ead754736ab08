/*
 * Makes TransactionPageController findable by its class, with construction left to the factory
 * given to Get.put.
 */
import { TransactionPageController } from '@/controllers/page/TransactionPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class TransactionPageBinding implements Binding {
  dependencies(): void {
    Get.put(TransactionPageController, () => new TransactionPageController());
  }
}
