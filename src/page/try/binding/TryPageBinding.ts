/*
 * Puts TryPageController into the registry by class, without a permanent option.
 */
import { TryPageController } from '@/controllers/page/TryPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class TryPageBinding implements Binding {
  dependencies(): void {
    Get.put(TryPageController, () => new TryPageController());
  }
}
