import { PageController } from '@/controllers/PageController';

/** "/evaluation": the quiz's answers live in its two answer parts and go with the page. */
export class EvaluationController extends PageController {}
