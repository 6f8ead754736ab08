/*
 * Registers SkillBoostPageController through a factory, making it available to lookups that use
 * its class.
 */
import { SkillBoostPageController } from '@/controllers/page/SkillBoostPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class SkillBoostPageBinding implements Binding {
  dependencies(): void {
    Get.put(SkillBoostPageController, () => new SkillBoostPageController());
  }
}
