import { computed } from 'vue';
import { PageController } from '@/controllers/PageController';
import { MyTabPageController } from './MyTabPageController';

/** The points still missing to the next level threshold; empty from 10000 on. */
export function fetchOffset(point: number): string {
  if (point < 1000) return String(1000 - point);
  if (point < 10000) return String(10000 - point);
  return '';
}

/** "/grade": the agent's level and points, read from the Me tab's profile; no request. */
export class GradePageController extends PageController {
  /** The Me tab's controller, looked up at each use. */
  get myTab(): MyTabPageController {
    return this.find(MyTabPageController);
  }

  fetchOffset(point: number): string {
    return fetchOffset(point);
  }

  /** The level name as the server gives it ("黄金", "普通", ...); undefined until the summary has come. */
  readonly level = computed(() => this.myTab.myData.value.lv);

  /** "我的积分860，离下一等级升级还有140分"; without a known number of points, the line waits. */
  readonly pointsLine = computed(() => {
    const point = this.myTab.myDetailData.value.point;
    if (point === undefined) return '我的积分 --';
    const gap = fetchOffset(point);
    return gap === '' ? `我的积分${point}` : `我的积分${point}，离下一等级升级还有${gap}分`;
  });
}
