import { computed, ref, shallowRef } from 'vue';
import { Enterprise } from '@/api/Enterprise';
import { Good } from '@/api/Good';
import { Latest } from '@/controllers/latest';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import { EnterpriseDetailData } from '@/data/EnterpriseDetailData';
import type { GoodsRecord } from '@/data/goods-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

/** The tag a brand without tags answers, captioned "全部商品". */
export const ALL_TAG = 'all';

/**
 * "/show": one brand's banner, logo, name, goods count and introduction, then its goods one tag
 * at a time. The steps of the first load run one after the other; only the detail shows the box.
 */
export class ShowPageController extends PageController {
  /** The brand, from the route argument. */
  id = '';
  readonly enterpriseDetail = shallowRef(EnterpriseDetailData.empty());
  private readonly detailLoad = new LoadState();
  private readonly goodsLoad = new LoadState();
  /** The detail step has ended, with or without a record. */
  readonly detailEnded = computed(() => this.detailLoad.isDone.value || this.detailLoad.status.value === 'error');
  readonly tagList = shallowRef<readonly string[]>([]);
  readonly goodsList = shallowRef<readonly GoodsRecord[]>([]);
  /** The tag whose goods `goodsList` holds. */
  readonly tabIndex = ref(0);
  /** The tab bar is in place: the first tag's goods have arrived (or there is no tag). */
  readonly isLoaded = computed(() => this.goodsLoad.isDone.value);

  /** Only the latest tab's reply lands in the list. */
  private readonly goodsRequests = new Latest();

  override onInit(): void {
    const argument = this.routeArgument;
    this.id = typeof argument === 'string' ? argument : '';
    void this.load();
  }

  /** A brand's goods with one tag, as the server sends them. */
  requestDataList(eid: string, tag: string): Promise<readonly GoodsRecord[]> {
    return Good.getGoodsByTagName(eid, tag);
  }

  /** A tab tap: the tag's goods replace the list; the tab in front asks nothing. */
  async onTabChange(index: number): Promise<void> {
    if (!this.isLoaded.value || index === this.tabIndex.value) return;
    const tag = this.tagList.value[index];
    if (tag === undefined) return;
    this.tabIndex.value = index;
    this.goodsList.value = [];
    await this.fillGoods(tag);
  }

  private async load(): Promise<void> {
    const shown = await this.loadOnce(
      this.detailLoad,
      async () => {
        this.enterpriseDetail.value = await Enterprise.getEnterpriseDetailData(this.id);
      },
      (e) => {
        console.warn('brand detail failed', e);
        if (!this.isClosed) Global.toast(Texts.loadFailed);
      },
    );
    if (!shown || this.isClosed) return;
    await this.goodsLoad.run(
      async () => {
        const tags = await Enterprise.getEnterpriseTags(this.id);
        if (this.isClosed) return;
        this.tagList.value = [...this.tagList.value, ...(tags ?? []).filter((t): t is string => typeof t === 'string')];
        const first = this.tagList.value[0];
        if (first === undefined) return;
        const goods = await this.requestDataList(this.id, first);
        if (this.isClosed) return;
        this.goodsList.value = [...this.goodsList.value, ...goods];
      },
      // What is shown stays shown; the brand's goods are simply not there.
      (e) => console.warn('brand goods failed', e),
    );
  }

  private async fillGoods(tag: string): Promise<void> {
    const latest = this.goodsRequests.next();
    try {
      const goods = await this.requestDataList(this.id, tag);
      if (latest() && !this.isClosed) this.goodsList.value = [...this.goodsList.value, ...goods];
    } catch (e) {
      console.warn('brand goods failed', e);
    }
  }
}
