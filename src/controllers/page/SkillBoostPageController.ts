import { PageController } from '@/controllers/PageController';
import { MainPageController } from './MainPageController';

/** "/skill_boost": the skills hub shows fixed sample content; its controller keeps nothing. */
export class SkillBoostPageController extends PageController {
  /** An entry card's tap: its page, opened as the frame opens any route. */
  openCard(route: string): void {
    this.find(MainPageController).handleRoutex(route);
  }
}
