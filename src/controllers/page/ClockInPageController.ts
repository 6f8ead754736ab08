import { PageController } from '@/controllers/PageController';

/** "/clock_in": the clock-in sample; the typed text and the quantity live in the view. */
export class ClockInPageController extends PageController {}
