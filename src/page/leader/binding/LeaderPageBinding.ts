import { LeaderLoading } from '@/controllers/page/leader-loading';
import { LeaderPageController } from '@/controllers/page/LeaderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class LeaderPageBinding implements Binding {
  dependencies(): void {
    const leader = Get.put(LeaderPageController, () => new LeaderPageController());
    // The pages above borrow its loading pair. A second registration of the controller itself
    // would run its start twice, so the pair is lent through a small forwarder.
    Get.put(LeaderLoading, () => ({ openLoading: () => leader.openLoading(), closeLoading: () => leader.closeLoading() }));
  }
}
