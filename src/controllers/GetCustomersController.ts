import { computed, ref, type ComputedRef } from 'vue';
import { Article } from '@/api/Article';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import type { ArticleRecord, PosterRecord } from '@/data/customer-records';
import { textOf } from '@/data/record-fields';
import { Global } from '@/shared/Global';
import { ImageLoader } from '@/shared/ImageLoader';
import { qrPayload } from '@/shared/poster/goods-poster-plan';
import { saveImageToAlbum, type SaveOwner } from '@/shared/save-image';
import { Texts } from '@/shared/texts';
import { base64ToBytes } from '@/shared/bytes';
import { RefreshController } from '@/controllers/RefreshController';
import { openShareDialog, openShareDialogArt, openShareDialogPoster } from '@/controllers/share-dialogs';
import { cardShareDescription, cardShareThumbId } from '@/widget/acquire/article-share';
import { composeAcquisitionPoster, downloadPicture, SHOP_POSTER_BACKGROUND } from './acquire-posters';
import { PageController } from './PageController';
import { PagedCategories } from './paged-categories';
import { BusyFlag, LoadState } from './task-state';

/** The tool below the tool row: 0 the articles, 1 the posters. */
export type ToolMode = 0 | 1;

/** The shop poster shows no sooner than this after the tap. */
export const SHOP_POSTER_MIN_WAIT_MS = 500;

/** Heights of the category page view, in screen heights: room for the rows and the footer. */
export function articleListHeight(rows: number): number {
  return 0.11 * rows + 0.2;
}

export function posterListHeight(rows: number): number {
  return (0.22 * rows) / 3 + 0.25;
}

/** "/get_customers": the articles and posters by category, and the shop and acquisition posters. */
export class GetCustomersController extends PageController {
  /** The shop poster, composed at the first "小店代言" of this visit. */
  shopPoster: Uint8Array | undefined;
  /** The shop's QR code as Base64; "" until it has arrived. */
  readonly qrCode = ref('');
  readonly mode = ref<ToolMode>(0);
  /** The agent's id, which every shared article address carries. */
  readonly userId = ref('');
  readonly refreshController = new RefreshController();

  readonly articles = new PagedCategories<ArticleRecord>((catid, page) => Article.fetchArticleList(catid, page));
  readonly posters = new PagedCategories<PosterRecord>((catid, page) => Article.fetchPosterList(catid, page));
  readonly artCats = this.articles.cats;
  readonly artLists = this.articles.lists;
  readonly artIndex = this.articles.index;
  readonly artPages = this.articles.pages;
  readonly artHasMore = this.articles.hasMore;
  readonly posterCats = this.posters.cats;
  readonly posterLists = this.posters.lists;
  readonly posterIndex = this.posters.index;
  readonly posterPages = this.posters.pages;
  readonly posterHasMore = this.posters.hasMore;

  /**
   * The height the page view needs for the category in front, in screen heights. Follows the
   * tool, the selected tab and every page that arrives.
   */
  readonly listHeight: ComputedRef<number> = computed(() =>
    this.mode.value === 0 ? articleListHeight(this.articles.selectedRows.length) : posterListHeight(this.posters.selectedRows.length),
  );

  private readonly qrState = new LoadState();
  private readonly sharing = new BusyFlag();

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /** The agent, the article categories under the loading box, then their first page and the posters. */
  private async start(): Promise<void> {
    void this.requestQrCode();
    const started = await this.request(
      async () => {
        this.userId.value = (await Page.getMyData()).id ?? '';
        return Article.fetchArticleCat();
      },
      { warn: 'acquisition tools failed', failText: Texts.loadError, apply: (cats) => this.articles.setCategories(cats ?? []) },
    );
    if (started.road !== 'done') return;
    void this.fetchData();
    void this.loadPosterCategories();
  }

  private async requestQrCode(): Promise<void> {
    await this.qrState.run(
      async () => {
        this.qrCode.value = qrPayload(await Shop.fetchImageBase64Str());
      },
      (e) => console.warn('shop QR code failed', e),
    );
  }

