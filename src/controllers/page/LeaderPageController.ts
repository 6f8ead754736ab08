/*
 * Pages through the selection goods and builds the team's share poster for the leader page.
 * Opening the page loads the first goods page; pull-ups call load, and a pull-down restarts the
 * same paged list first. The poster needs its QR text fetched before it is composed over the
 * background, and the finished bytes are then kept for later taps. The remaining methods hand
 * navigation to the main page's controller.
 */
import { ref } from 'vue';
import { Shop } from '@/api/Shop';
import { PagedList } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { Nav } from '@/platform/navigator';
import { base64ToBytes } from '@/shared/bytes';
import { ImageLoader, type Picture } from '@/shared/ImageLoader';
import { qrPayload } from '@/shared/poster/goods-poster-plan';
import { shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { RefreshController } from '@/controllers/RefreshController';
import { openShareDialog } from '@/controllers/share-dialogs';
import { MainPageController } from './MainPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { TabIndex } from './tab-index';

export const TEAM_POSTER_BACKGROUND = 'assets/main/other/share.jpg';
const POSTER_SHOW_DELAY_MS = 500;
const TAB_SWITCH_DELAY_MS = 800;

/** "/leader": the team leader's tools, sample figures and the selection goods, paged. */
export class LeaderPageController extends PageController {
  readonly refreshController = new RefreshController();
  private readonly selection = new PagedList<GoodsRecord>((page) => Shop.fetchSelectionList(page), {
    refresh: this.refreshController,
    emptyOnRestart: true,
    isClosed: () => this.isClosed,
  });
  readonly selectionList = this.selection.rows;
  /** The next page to ask for; -1 once a short page came. */
  readonly page = this.selection.page;
  /**
   * Stays undefined until a poster has been composed; once set, later taps skip both the QR
   * request and the composing.
   */
  teamPosterBytes: Uint8Array | undefined;
  readonly qrBase64 = ref('');

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    await this.request(() => this.load(), { warn: 'selection goods failed' });
  }

  async load(): Promise<void> {
    await this.selection.load((e) => console.warn('selection goods failed', e));
  }

  async refreshData(): Promise<void> {
    await this.selection.pulledDown(async () => {
      // Restarting comes before load, which would otherwise ask for the page after the last one
      // shown.
      this.selection.restart();
      await this.load();
    });
  }

  async openShareTeamDialog(): Promise<void> {
    const made = await this.request(
      async () => {
        // The QR text has to be in place before initImage, which decodes it from qrBase64.
        if (!this.teamPosterBytes) await this.requestImageBase64Str();
        const poster = await this.initImage();
        await new Promise<void>((resolve) => this.later(POSTER_SHOW_DELAY_MS, resolve));
        return poster;
      },
      { warn: 'team poster failed' },
    );
    if (made.road !== 'done') return;
    await openShareDialog({ owner: shopSaveOwner(this.find(ShopTabPageController)), image: made.reply }).result;
  }

  async requestImageBase64Str(): Promise<void> {
    this.qrBase64.value = qrPayload(await Shop.fetchImageBase64Str());
  }

  fetchCodeBytes(): Uint8Array {
    return base64ToBytes(this.qrBase64.value);
  }

  loadImageByUint8List(bytes: Uint8Array): Promise<Picture> {
    return ImageLoader.loader.loadImageByUint8List(bytes);
  }

  /** The poster's PNG bytes, composed once per page. */
  async initImage(): Promise<Uint8Array> {
    if (this.teamPosterBytes) return this.teamPosterBytes;
    const bytes = await ImageLoader.loader.initImage(TEAM_POSTER_BACKGROUND, this.fetchCodeBytes());
    // Set only after composing succeeded, so a failed attempt leaves it unset and the next tap
    // fetches the QR text again.
    this.teamPosterBytes = bytes;
    return bytes;
  }

  /** Back to the frame (never closing "/home" itself), then the Earn tab a moment later. */
  handleGotoGoods(): void {
    // Looked up before the loop closes this page, so the timer below only needs the reference it
    // already holds.
    const main = this.find(MainPageController);
    // With "/home" under "/leader", one step back puts "/home" on top and the loop ends. The
    // length check keeps the last route when no "/home" lies below.
    while (Nav.routeNames().length > 1 && Nav.topPage()?.name !== '/home') Nav.back();
    // The page is closed by now, so the switch cannot be one of its own timers.
    setTimeout(() => main.forcePageSwitch(TabIndex.find), TAB_SWITCH_DELAY_MS);
  }

  gotoChildPage(route: string): void {
    this.find(MainPageController).handleRoutex(route);
  }
}
