import { PageController } from '@/controllers/PageController';

/** "/sales_class": one sales class with its demonstration video; the video panel owns the player. */
export class SalesClassPageController extends PageController {}