  private async loadPosterCategories(): Promise<void> {
    try {
      const cats = await Article.fetchPosterCat();
      if (this.isClosed) return;
      this.posters.setCategories(cats ?? []);
    } catch (e) {
      console.warn('poster categories failed', e);
      if (!this.isClosed) Global.toast(Texts.loadError);
      return;
    }
    await this.fetchData2();
  }

  /** The next page of the selected article category. */
  fetchData(): Promise<void> {
    return this.loadPage(this.articles);
  }

  /** The next page of the selected poster category. */
  fetchData2(): Promise<void> {
    return this.loadPage(this.posters);
  }

  private async loadPage<T>(kind: PagedCategories<T>): Promise<void> {
    try {
      await kind.loadSelected();
    } catch (e) {
      console.warn('acquisition page failed', e);
      if (!this.isClosed) Global.toast(Texts.loadError);
    }
  }

  /** A tab of the article categories; its first page loads the first time it is selected. */
  selectArtTab(index: number): void {
    if (this.articles.select(index)) void this.fetchData();
  }

  selectPosterTab(index: number): void {
    if (this.posters.select(index)) void this.fetchData2();
  }

  /** The pull-up: the next page of the category in front; the footer ends at once. */
  loadMore(): void {
    if (this.mode.value === 0) void this.fetchData();
    else void this.fetchData2();
    this.refreshController.loadComplete();
  }

  /** "爆款文章" (0) or "获客海报" (1); nothing reloads. */
  changeMode(mode: ToolMode): void {
    this.mode.value = mode;
  }

  /**
   * "小店代言": the shop poster after both its composition and 500 ms under the loading box.
   * Inert until the shop's QR code is there; says so when that code could not be had.
   */
  async openShareShopDialog(): Promise<void> {
    if (this.qrCode.value === '') {
      if (this.qrState.status.value === 'error') Global.toast(Texts.loadError);
      return;
    }
    await this.sharing.run(async () => {
      const made = await this.request(async () => (await Promise.all([this.wait(SHOP_POSTER_MIN_WAIT_MS), this.initImage()]))[1], { warn: 'shop poster failed', failText: Texts.loadError });
      if (made.road !== 'done') return;
      const bytes = made.reply;
      await openShareDialog({ owner: this.saveOwner(), image: bytes }).result;
    });
  }

  /** The shop poster: composed once per visit, the same bytes afterwards. */
  async initImage(): Promise<Uint8Array> {
    if (this.shopPoster) return this.shopPoster;
    const bytes = await ImageLoader.loader.initImage(SHOP_POSTER_BACKGROUND, base64ToBytes(this.qrCode.value));
    this.shopPoster = bytes;
    return bytes;
  }

  /** A poster of the lists: downloaded and composed anew at every tap, shown as soon as it is ready. */
  async openSharePosterDialog(posterId: string): Promise<void> {
    await this.sharing.run(async () => {
      const made = await this.request(async () => this.initPosterImage(await downloadPicture(posterId), posterId), { warn: 'poster failed', failText: Texts.loadError });
      if (made.road !== 'done') return;
      const bytes = made.reply;
      await openShareDialogPoster({ owner: this.saveOwner(), image: bytes, posterId }).result;
    });
  }

  /**
   * An article card's share icon: the article with its own thumbnail or the default one, and the
   * agent's id; nothing until the agent is known.
   */
  async shareArticle(record: ArticleRecord): Promise<void> {
    const articleId = textOf(record, '_id') ?? '';
    const agentId = this.userId.value;
    if (!articleId || !agentId) return;
    const title = textOf(record, 'title') ?? '';
    await openShareDialogArt({ description: cardShareDescription(record), articleId, thumbnailId: cardShareThumbId(record), title, agentId }).result;
  }

  /** The poster picture with the QR code the server issues for it. */
  initPosterImage(pictureBytes: Uint8Array, posterId: string): Promise<Uint8Array> {
    return composeAcquisitionPoster(pictureBytes, () => Shop.fetchPosterImageBase64Str(posterId));
  }

  /** The album saver of this page's share dialogs. */
  saveImage(bytes: Uint8Array): Promise<string | undefined> {
    return saveImageToAlbum(bytes);
  }

  /** This page as the share dialogs' save owner: they hand the bytes over by name. */
  private saveOwner(): SaveOwner {
    return { saveImage: ({ unint8 }) => this.saveImage(unint8) };
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }
}
