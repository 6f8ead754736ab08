import { shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { AdData } from '@/data/AdData';
import type { JsonRecord } from '@/data/read-helpers';

/** "/top_list": the points ranking under its banner; the server's order is the ranking. */
export class TopListController extends PageController {
  readonly rankList = shallowRef<readonly JsonRecord[]>([]);
  /** The entries from the fourth place on. */
  readonly restList = shallowRef<readonly JsonRecord[]>([]);
  readonly adData = shallowRef(new AdData());

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    await this.openLoading();
    try {
      this.adData.value = await Page.getAdData('rankHead');
    } catch (e) {
      // Without a banner the ranking still shows.
      console.warn('ranking banner failed', e);
    } finally {
      await this.closeLoading();
    }
    if (this.isClosed) return;
    void this.load();
  }

  async load(): Promise<void> {
    await this.openLoading();
    try {
      const entries = (await Page.fetchTopList()) ?? [];
      if (this.isClosed) return;
      this.rankList.value = [...this.rankList.value, ...entries];
      if (this.rankList.value.length > 3) this.restList.value = [...this.restList.value, ...this.rankList.value.slice(3)];
    } catch (e) {
      console.warn('points ranking failed', e);
    } finally {
      await this.closeLoading();
    }
  }
}
