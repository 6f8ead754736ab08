import { defineComponent, h } from 'vue';
import type { GoodsRecord } from '@/data/goods-records';
import { MainPageController } from '@/controllers/page/MainPageController';
import { exposeDev } from '@/platform/dev-handle';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';

const RouteProbe = defineComponent({ name: 'RouteProbe', render: () => h('div', { class: 'route-probe' }) });

/** Dev and test builds only: drives the main frame and reads where it led. */
export function exposeHomeDev(): void {
  exposeDev('home', {
    handleRoutex: (route: string, named?: { id?: string; item?: GoodsRecord }) => Get.find(MainPageController).handleRoutex(route, named),
    forcePageSwitch: (index: number) => Get.find(MainPageController).forcePageSwitch(index),
    /** A blank page under a route name that is not built (yet). */
    addProbeRoute: (name: string) => Nav.addRoute({ name, view: () => Promise.resolve(RouteProbe) }),
    topArgument: () => Nav.topPage()?.scope.argument,
    // As a logout and a new login do: the permanent tab controllers go, and come back with the page.
    restart: () => {
      MainPageController.dropHomeControllers();
      void Nav.offAllNamed('/home');
    },
  });
}
