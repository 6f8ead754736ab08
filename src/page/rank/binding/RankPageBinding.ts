/*
 * Puts RankController into the registry under its class when dependencies() runs.
 */
import { RankController } from '@/controllers/RankController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class RankPageBinding implements Binding {
  dependencies(): void {
    Get.put(RankController, () => new RankController());
  }
}
