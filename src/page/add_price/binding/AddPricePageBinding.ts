/*
 * Puts AddPricePageController into `Get`, keyed by its class, with a factory that passes it
 * nothing.
 */
import { AddPricePageController } from '@/controllers/page/AddPricePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AddPricePageBinding implements Binding {
  dependencies(): void {
    Get.put(AddPricePageController, () => new AddPricePageController());
  }
}
