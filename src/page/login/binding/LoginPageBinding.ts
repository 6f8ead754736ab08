/*
 * Puts LoginPageController into the registry, where it is found again by its class.
 */
import { LoginPageController } from '@/controllers/page/LoginPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class LoginPageBinding implements Binding {
  dependencies(): void {
    Get.put(LoginPageController, () => new LoginPageController());
  }
}
