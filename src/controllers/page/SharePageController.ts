/*
 * Loads an advert and three lists of figures for the hub, and turns a tap on a tool into a route,
 * the share dialog or a toast. One table of tools gives both the display order and two lookups,
 * with the label as the key, so labels must stay unique. Opening the page starts the loads in
 * sequence, and the figures are requested only once the advert has succeeded.
 */
import { shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { AdData } from '@/data/AdData';
import { joinedLists } from '@/data/lossless-json';
import { Global } from '@/shared/Global';
import { shareInvitationPoster } from './invitation-poster';
import { MainPageController } from './MainPageController';

export const CLOSED_TOOL_TEXT = '未开放的功能';

/** The eight tools in display order; a closed tool keeps its route for the day it opens. */
const TOOLS = [
  { label: '领取机具', route: '/collect_machines', open: true },
  { label: '分享推广', route: undefined, open: true },
  { label: '机具管理', route: '/machine_manage', open: true },
  { label: '交易查询', route: '/machines_inquiry', open: false },
  { label: '我的团队', route: '/my_team', open: true },
  { label: '展业工具', route: '/get_customers', open: false },
  { label: '销售学院', route: '/skill_boost', open: false },
  { label: '我的订单', route: '/my_order', open: true },
] as const;

export const SHARE_TOOL = '分享推广';

/** "/share": the POS business hub, its banner, tools and the agent's terminal figures. */
export class SharePageController extends PageController {
  readonly toolNames: readonly string[] = TOOLS.map((t) => t.label);
  /**
   * A tool without a route is left out rather than stored as undefined, so seven of the eight have
   * an entry.
   */
  readonly toolRoutes: ReadonlyMap<string, string> = new Map(TOOLS.flatMap((t) => (t.route === undefined ? [] : [[t.label, t.route] as const])));
  readonly toolOpen: ReadonlyMap<string, boolean> = new Map(TOOLS.map((t) => [t.label, t.open] as const));
  /** Claimed, held, activated, not activated. */
  readonly counts = shallowRef<readonly unknown[]>([]);
  /** Today, this month, in total (yuan). */
  readonly volumes = shallowRef<readonly unknown[]>([]);
  readonly activations = shallowRef<readonly unknown[]>([]);
  readonly adData = shallowRef(new AdData());

  override onInit(): void {
    void this.start();
  }

  /** The advert under the loading box, then the three figures one after another, each panel as it comes. */
  async start(): Promise<void> {
    const advert = await this.request(() => Page.getAdData('posHead'), { warn: 'hub advert failed', apply: (ad) => (this.adData.value = ad) });
    if (advert.road !== 'done') return;
    // One failure ends the chain: if `trade` fails, the counts already filled in stay and `action`
    // is not requested.
    try {
      await this.fill(this.counts, () => Share.fetchSharePageData('count'));
      await this.fill(this.volumes, () => Share.fetchSharePageData('trade'));
      await this.fill(this.activations, () => Share.fetchSharePageData('action'));
    } catch (e) {
      console.warn('hub figures failed', e);
    }
  }

  handleClick(label: string): void {
    // Checked before the route, so 交易查询 gets the toast although it has one. An unknown label
    // yields undefined and counts as closed too.
    if (this.toolOpen.get(label) !== true) {
      Global.toast(CLOSED_TOOL_TEXT);
      return;
    }
    if (label === SHARE_TOOL) {
      void this.openShareShopDialog();
      return;
    }
    const route = this.toolRoutes.get(label);
    if (route !== undefined) this.find(MainPageController).handleRoutex(route);
  }

  openShareShopDialog(): Promise<void> {
    return shareInvitationPoster(this, 'e_sharePoster');
  }

  /**
   * Throws when it cannot fill the panel, since only an error keeps `start` from sending the next
   * request.
   */
  private async fill(target: { value: readonly unknown[] }, request: () => Promise<readonly unknown[] | undefined>): Promise<void> {
    const list = await request();
    if (list === undefined) throw new Error('hub figures: not a list');
    // The page may have closed during the wait; its panel is then left as it was.
    if (this.isClosed) throw new Error('hub closed');
    target.value = joinedLists(target.value, list);
  }
}
