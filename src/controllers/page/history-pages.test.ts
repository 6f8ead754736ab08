/*
 * Covers the pages opened from the Me tab: balance and points history, fans income and level. The
 * API calls are spied on per case, and a real MyTabPageController with a replaceable summary is
 * registered before any page opens. Loading runs without a promise the test could hold, so the
 * cases poll for rows or toasts and then for the loading box to leave the stack before they
 * assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { openBlankPage, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { FansIncomePageController } from './FansIncomePageController';
import { fetchOffset, GradePageController } from './GradePageController';
import { InComePageController } from './InComePageController';
import { MyTabPageController } from './MyTabPageController';
import { PointDatailPageController } from './PointDatailPageController';

useRegistryCheck(['MyTabPageController']);

let toasts: string[];
let tab: MyTabPageController;
/**
 * Shared by all cases and reset in beforeEach. As a shallowRef it notifies only when its whole
 * value is replaced, so a case assigns a new MyData rather than writing a field.
 */
const summary = shallowRef(new MyData());
/**
 * Waits until no dialog of any kind is left on the stack.
 */
const boxGone = () => vi.waitUntil(() => !Nav.stack.some((e) => e.kind === 'dialog'));

beforeEach(() => {
  toasts = [];
  vi.spyOn(Global, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  tab = new MyTabPageController();
  summary.value = new MyData();
  // The Me tab's summary, which the level page reads beside the detail.
  Object.assign(tab, { myData: summary });
  Get.put(MyTabPageController, () => tab, { permanent: true });
  openBlankPage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('history pages', () => {
  it.each([
    ['balance', () => putOnPage(InComePageController, () => new InComePageController()), 'getBlanceHistory'],
    ['points', () => putOnPage(PointDatailPageController, () => new PointDatailPageController()), 'fetchPointHistory'],
  ] as const)('should hold the %s history in reply order, and nothing on a failure', async (_name, open, call) => {
    // The replies are used up in order: the first page opened gets the two rows, the second gets
    // the rejection.
    vi.spyOn(My, call).mockResolvedValueOnce([{ time: 1 }, { time: 2 }]).mockRejectedValueOnce(new Error('offline'));
    const page = open();
    await vi.waitUntil(() => page.recordList.value.length > 0);
    expect(page.recordList.value).toEqual([{ time: 1 }, { time: 2 }]);
    await boxGone();
    const failed = open();
    await boxGone();
    expect(failed.recordList.value).toEqual([]);
    // A failed history load shows no toast, unlike the fans page below.
    expect(toasts).toEqual([]);
  });
});

describe('FansIncomePageController', () => {
  it('should load the referrer, then the fans', async () => {
    vi.spyOn(My, 'getReferrer').mockResolvedValue([{ name: '林晓岚', avatar: '' }]);
    vi.spyOn(My, 'getFansList').mockResolvedValue([{ name: '田甜' }]);
    const page = putOnPage(FansIncomePageController, () => new FansIncomePageController());
    await vi.waitUntil(() => page.fansList.value.length > 0);
    await boxGone();
    expect(page.referrerList.value).toEqual([{ name: '林晓岚', avatar: '' }]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve(undefined)],
  ])('should show "加载错误" and ask for no fans after %s for the referrer', async (_name, reply) => {
    vi.spyOn(My, 'getReferrer').mockImplementation(reply);
    const fans = vi.spyOn(My, 'getFansList');
    const page = putOnPage(FansIncomePageController, () => new FansIncomePageController());
    await vi.waitUntil(() => toasts.length > 0);
    await boxGone();
    expect(toasts).toEqual(['加载错误']);
    expect(fans).not.toHaveBeenCalled();
    expect(page.referrerList.value).toEqual([]);
  });

  it('should keep the referrer when the fans fail', async () => {
    vi.spyOn(My, 'getReferrer').mockResolvedValue([{ name: '林晓岚' }]);
    vi.spyOn(My, 'getFansList').mockRejectedValue(new Error('500'));
    const page = putOnPage(FansIncomePageController, () => new FansIncomePageController());
    // The toast is the signal to wait for here, since a failed fans request leaves fansList as
    // empty as it was at the start.
    await vi.waitUntil(() => toasts.length > 0);
    await boxGone();
    expect(toasts).toEqual(['加载错误']);
    expect(page.referrerList.value).toHaveLength(1);
    expect(page.fansList.value).toEqual([]);
  });
});

describe('GradePageController', () => {
  it.each([
    [0, '1000'],
    [999, '1'],
    [1000, '9000'],
    [9999, '1'],
    [10000, ''],
    [12000, ''],
  ])('should give the gap for %i points as %j', (point, gap) => {
    // The gap runs to the next threshold, 1000 and then 10000: 999 points lack 1, and exactly 1000
    // points already lack 9000. From 10000 on there is no further level and the text is empty.
    expect(fetchOffset(point)).toBe(gap);
  });

  it("should follow the Me tab's profile: the points line and the level", () => {
    const page = putOnPage(GradePageController, () => new GradePageController());
    // No points have arrived yet, so the line shows a dash pair instead of a number and leaves out
    // the gap.
    expect(page.pointsLine.value).toBe('我的积分 --');
    expect(page.level.value).toBeUndefined();
    // The page is already open, so the new values must reach it through reactivity, not through a
    // reload.
    tab.myDetailData.value = new MyDetailData({ point: 999 });
    summary.value = new MyData({ lv: '黄金' });
    expect(page.pointsLine.value).toBe('我的积分999，离下一等级升级还有1分');
    expect(page.level.value).toBe('黄金');
    // At 10000 the gap is empty, and the whole clause about the next level goes with it, comma
    // included.
    tab.myDetailData.value = new MyDetailData({ point: 10000 });
    expect(page.pointsLine.value).toBe('我的积分10000');
  });
});
