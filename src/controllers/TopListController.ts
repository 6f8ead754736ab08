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
    // Without a banner the ranking still shows.
    const banner = await this.request(() => Page.getAdData('rankHead'), { warn: 'ranking banner failed', apply: (ad) => (this.adData.value = ad) });
    if (banner.road === 'closed') return;
    void this.load();
  }

  async load(): Promise<void> {
    await this.request(async () => (await Page.fetchTopList()) ?? [], {
      warn: 'points ranking failed',
      apply: (entries) => {
        this.rankList.value = [...this.rankList.value, ...entries];
        if (this.rankList.value.length > 3) this.restList.value = [...this.restList.value, ...this.rankList.value.slice(3)];
      },
    });
  }
}
