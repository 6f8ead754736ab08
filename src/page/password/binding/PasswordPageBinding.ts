/*
 * Gives the registry a factory for PasswordPageController, with the class as its key.
 */
import { PasswordPageController } from '@/controllers/page/PasswordPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class PasswordPageBinding implements Binding {
  dependencies(): void {
    Get.put(PasswordPageController, () => new PasswordPageController());
  }
}
