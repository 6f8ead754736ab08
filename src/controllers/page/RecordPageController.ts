import { ref } from 'vue';
import { PageController } from '@/controllers/PageController';

export interface FollowUpType {
  readonly title: string;
  readonly type: number;
}

/** "/record": a new follow-up record; the chosen state is kept while the page is open, nothing is sent. */
export class RecordPageController extends PageController {
  readonly typeList: readonly FollowUpType[] = [
    { title: '待跟进', type: 0 },
    { title: '有意向', type: 1 },
    { title: '无意向', type: 2 },
  ];
  readonly currentType = ref(0);

  handleChoose(type: number): void {
    this.currentType.value = type;
  }
}
