import { GoodController } from '@/controllers/GoodController';
import { CustomerTabPageController } from '@/controllers/page/CustomerTabPageController';
import { FindTabPageController } from '@/controllers/page/FindTabPageController';
import { HomeTabPageController } from '@/controllers/page/HomeTabPageController';
import { MainPageController } from '@/controllers/page/MainPageController';
import { TabIndex } from '@/controllers/page/tab-index';
import { MyTabPageController } from '@/controllers/page/MyTabPageController';
import { ShopTabPageController } from '@/controllers/page/ShopTabPageController';
import { AppConfig } from '@/platform/config';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

/** "/home": the frame and the five tab controllers, permanent, so every tab starts with the frame. */
export class MainPageBinding implements Binding {
  dependencies(): void {
    // One after the other: each constructor may look up what the one before it created.
    Get.put(
      MainPageController,
      () =>
        new MainPageController([
          [TabIndex.home, HomeTabPageController],
          [TabIndex.shop, ShopTabPageController],
          [TabIndex.find, FindTabPageController],
          [TabIndex.my, MyTabPageController],
          [TabIndex.customer, CustomerTabPageController],
        ]),
      { permanent: true },
    );
    Get.put(HomeTabPageController, () => new HomeTabPageController(), { permanent: true });
    Get.put(ShopTabPageController, () => new ShopTabPageController(), { permanent: true });
    Get.put(FindTabPageController, () => new FindTabPageController(), { permanent: true });
    // The catalogue is created with "/home", so the Earn tab's categories live as long as the frame.
    Get.find(GoodController);
    Get.put(MyTabPageController, () => new MyTabPageController(), { permanent: true });
    Get.put(CustomerTabPageController, () => new CustomerTabPageController(), { permanent: true });
    if (AppConfig.devHandle) void import('./home-dev-handle').then((m) => m.exposeHomeDev());
  }
}
