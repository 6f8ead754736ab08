import { ref } from 'vue';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { Controller } from '@/platform/Controller';
import { Nav } from '@/platform/navigator';
import { Get, type Key } from '@/platform/registry';
import { BottomBarHandle } from '@/controllers/BottomBarHandle';
import { TabIndex, type TabPage } from './tab-index';

export { TabIndex } from './tab-index';

/** A tab's show step runs on by itself; a failure it lets through is reported, never left uncaught. */
function start(step: Promise<unknown> | void, tab: number): void {
  void Promise.resolve(step).catch((e: unknown) => console.error(`tab ${tab} failed to show`, e));
}

/**
 * Opens a page for a tap: a route the table does not hold is refused by the navigator, and a
 * page that fails to load (a lost chunk, a failing binding) is reported; the agent stays where
 * they are and nothing is left uncaught.
 */
function open(route: string, argument: unknown): void {
  const failed = (e: unknown) => console.warn(`opening ${route} failed`, e);
  try {
    Nav.toNamed(route, argument).catch(failed);
  } catch (e) {
    failed(e);
  }
}

/**
 * The main frame "/home": switches the five tabs, hands the Home list to the shared goods list,
 * and is the navigation entry through which pages and cards open other pages.
 */
export class MainPageController extends Controller {
  /** The tabs of the frame that is or was last open, for the logout to drop. */
  private static homeKeys: readonly Key<unknown>[] = [];
  readonly barHandle = new BottomBarHandle(TabIndex.home);
  /** The tab page in front. */
  readonly pagePosition = ref<number>(TabIndex.home);

  private readonly tabs = new Map<number, Key<TabPage>>();

  /** `tabs` are the five tab controllers' types with their tab index, in the order the binding creates them. */
  constructor(tabs: readonly (readonly [number, Key<TabPage>])[]) {
    super();
    for (const [index, key] of tabs) this.tabs.set(index, key);
    MainPageController.homeKeys = [MainPageController, ...tabs.map(([, key]) => key)];
  }

  /** The shared goods list, found at each use. */
  get dataController(): DataController {
    return this.find(DataController);
  }

  override onInit(): void {
    this.pagePosition.value = TabIndex.home;
  }

  /** A tap on the bottom bar: shows the tab's page and runs its selection step. */
  async onTabItemSelected(index: number): Promise<void> {
    this.pagePosition.value = index;
    const key = this.tabs.get(index);
    if (key) start(this.find(key).onShow(), index);
  }

  /** Switches the frame to a tab from code: the bar's selection moves too. */
  forcePageSwitch(index: number): void {
    this.barHandle.animateTo(index);
    void this.onTabItemSelected(index);
  }

  /** Opens the category page, on a category when an id is given. */
  gotoCatagoryPage({ id }: { id?: string } = {}): void {
    open('/catagory', id);
  }

  /** Opens a route: "/order" gets the goods record, every other route the id. */
  handleRoutex(route: string, { id, item }: { id?: string; item?: GoodsRecord } = {}): void {
    open(route, route === '/order' ? item : id);
  }

  /**
   * Logout: closes and drops the six "/home" controllers, last first, with their timers, so
   * the next login starts them afresh and nothing of this agent's data stays behind.
   */
  static dropHomeControllers(): void {
    for (const key of [...MainPageController.homeKeys].reverse()) Get.delete(key);
    // The shared list outlives a "/home" but not the agent.
    Get.delete(DataController);
  }
}
