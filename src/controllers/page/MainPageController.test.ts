/*
 * Exercises the main frame through the real navigator and registry, with the network calls
 * stubbed. The factories and the route table are set first; login() then opens "/home", whose
 * binding creates the controllers, and the tests look these up in the registry. They follow tab
 * selection, the copy of the Home list into the shared list, the opening of other pages, and what
 * a logout disposes. The controllers outlive the route, so each test ends by dropping them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { GoodController } from '@/controllers/GoodController';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { FindData } from '@/data/FindData';
import { ShopData } from '@/data/ShopData';
import { MainPageBinding } from '@/page/home/binding/MainPageBinding';
import { Nav, type RouteDef } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { useRegistryCheck } from '@/testing/registry-check';
import { CustomerTabPageController } from './CustomerTabPageController';
import { FindTabPageController } from './FindTabPageController';
import { HomeTabPageController } from './HomeTabPageController';
import { MainPageController } from './MainPageController';
import { MyTabPageController } from './MyTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

useRegistryCheck();

/**
 * A page that renders nothing, so that a route can open without its real view.
 */
const blank = () => Promise.resolve(defineComponent({ render: () => null }));
/**
 * The order of creation. The logout test expects the disposals in exactly the reverse of it.
 */
const HOME_SIX = [
  'MainPageController',
  'HomeTabPageController',
  'ShopTabPageController',
  'FindTabPageController',
  'MyTabPageController',
  'CustomerTabPageController',
];
// The Home tab's first lookup of the shared list makes it, global and kept through logouts.
const HOME_GLOBAL = [...HOME_SIX.slice(0, 2), 'DataController', ...HOME_SIX.slice(2)];

/**
 * Looks all six up anew at each call, so two results can be compared to see whether the registry
 * still holds the same instances.
 */
function homeControllers() {
  return {
    main: Get.find(MainPageController),
    home: Get.find(HomeTabPageController),
    shop: Get.find(ShopTabPageController),
    find: Get.find(FindTabPageController),
    my: Get.find(MyTabPageController),
    customer: Get.find(CustomerTabPageController),
  };
}

/** What the login does: "/home" in place of every earlier route. */
function login(): ReturnType<typeof homeControllers> {
  // Not awaited: the lookup on the next line needs the binding to have run by the time this call
  // returns.
  void Nav.offAllNamed('/home');
  return homeControllers();
}

/** What the logout does: "/login" in place of every earlier route, then the six are dropped. */
function logout(): void {
  void Nav.offAllNamed('/login');
  // This also deletes the shared DataController, which leaving "/home" alone does not.
  MainPageController.dropHomeControllers();
}

/**
 * Both fields are undefined when no page is open.
 */
const topPage = () => ({ name: Nav.topPage()?.name, argument: Nav.topPage()?.scope.argument });

