/*
 * Registers OrderPageController under its class, built without arguments and with default registry
 * options.
 */
import { OrderPageController } from '@/controllers/page/OrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class OrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(OrderPageController, () => new OrderPageController());
  }
}
