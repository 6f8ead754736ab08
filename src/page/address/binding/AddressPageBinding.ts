/*
 * Ties the key AddressPageController in `Get` to a factory that builds the controller without
 * arguments.
 */
import { AddressPageController } from '@/controllers/page/AddressPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AddressPageBinding implements Binding {
  dependencies(): void {
    Get.put(AddressPageController, () => new AddressPageController());
  }
}
