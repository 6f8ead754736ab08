import { PageController } from '@/controllers/PageController';

/** "/hot_article": the hot articles' sample tabs; the selected tab lives in the view. */
export class HotArticlePageController extends PageController {}
