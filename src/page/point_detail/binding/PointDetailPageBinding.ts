/*
 * Registers PointDatailPageController; lookups need exactly this class, whose spelling differs
 * from that of the binding.
 */
import { PointDatailPageController } from '@/controllers/page/PointDatailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class PointDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(PointDatailPageController, () => new PointDatailPageController());
  }
}
