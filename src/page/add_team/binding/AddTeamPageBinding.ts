/*
 * Running dependencies() gives `Get` the class AddTeamPageController as key and a factory for a
 * new instance.
 */
import { AddTeamPageController } from '@/controllers/page/AddTeamPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class AddTeamPageBinding implements Binding {
  dependencies(): void {
    Get.put(AddTeamPageController, () => new AddTeamPageController());
  }
}
