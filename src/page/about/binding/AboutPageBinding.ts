/*
 * Registers the controller under its own class in `Get`, with a factory that needs no arguments.
 */
import { AboutPageController } from '@/controllers/page/AboutPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AboutPageBinding implements Binding {
  dependencies(): void {
    Get.put(AboutPageController, () => new AboutPageController());
  }
}
