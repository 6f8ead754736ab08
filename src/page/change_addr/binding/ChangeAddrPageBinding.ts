/*
 * Registers ChangeAddrPageController under its own class as key, built by a factory when
 * dependencies() runs.
 */
import { ChangeAddrPageController } from '@/controllers/page/ChangeAddrPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ChangeAddrPageBinding implements Binding {
  dependencies(): void {
    Get.put(ChangeAddrPageController, () => new ChangeAddrPageController());
  }
}
