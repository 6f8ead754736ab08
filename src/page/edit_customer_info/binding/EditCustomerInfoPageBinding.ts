/*
 * Makes EditCustomerInfoPageController findable by its class, creating it through the factory that
 * dependencies() gives to Get.put.
 */
import { EditCustomerInfoPageController } from '@/controllers/page/EditCustomerInfoPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class EditCustomerInfoPageBinding implements Binding {
  dependencies(): void {
    Get.put(EditCustomerInfoPageController, () => new EditCustomerInfoPageController());
  }
}
