import { PageController } from '@/controllers/PageController';

/** "/course_article_detail": one fixed course article; nothing to load or keep. */
export class CourseArticleDetailPageController extends PageController {}
