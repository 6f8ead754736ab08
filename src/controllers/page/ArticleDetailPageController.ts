import type { ShallowRef } from 'vue';
import { Article } from '@/api/Article';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import type { ArticleDetailData } from '@/data/ArticleDetailData';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openShareDialogArt } from '@/controllers/share-dialogs';
import { DEFAULT_ART_DESC, DEFAULT_SHARE_THUMB_ID } from '@/widget/acquire/article-share';

/** "/article_detail": one article as its readers will see it, shared with the agent's id. */
export class ArticleDetailPageController extends PageController {
  /** The route argument. */
  articleId = '';
  /** The agent's id; "" until it has arrived. */
  userId = '';

  /** `articleDetailData` holds the empty record until the article arrives. */
  constructor(readonly articleDetailData: ShallowRef<ArticleDetailData>) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.articleId = this.routeArgumentText;
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.userId = (await Page.getMyData()).id ?? '';
    } catch (e) {
      console.warn('agent data failed', e);
      if (!this.isClosed) Global.toast(Texts.loadError);
      return;
    }
    if (!this.isClosed) void this.loadData();
  }

  /** The article under the loading box; a failure keeps what is shown and says so. */
  async loadData(): Promise<void> {
    await this.request(() => Article.fetchArticleDetail(this.articleId), {
      warn: 'article failed',
      failText: Texts.loadError,
      apply: (data) => (this.articleDetailData.value = data),
    });
  }

  /** The share icon: the article as it is shown now; nothing until the article and the agent are known. */
  share(): void {
    const { id, title, desc } = this.articleDetailData.value;
    if (!id || !this.userId) return;
    void this.openShareArtDialog(id, this.userId, title ?? '', desc ?? DEFAULT_ART_DESC);
  }

  /** Every article goes out with the default thumbnail. */
  async openShareArtDialog(articleId: string, userId: string, title: string, description: string): Promise<void> {
    await openShareDialogArt({ description, articleId, thumbnailId: DEFAULT_SHARE_THUMB_ID, title, agentId: userId }).result;
  }
}
