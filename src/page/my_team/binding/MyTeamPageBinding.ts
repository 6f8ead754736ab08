/*
 * Puts MyTeamPageController into the registry through a factory that takes no outside values.
 */
import { MyTeamPageController } from '@/controllers/page/MyTeamPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MyTeamPageBinding implements Binding {
  dependencies(): void {
    Get.put(MyTeamPageController, () => new MyTeamPageController());
  }
}
