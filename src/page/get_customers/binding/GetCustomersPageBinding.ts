/*
 * Registers GetCustomersController so that it can be looked up by class after dependencies() runs.
 */
import { GetCustomersController } from '@/controllers/GetCustomersController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GetCustomersPageBinding implements Binding {
  dependencies(): void {
    Get.put(GetCustomersController, () => new GetCustomersController());
  }
}
