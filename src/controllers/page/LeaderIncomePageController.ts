import { PageController } from '@/controllers/PageController';

/** "/leader_income": fixed sample figures; nothing is loaded. */
export class LeaderIncomePageController extends PageController {}
