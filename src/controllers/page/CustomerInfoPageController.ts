import { ref, type Ref } from 'vue';
import { PageController } from '@/controllers/PageController';
import { MainPageController } from './MainPageController';

export const CUSTOMER_INFO_TABS = ['互动动态', '跟进记录', '客户信息'] as const;

/** "/customer_info": one customer's sample detail in three tabs. */
export class CustomerInfoPageController extends PageController {
  constructor(readonly currentIndex: Ref<number> = ref(0)) {
    super();
  }

  /** A tap on a tab: its page shows at once; the tab already selected changes nothing. */
  selectTab(index: number): void {
    if (index === this.currentIndex.value || index < 0 || index >= CUSTOMER_INFO_TABS.length) return;
    this.currentIndex.value = index;
  }

  /** "修改客户信息": the edit form, without argument. */
  openEdit(): void {
    this.find(MainPageController).handleRoutex('/edit_customer_info');
  }
}
