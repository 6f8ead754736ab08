/*
 * Supplies TextPageController to the registry, with its class as the lookup key.
 */
import { TextPageController } from '@/controllers/page/TextPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class TextPageBinding implements Binding {
  dependencies(): void {
    Get.put(TextPageController, () => new TextPageController());
  }
}
