/*
 * Puts DetailPageController into the registry under its class, without asking for it to be
 * permanent.
 */
import { DetailPageController } from '@/controllers/page/DetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class DetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(DetailPageController, () => new DetailPageController());
  }
}
