/*
 * Puts SharePageController into the registry, so code holding the class can look it up.
 */
import { SharePageController } from '@/controllers/page/SharePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class SharePageBinding implements Binding {
  dependencies(): void {
    Get.put(SharePageController, () => new SharePageController());
  }
}
