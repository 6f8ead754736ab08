/*
 * Puts ShowPageController into the registry by class, built without any constructor arguments.
 */
import { ShowPageController } from '@/controllers/page/ShowPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ShowPageBinding implements Binding {
  dependencies(): void {
    Get.put(ShowPageController, () => new ShowPageController());
  }
}
