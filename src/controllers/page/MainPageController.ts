import { ref } from 'vue';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { Controller } from '@/platform/Controller';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { BottomBarHandle } from '@/widget/BottomBarHandle';
import { CustomerTabPageController } from './CustomerTabPageController';
import { FindTabPageController } from './FindTabPageController';
import { HomeTabPageController } from './HomeTabPageController';
import { MyTabPageController } from './MyTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

/** Tab indexes of the main frame. */
export const TabIndex = { home: 0, shop: 1, find: 2, customer: 3, my: 4 } as const;

/** A tab's show step runs on by itself; a failure it lets through is reported, never left uncaught. */
function start(step: Promise<unknown>, tab: string): void {
  step.catch((e: unknown) => console.error(`${tab} tab failed to show`, e));
}

/**
 * The main frame "/home": switches the five tabs, hands the Home list to the shared goods list,
 * and is the navigation entry through which pages and cards open other pages.
 */
export class MainPageController extends Controller {
  readonly barHandle = new BottomBarHandle(TabIndex.home);
  /** The tab page in front. */
  readonly pagePosition = ref<number>(TabIndex.home);
  private shared: DataController | undefined;

  /** The shared goods list, the one found when the frame started. */
  get dataController(): DataController {
    return (this.shared ??= this.find(DataController));
  }

  override onInit(): void {
    this.pagePosition.value = TabIndex.home;
    this.shared = this.find(DataController);
  }

  /** A tap on the bottom bar: shows the tab's page and runs its selection step. */
  async onTabItemSelected(index: number): Promise<void> {
    this.pagePosition.value = index;
    switch (index) {
      case TabIndex.home: {
        const home = Get.find(HomeTabPageController);
        this.dataController.list.value = [...home.shopList.value];
        break;
      }
      case TabIndex.shop:
        start(Get.find(ShopTabPageController).onShow(), 'shop');
        break;
      case TabIndex.find:
        start(Get.find(FindTabPageController).onShow(), 'find');
        break;
      case TabIndex.customer:
        start(Get.find(CustomerTabPageController).onShow(), 'customer');
        break;
      case TabIndex.my:
        start(Get.find(MyTabPageController).onShow(), 'my');
        break;
    }
  }

  /** Switches the frame to a tab from code: the bar's selection moves too. */
  forcePageSwitch(index: number): void {
    this.barHandle.animateTo(index);
    void this.onTabItemSelected(index);
  }

  /** Opens the category page, on a category when an id is given. */
  gotoCatagoryPage({ id }: { id?: string } = {}): void {
    void Nav.toNamed('/catagory', id);
  }

  /** Opens a route: "/order" gets the goods record, every other route the id. */
  handleRoutex(route: string, { id, item }: { id?: string; item?: GoodsRecord } = {}): void {
    void Nav.toNamed(route, route === '/order' ? item : id);
  }

  /**
   * Logout: closes and drops the six "/home" controllers, last first, with their timers, so
   * the next login starts them afresh and nothing of this agent's data stays behind.
   */
  static dropHomeControllers(): void {
    for (const key of [
      CustomerTabPageController,
      MyTabPageController,
      FindTabPageController,
      ShopTabPageController,
      HomeTabPageController,
      MainPageController,
    ]) {
      Get.delete(key);
    }
  }
}
