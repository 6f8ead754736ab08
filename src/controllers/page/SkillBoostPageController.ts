import { PageController } from '@/controllers/PageController';

/** "/skill_boost": the skills hub shows fixed sample content; its controller keeps nothing. */
export class SkillBoostPageController extends PageController {}
