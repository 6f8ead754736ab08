/*
 * Makes CatagoryPageController known to `Get` under its class, through a factory that creates it
 * without arguments.
 */
import { CatagoryPageController } from '@/controllers/page/CatagoryPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class CatagoryPageBinding implements Binding {
  dependencies(): void {
    Get.put(CatagoryPageController, () => new CatagoryPageController());
  }
}
