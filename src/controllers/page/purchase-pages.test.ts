/*
 * Runs the welfare page and the goods detail page against spied API calls, to pin down what a
 * failed request holds back and which list item a detail id leads to. The real controllers start
 * their loading as they are put on a page, so a test sets its replies first and then waits for
 * state to settle. The detail page takes its item from the list page, which therefore has to be
 * filled before the detail scope opens. Navigation and toasts are spied on as well, and the
 * assertions read those spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBuy } from '@/api/AppBuy';
import { Fuli } from '@/api/Fuli';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { AdData } from '@/data/AdData';
import { GoodDetailData } from '@/data/GoodDetailData';
import { JsonReader } from '@/data/JsonReader';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { PageController } from '../PageController';
import { AppBuyPageController } from './AppBuyPageController';
import { FuliPageController } from './FuliPageController';
import { GoodsDetailPageController } from './GoodsDetailPageController';
import { indexOfGoods } from './purchase-detail';

useRegistryCheck();

let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
beforeEach(() => {
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.fn<(text: string) => void>();
  // The spy is held in a variable so that a test can read the exact series of toasts, not just
  // whether one was shown.
  vi.spyOn(Global, 'toast').mockImplementation(toast);
});
afterEach(() => {
  // The spies sit on shared modules and on a prototype, so without this a reply set in one test
  // would still answer in the next.
  vi.restoreAllMocks();
});

/**
 * A function instead of one shared promise: the rejection is made when a request is sent, so none
 * lies about unhandled before that.
 */
const fail = () => Promise.reject(new Error('500'));

describe('purchase list start', () => {
  // The counts show the order of the start. A failed advert stops everything after it (0, 0, 0). A
  // failed list still lets both checks run (1, 1, 1). A failed first check keeps the second from
  // being sent (1, 1, 0), so both flags stay false.
  it.each([
    { name: 'the advert fails', ad: fail, list: 0, chk: 0, vip: 0, canClaim: false, isMember: false },
    { name: 'the list fails', ad: () => Promise.resolve(new AdData({ image: 'p' })), listFails: true, list: 1, chk: 1, vip: 1, canClaim: true, isMember: true },
    { name: 'the first check fails', ad: () => Promise.resolve(new AdData()), chkFails: true, list: 1, chk: 1, vip: 0, canClaim: false, isMember: false },
    { name: 'the second check fails', ad: () => Promise.resolve(new AdData()), vipFails: true, list: 1, chk: 1, vip: 1, canClaim: true, isMember: false },
  ])('the welfare page when $name', async (c) => {
    vi.spyOn(Page, 'getAdData').mockImplementation(c.ad);
    const list = vi.spyOn(Fuli, 'fetchFuliGoodsList').mockImplementation(() => (c.listFails ? fail() : Promise.resolve([{ _id: 'g401' }])));
    const chk = vi.spyOn(Fuli, 'chkfuli').mockImplementation(() => (c.chkFails ? fail() : Promise.resolve(true)));
    const vip = vi.spyOn(Fuli, 'chkvip').mockImplementation(() => (c.vipFails ? fail() : Promise.resolve(true)));
    const page = putOnPage(FuliPageController, () => new FuliPageController());
    await vi.waitFor(() => expect([list.mock.calls.length, chk.mock.calls.length, vip.mock.calls.length]).toEqual([c.list, c.chk, c.vip]));
    // The start is not awaited by anyone, so the flags are polled: a check may have been called
    // while its answer has not yet reached the page.
    await vi.waitFor(() => expect([page.canClaim.value, page.isMember.value]).toEqual([c.canClaim, c.isMember]));
    // A row is expected just when the list was asked and answered: the case with `list: 1` and
    // `listFails` gives 0, as does the failed advert with `list: 0`.
    expect(page.datalist.value).toHaveLength(c.list === 1 && !c.listFails ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('purchase detail item', () => {
  // The third item has both `gid` and `_id`, and the last two share the id "d", so the table can
  // tell which key counts and which duplicate wins: "d" must give 3, not 4.
  const list = [{ _id: 'a' }, { _id: 'b' }, { gid: 's1', _id: 'c' }, { _id: 'd', name: '第四' }, { _id: 'd', name: '重复' }];

  it.each([
    { id: 'd', index: 3 },
    { id: 'a', index: 0 },
    { id: 's1', index: 2 },
    // The card passed `gid`: `_id` of that item names it no more.
    { id: 'c', index: -1 },
    { id: 'zz', index: -1 },
    { id: '', index: -1 },
  ])('the id $id should find position $index', ({ id, index }) => {
    expect(indexOfGoods(list, id)).toBe(index);
  });

  // Fills the list page with all five items before opening the detail scope, because the detail
  // controller looks its item up there by the id passed as route argument. The caller has to run
  // `close` at the end, as nothing here closes the scope.
  async function openDetail(id: string) {
    vi.spyOn(Page, 'getAdData').mockResolvedValue(new AdData());
    vi.spyOn(AppBuy, 'fetchAppBuyGoodsList').mockResolvedValue(list);
    const listPage = putOnPage(AppBuyPageController, () => new AppBuyPageController());
    await vi.waitFor(() => expect(listPage.datalist.value).toHaveLength(5));
    const scope = Get.openScope('/goods_detail', id, () => Get.put(GoodsDetailPageController, () => new GoodsDetailPageController()));
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    return { detail: Get.find(GoodsDetailPageController, scope), open, listPage, close: () => Get.closeScope(scope) };
  }

  it('should show and order the first item of the id, the list item itself, with the detail of that id', async () => {
    const stock = GoodDetailData.read(JsonReader.of({ images: [], stock: 120, sales: 35, unit: '件' }));
    const detailRequest = vi.spyOn(Good, 'getGoodDetails').mockResolvedValue(stock);
    const { detail, open, listPage, close } = await openDetail('d');
    expect(detail.index.value).toBe(3);
    // `toBe` matters here: the order must carry the very object of the list, and a copy would pass
    // `toEqual`.
    expect(detail.getValue()).toBe(listPage.datalist.value[3]);
    // The item is known as soon as the page opens, while the stock detail comes later from its own
    // request, hence the wait for this one alone.
    await vi.waitFor(() => expect(detail.detail.value).toBe(stock));
    expect(detailRequest).toHaveBeenCalledWith('d');
    detail.gotoChildPage();
    expect(open).toHaveBeenCalledWith('/confirm_apporder', listPage.datalist.value[3]);
    close();
  });

  it('should order nothing and say "加载错误" when the list holds no item of the id', async () => {
    const detailRequest = vi.spyOn(Good, 'getGoodDetails');
    const { detail, open, close } = await openDetail('zz');
    expect(detail.getValue()).toBeUndefined();
    detail.gotoChildPage();
    expect(open).not.toHaveBeenCalled();
    expect(detailRequest).not.toHaveBeenCalled();
    // Exactly two toasts over the whole visit: opening with an unknown id and then trying to
    // order, with no request and no navigation in between.
    expect(toast.mock.calls).toEqual([['加载错误'], ['加载错误']]);
    close();
  });

  it('should say "加载错误" when the detail fails and still order the list item', async () => {
    vi.spyOn(Good, 'getGoodDetails').mockRejectedValue(new Error('500'));
    const { detail, open, listPage, close } = await openDetail('a');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载错误'));
    // A failed detail leaves the empty record in place, not undefined, and the order below does
    // not depend on it.
    expect(detail.detail.value).toEqual(GoodDetailData.empty());
    detail.gotoChildPage();
    expect(open).toHaveBeenCalledWith('/confirm_apporder', listPage.datalist.value[0]);
    close();
  });
});
