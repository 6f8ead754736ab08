/*
 * Registers TeamRankPageController by class, with an argument-free factory and default registry
 * options.
 */
import { TeamRankPageController } from '@/controllers/page/TeamRankPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class TeamRankPageBinding implements Binding {
  dependencies(): void {
    Get.put(TeamRankPageController, () => new TeamRankPageController());
  }
}
