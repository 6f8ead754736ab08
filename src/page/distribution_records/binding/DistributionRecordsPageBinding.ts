/*
 * Registers DistributionRecordsController, the controller behind this page binding, with its class
 * as key and an argument-free factory.
 */
import { DistributionRecordsController } from '@/controllers/DistributionRecordsController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class DistributionRecordsPageBinding implements Binding {
  dependencies(): void {
    Get.put(DistributionRecordsController, () => new DistributionRecordsController());
  }
}
