/*
 * Supplies the registry with MachinesInquiryPageController, created by an argument-free factory
 * and looked up by its class.
 */
import { MachinesInquiryPageController } from '@/controllers/page/MachinesInquiryPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MachinesInquiryPageBinding implements Binding {
  dependencies(): void {
    Get.put(MachinesInquiryPageController, () => new MachinesInquiryPageController());
  }
}