describe('MainPageController', () => {
  beforeEach(() => {
    // As the application object registers them.
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    // Not permanent, unlike the shared list: it is held by the "/home" route, which is where the
    // first test finds it.
    Get.lazyPut(GoodController, () => new GoodController());
    vi.spyOn(Shop, 'fetchShopDetail').mockResolvedValue(new ShopData({ id: 'shop-1' }));
    vi.spyOn(Shop, 'fetchImageBase64Str').mockResolvedValue('');
    // The Home tab's start waits for ever: these tests are about the lists, not the dashboard.
    vi.spyOn(Page, 'getHomeData').mockReturnValue(new Promise(() => {}));
    vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValue([]);
    // The Earn tab asks for its data as it starts, and for the categories when shown.
    vi.spyOn(Page, 'getFindData').mockResolvedValue(new FindData());
    vi.spyOn(Good, 'getGoodCategory').mockResolvedValue([]);
    // Only "/home" gets a binding. "/nowhere" and "/broken" are left out because the tests for
    // failed openings need the one unknown and add the other themselves.
    const pages: RouteDef[] = ['/login', '/order', '/detail', '/catagory', '/withdrawal_set'].map((name) => ({ name, view: blank }));
    Nav.setRoutes([...pages, { name: '/home', view: blank, binding: new MainPageBinding() }]);
    // Gives login() an earlier route to replace.
    void Nav.toNamed('/login');
  });

  afterEach(() => {
    // Leaving the route does not drop these controllers, so without this step they would still be
    // registered after the test.
    MainPageController.dropHomeControllers();
  });

  it('should create the six controllers at once, in order, as permanent, and keep them when "/home" is removed', () => {
    const first = login();
    expect(Get.describe().global).toEqual(HOME_GLOBAL);
    // The shared list outlives any one "/home", and every tab reaches that one.
    expect(Get.describe().routes).toEqual([{ route: '/home', types: ['GoodController'] }]);
    expect(first.home.dataController).toBe(first.main.dataController);
    expect(first.shop.dataController).toBe(first.main.dataController);

    void Nav.offAllNamed('/login');
    expect(Get.describe().global).toEqual(HOME_GLOBAL);
    expect(homeControllers()).toEqual(first);
  });

  describe('onTabItemSelected', () => {
    // The tab index is not the creation order: customer is 3 and my is 4, although
    // MyTabPageController is created before CustomerTabPageController. The frame's map from index
    // to controller type keeps the two apart.
    it.each([
      [1, 'shop'],
      [2, 'find'],
      [3, 'customer'],
      [4, 'my'],
    ] as const)('should show page %i and run the %s tab\'s onShow on every selection', async (index, tab) => {
      const c = login();
      // The tab's own show (its requests) is not what is tested here.
      const onShow = vi.spyOn(c[tab], 'onShow').mockResolvedValue(undefined);
      // The second call selects the tab already in front. The frame has no guard for an unchanged
      // index, so onShow runs again, which makes two calls in all.
      await c.main.onTabItemSelected(index);
      await c.main.onTabItemSelected(index);
      expect(c.main.pagePosition.value).toBe(index);
      expect(onShow).toHaveBeenCalledTimes(2);
    });

    it('should put a new list of the Home records, in their order, in place of the shared list on every selection of Home', async () => {
      const c = login();
      const records: GoodsRecord[] = [{ gid: 'g2' }, { gid: 'g1' }];
      c.home.shopList.value = records;
      // This resolves before the Shop tab's show has ended, because the frame starts onShow
      // without waiting for it. A late hand-over of the Shop list would otherwise overwrite the
      // Home copy made below.
      await c.main.onTabItemSelected(1);
      // The Shop tab's first show hands its own list over when its load is done.
      await vi.waitFor(() => expect(c.shop.hasLoaded).toBe(true));

      await c.main.onTabItemSelected(0);
      // Kept to prove that the second selection of Home builds another array rather than reusing
      // this one.
      const firstCopy = c.main.dataController.list.value;
      await c.main.onTabItemSelected(0);

      expect(c.main.pagePosition.value).toBe(0);
      expect(c.main.dataController.list.value).not.toBe(firstCopy);
      expect(c.main.dataController.list.value).not.toBe(records);
      expect(c.main.dataController.list.value).toEqual(records);
      // The copy is shallow: the array is new, but g2 at position 0 is still the Home tab's own
      // object.
      expect(c.main.dataController.list.value[0]).toBe(records[0]);
    });
  });

  // A switch from code has to move the bar as well as the page. A tap goes through
  // onTabItemSelected alone, which leaves the bar's selection to the bar itself.
  it.each([
    ['ShopTabPageController.toHome', (c: ReturnType<typeof homeControllers>) => c.shop.toHome(), 2, 'find'],
    ['HomeTabPageController.toCus', (c: ReturnType<typeof homeControllers>) => c.home.toCus(), 3, 'customer'],
    ['HomeTabPageController.toMe', (c: ReturnType<typeof homeControllers>) => c.home.toMe(), 4, 'my'],
  ] as const)('%s should move the bar and the page to tab %i and show it', (_name, call, index, tab) => {
    const c = login();
    // The tab's own show (its requests) is not what is tested here.
    const onShow = vi.spyOn(c[tab], 'onShow').mockResolvedValue(undefined);
    // No await is needed before the checks: onTabItemSelected has no await inside, so the bar, the
    // page and the onShow call are all done when this returns.
    call(c);
    expect(c.main.barHandle.selected.value).toBe(index);
    expect(c.main.pagePosition.value).toBe(index);
    expect(onShow).toHaveBeenCalledOnce();
  });

  describe('handleRoutex', () => {
    const item: GoodsRecord = { gid: 'g1', shopPrice: 12 };
    // Each route takes one of the two values and ignores the other: with id '7' and an item both
    // given, "/order" receives the item and "/detail" receives '7'. A missing value arrives as
    // undefined and the page still opens.
    it.each([
      ['/order', { id: '7', item }, item],
      ['/order', {}, undefined],
      ['/detail', { id: '7', item }, '7'],
      ['/withdrawal_set', { id: 'from_withdrawal' }, 'from_withdrawal'],
      ['/detail', {}, undefined],
    ])('should open %s with %o as %o', (route, named, argument) => {
      login().main.handleRoutex(route, named);
      expect(topPage()).toEqual({ name: route, argument });
    });

    it('should refuse a route that is not in the table with a warning, the agent staying where they are', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { main } = login();
      const before = Nav.routeNames();
      main.handleRoutex('/nowhere', { id: '1' });
      // Gives a rejection time to surface, so a second warning would be seen below.
      await flushPromises();
      expect(Nav.routeNames()).toEqual(before);
      // The single entry with the route in quotes rules out the frame's own text, "opening
      // /nowhere failed", so the report comes from the navigator.
      expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
        expect.stringContaining('"/nowhere"'),
      ]);
    });

    // Two stages can fail: loading the binding, and running its dependencies() once it is loaded.
    // Both have to end in the same warning.
    it.each([
      ['a binding that fails to load', () => Promise.reject(new Error('chunk lost'))],
      ['a binding that throws', () => Promise.resolve({ dependencies: () => { throw new Error('broken binding'); } })],
    ])('should report %s and leave no rejected promise', async (_, binding) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Here the binding is a function that the navigator calls on opening, whereas "/home" is
      // given a ready object.
      Nav.addRoute({ name: '/broken', view: blank, binding });
      const { main } = login();
      main.handleRoutex('/broken');
      // handleRoutex returns nothing to wait for, and the failure only arrives in a later
      // microtask.
      await flushPromises();
      expect(Nav.routeNames()).toEqual(['/home']);
      expect(warn).toHaveBeenCalledWith('opening /broken failed', expect.any(Error));
    });
  });

  it.each([
    [{ id: 'c7' }, 'c7'],
    [{}, undefined],
  ])('gotoCatagoryPage %o should open "/catagory" with %o', (named, argument) => {
    login().main.gotoCatagoryPage(named);
    expect(topPage()).toEqual({ name: '/catagory', argument });
  });

  it('should give a second login fresh controllers, with nothing of the first agent\'s, after a logout', async () => {
    const first = login();
    first.shop.shopData.value = { id: 'shop-of-agent-1' };
    first.home.shopList.value = [{ gid: 'g1' }];
    first.my.myDetailData.value = { name: 'agent 1' };
    // Leaves state for the logout to clear: the switch moves bar and page to 2, then the selection
    // of Home moves only the page back and copies g1 into the shared list.
    first.main.forcePageSwitch(2);
    await first.main.onTabItemSelected(0);
    const firstData = first.main.dataController;
    // Disposing releases every timer and listener a controller owns.
    const released: string[] = [];
    for (const c of Object.values(first)) {
      // The real method is bound before the spy replaces it, so the wrapper can note the name and
      // still release what the controller owns.
      const dispose = c.dispose.bind(c);
      vi.spyOn(c, 'dispose').mockImplementation(() => {
        released.push(c.constructor.name);
        dispose();
      });
    }

    logout();

    expect(released).toEqual([...HOME_SIX].reverse());
    // The shared list is gone too, and "/login" holds no controllers of its own.
    expect(Get.describe()).toEqual({ routes: [{ route: '/login', types: [] }], global: [] });

    const second = login();
    for (const key of Object.keys(first) as (keyof typeof first)[]) expect(second[key]).not.toBe(first[key]);
    expect(second.shop.shopData.value).toEqual({});
    expect(second.home.shopList.value).toEqual([]);
    expect(second.my.myDetailData.value).toEqual({});
    expect([second.main.pagePosition.value, second.main.barHandle.selected.value]).toEqual([0, 0]);
    // Nothing is registered again after the logout: the factory from beforeEach makes this second
    // instance at its first lookup.
    const data = Get.find(DataController);
    expect(data).not.toBe(firstData);
    expect(data.list.value).toEqual([]);
    // The frame looks the list up at each use instead of storing it, so it cannot hold on to the
    // deleted instance.
    for (const holder of [second.main, second.home, second.shop]) expect(holder.dataController).toBe(data);
    expect(second.find.goodController).toBe(Get.find(GoodController));
    // Pages and cards reach the new frame, not the dropped one.
    const switched = vi.spyOn(second.main, 'forcePageSwitch').mockImplementation(() => undefined);
    second.shop.toHome();
    expect(switched).toHaveBeenCalledOnce();
    expect(Get.describe().global).toEqual(HOME_GLOBAL);
  });
});
