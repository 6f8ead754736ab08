/*
 * Checks the Earn tab of the main frame: when its data is loaded, how its blocks show that data,
 * and where its controls lead. Two requests feed the tab: the `find` data, fetched when "/home"
 * opens and on a pull-down, and the categories, fetched when the tab is selected until they have
 * loaded once. The block tests start from `openEarn`, replace the data with `pullTo`, then check
 * the cards; taps that open a page end in `expectRoute`, which also returns to "/home". Faults
 * serve one request, so each is armed before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, front, loadingBox, login, openLogin, pullDown, pullHead, requestsTo, routeNames, test, topArgument } from './helpers';

const earnTab = (page: Page) => front(page, '/home').locator('[data-tab="2"]');
const list = (page: Page) => earnTab(page).getByTestId('find-list');
/**
 * Serves both the main frame's tabs, such as 赚钱, and the row titles, such as 热卖排行, as both have
 * the role tab. The exact match keeps a longer label from matching.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const findBodies = (page: Page) => bodiesOf(requestsTo(page, '/app/index'), 'find');
const categoryCount = async (page: Page) => (await requestsTo(page, '/getGoodsCategory')).length;
const cells = (page: Page) => earnTab(page).getByTestId('find-catagory');
const newRow = (page: Page) => earnTab(page).getByTestId('new-goods-row');
const hotRow = (page: Page) => earnTab(page).getByTestId('hot-goods-row');
const brands = (page: Page) => earnTab(page).getByTestId('brand-card');

const back = (page: Page) => dev(page, 'navigator', 'systemBack');
const addProbe = (page: Page, route: string) =>
  dev(page, 'home', 'addProbeRoute', route);

/** A goods item of an Earn list. */
function item(id: string, purchase: number, guidance: number, idKey: '_id' | 'gid' = '_id'): Record<string, unknown> {
  // `idKey` picks the field that holds the id, so a test can send an item with `gid` and no `_id`,
  // as one does for `agent_goods`.
  return { [idKey]: id, name: `测试商品${id}`, images: [`pic-${id}-1`], purchase_price: purchase, guidance_price: guidance, sales: 3 };
}

/** An Earn reply with every block empty unless given. */
function earnReply(data: Record<string, unknown>): Record<string, unknown> {
  // `data` is spread last and overrides the empty defaults. A block left out is therefore sent as
  // empty, not absent, and a pull clears what the one before it showed.
  return {
    code: 20000,
    msg: '',
    data: { new_goods: [], hot_goods: [], like_goods: [], agent_goods: [], enterprise: [], findads: [], lowprice: '', highearn: '', euser: 0, ...data },
  };
}

/** Logged in, on the Earn tab with its categories. */
async function openEarn(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await tabButton(page, '赚钱').click();
  await expect(cells(page)).toHaveCount(4);
  await expect(loadingBox(page)).toHaveCount(0);
  // These counts wait for the first load to be drawn, so that its late reply cannot overwrite what
  // a test pulls next. They hold for the server's seeded data, so a test that makes the first load
  // fail cannot start here.
  await expect(brands(page)).toHaveCount(3);
}

/** A pull-down whose reply is `data`. */
async function pullTo(page: Page, data: Record<string, unknown>): Promise<void> {
  // A pull is taken once the header of the last one has gone.
  await expect.poll(() => pullHead(list(page)).evaluate((e) => e.childElementCount)).toBe(0);
  // Counted before the pull, so the wait below works after any number of earlier pulls. That wait
  // ends when the request is in the log, not when the reply is drawn: callers need assertions that
  // retry for what they check next.
  const before = (await findBodies(page)).length;
  await fault(page, { path: '/app/index', mode: 'find', kind: 'json', body: earnReply(data), times: 1 });
  await pullDown(list(page));
  await expect.poll(async () => (await findBodies(page)).length).toBe(before + 1);
}

/**
 * Checks the page on top and the argument it was opened with, then goes back, so the next tap in
 * the same test starts from "/home" again.
 */
async function expectRoute(page: Page, route: string, argument: unknown): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
  expect(await topArgument(page)).toEqual(argument);
  // The back key does not close a loading box: it is pressed again until the page has gone.
  await expect
    .poll(async () => {
      // The route is read before each press, so back is not pressed once "/home" is on top.
      if ((await routeNames(page)).at(-1) !== '/home') await back(page);
      return (await routeNames(page)).at(-1);
    })
    .toBe('/home');
}

test.describe('Earn tab loading', () => {
  test('should ask for the Earn data once when "/home" opens, though the tab is never selected', async ({ page }) => {
    await openLogin(page);
    await login(page);
    await expect.poll(() => findBodies(page)).toEqual([{ mode: 'find' }]);
    await tabButton(page, '小店').click();
    await expect(front(page, '/home').getByTestId('shop-card').first()).toBeVisible();
    await tabButton(page, '首页').click();
    await expect(loadingBox(page)).toHaveCount(0);
    // Counted again after two other tabs were shown: switching tabs must not send the request
    // again, and the categories wait for the Earn tab itself.
    expect(await findBodies(page)).toHaveLength(1);
    expect(await categoryCount(page)).toBe(0);
  });

  test('should load the categories under the loading box on the first selection only, and a pull-down only the Earn data', async ({ page }) => {
    await openLogin(page);
    await login(page);
    // Armed before the tab is selected, as the selection sends the request; the 800 ms keep the
    // box up long enough to be seen.
    await fault(page, { path: '/getGoodsCategory', kind: 'delay', ms: 800, times: 1 });
    await tabButton(page, '赚钱').click();
    await expectOnScreen(loadingBox(page));
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(cells(page)).toHaveCount(4);
    await expectOnScreen(cells(page).first().getByText('粮油副食'));
    expect(await categoryCount(page)).toBe(1);

    await tabButton(page, '首页').click();
    await tabButton(page, '赚钱').click();
    await expect(loadingBox(page)).toHaveCount(0);
    await pullTo(page, { new_goods: [item('g101', 59, 80)] });
    await expect(newRow(page).getByTestId('row-card')).toHaveCount(1);
    // Neither the second selection nor the pull-down asked for the categories again.
    expect(await categoryCount(page)).toBe(1);
    await expect(cells(page)).toHaveCount(4);
    expect(await findBodies(page)).toEqual([{ mode: 'find' }, { mode: 'find' }]);
  });

  test('should tell a failed category load, close the box, and try again on the next selection', async ({ page }) => {
    await openLogin(page);
    await login(page);
    await fault(page, { path: '/getGoodsCategory', kind: 'status', status: 500, times: 1 });
    await tabButton(page, '赚钱').click();
    await expectToast(page, '获取数据失败');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(cells(page)).toHaveCount(0);

    await tabButton(page, '首页').click();
    await tabButton(page, '赚钱').click();
    await expect(cells(page)).toHaveCount(4);
    // The failed request is in the log too: one failure plus one retry makes 2.
    expect(await categoryCount(page)).toBe(2);
  });

  test('should keep what it shows when a pull-down fails, tell it, and take the next pull', async ({ page }) => {
    await openEarn(page);
    await fault(page, { path: '/app/index', mode: 'find', kind: 'status', status: 500, times: 1 });
    await pullDown(list(page));
    await expectToast(page, '获取数据失败');
    await expect(brands(page)).toHaveCount(3);
    // The header has ended: the next pull is taken.
    await pullTo(page, { euser: 1 });
    // `euser` 1 hides the brands, so their going shows that this second pull was not only sent but
    // drawn.
    await expect(brands(page)).toHaveCount(0);
  });

  test('should show the empty blocks with the headings and titles still usable when the first load fails', async ({ page }) => {
    await openLogin(page);
    // Armed between opening the login page and logging in, because the `find` request goes out as
    // soon as "/home" opens. `openEarn` would not do here: it waits for three brands, which a
    // failed load does not bring.
    await fault(page, { path: '/app/index', mode: 'find', kind: 'status', status: 500, times: 1 });
    await login(page);
    await tabButton(page, '赚钱').click();
    await expect(cells(page)).toHaveCount(4);
    await expect(earnTab(page).getByTestId('row-card')).toHaveCount(0);
    await expect(brands(page)).toHaveCount(0);
    await expect(earnTab(page).getByText('推荐商品', { exact: true })).toHaveCount(0);
    await expect(earnTab(page).getByText('猜你喜欢', { exact: true })).toBeVisible();
    for (const card of ['低价开单', '高佣爆单']) {
      await expect(earnTab(page).getByRole('button', { name: card }).locator('img')).toHaveAttribute('src', /\/noAvatar\.png$/);
    }
    await pullTo(page, { new_goods: [item('g101', 59, 80)] });
    await expect(newRow(page).getByTestId('row-card')).toHaveCount(1);
  });
});

test.describe('Earn tab blocks', () => {
  test('should show the first three goods of a row with both price forms, and switch rows by the titles only', async ({ page }) => {
    await openEarn(page);
    // Five items for a row that shows three: g104 and g105 must be left out. The prices cover a
    // whole number and a fraction, as the row writes one decimal (59 as ¥59.0, 99.5 as ¥99.5).
    const news = [item('g101', 59, 80), item('g102', 99.5, 120), item('g103', 18.5, 29.9), item('g104', 1, 2), item('g105', 3, 4)];
    await pullTo(page, { new_goods: news, hot_goods: [item('g106', 120, 139), item('g107', 239, 369)] });

    const newCards = newRow(page).getByTestId('row-card');
    // The row shows the first load's three cards until the pulled reply replaces them.
    await expect.poll(() => newCards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['g101', 'g102', 'g103']);
    await expect(newCards.first().getByTestId('row-purchase')).toHaveText('¥59.0');
    await expect(newCards.first().getByTestId('row-guidance')).toHaveText('¥80.0');
    await expect(newCards.nth(1).getByTestId('row-purchase')).toHaveText('¥99.5');
    await expectOnScreen(newCards.first().getByText('加入小店'));
    await expect(hotRow(page)).toBeHidden();

    const fade = earnTab(page).getByTestId('rows-fade');
    await tabButton(page, '热卖排行').click();
    await expect(tabButton(page, '热卖排行')).toHaveAttribute('aria-selected', 'true');
    await expect(hotRow(page).getByTestId('row-card')).toHaveCount(2);
    await expect(hotRow(page)).toBeVisible();
    await expect(newRow(page)).toBeHidden();
    await expect(hotRow(page).getByTestId('row-purchase').first()).toHaveText('¥120.0');
    // The opacity is polled because the change runs over 0.5 s; it ends at 1 for the hot row and
    // at 0 for the new row.
    await expect.poll(() => fade.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    expect(await fade.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.5s');

    // "更多" follows the row shown; "/rank" is a page still to come.
    await addProbe(page, '/rank');
    await earnTab(page).getByRole('button', { name: '更多' }).click();
    await expectRoute(page, '/rank', undefined);
    await tabButton(page, '新品首发').click();
    await expect.poll(() => fade.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await earnTab(page).getByRole('button', { name: '更多' }).click();
    await expectRoute(page, '/new_product', undefined);

    // Despite its wording, this label leads to the detail page, with the id of the card it sits
    // on.
    await newCards.nth(1).getByText('加入小店').click();
    await expectRoute(page, '/detail', 'g102');
  });

  test('should show a row of one or two goods whole and an empty row as nothing', async ({ page }) => {
    await openEarn(page);
    await pullTo(page, { new_goods: [item('g101', 59, 80)], hot_goods: [] });
    await expect(newRow(page).getByTestId('row-card')).toHaveCount(1);
    await tabButton(page, '热卖排行').click();
    await expect(hotRow(page)).toBeVisible();
    await expect(hotRow(page).getByTestId('row-card')).toHaveCount(0);
    // Pulled while the hot row is in front: the row must fill without being selected again.
    await pullTo(page, { hot_goods: [item('g106', 120, 139), item('g107', 239, 369)] });
    await expect(hotRow(page).getByTestId('row-card')).toHaveCount(2);
  });

  test('should open each ranked list from its banner, the server\'s picture or "/noAvatar.png" on it', async ({ page }) => {
    await openEarn(page);
    // One address is empty and one is given, to cover both sources: the empty one falls back to
    // the local picture, the other is fetched by its id.
    await pullTo(page, { lowprice: '', highearn: 'pic-ad-highearn' });
    const low = earnTab(page).getByRole('button', { name: '低价开单' });
    const high = earnTab(page).getByRole('button', { name: '高佣爆单' });
    await expectOnScreen(low.getByText('每日开单必看'));
    await expectOnScreen(high.getByText('轻松月入过万'));
    await expect(low.locator('img')).toHaveAttribute('src', /\/noAvatar\.png$/);
    await expect(high.locator('img')).toHaveAttribute('src', /\/getPic\?id=pic-ad-highearn$/);
    await low.click();
    await expectRoute(page, '/goods_list', 'low_price');
    await high.click();
    await expectRoute(page, '/goods_list', 'hot');
  });

  test('should show the brands unless euser is 1, each banner by the length rule, and open a brand\'s showcase', async ({ page }) => {
    await openEarn(page);
    // The rule turns on length: the 32-character id is used as it is, while 31 characters or no
    // banner at all give the fixed default id.
    const long = 'c'.repeat(32);
    await pullTo(page, {
      enterprise: [
        { _id: 'E1', ename: '禾丰农场', logo: 'pic-brand-e1-logo', banner: long, goods_link: 12 },
        { _id: 'E2', ename: '云织家纺', logo: 'pic-brand-e2-logo', banner: 'c'.repeat(31), goods_link: 5 },
        { _id: 'E3', ename: '青岚茶业', logo: 'pic-brand-e3-logo', goods_link: 0 },
      ],
    });
    await expect(brands(page)).toHaveCount(3);
    const banners = await brands(page).getByTestId('brand-banner').evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).searchParams.get('id')));
    expect(banners).toEqual([long, 'b45a21d55ffc79a90478c0934001bf0b', 'b45a21d55ffc79a90478c0934001bf0b']);
    await expect(brands(page).first().getByText('12款', { exact: true })).toBeVisible();
    await brands(page).nth(1).scrollIntoViewIfNeeded();
    await brands(page).nth(1).getByText('5款').click();
    await expectRoute(page, '/show', 'E2');

    // The reply still holds a brand, so it is the flag that hides the block, not an empty list.
    await pullTo(page, { euser: 1, enterprise: [{ _id: 'E1', ename: '禾丰农场', banner: long, goods_link: 12 }] });
    await expect(brands(page)).toHaveCount(0);
  });

  test('should show "推荐商品" only with goods, and "猜你喜欢" always', async ({ page }) => {
    await openEarn(page);
    const recommended = earnTab(page).getByTestId('find-agent-goods');
    const liked = earnTab(page).getByTestId('find-like-goods');
    await pullTo(page, { agent_goods: [], like_goods: [item('g101', 59, 80), item('g102', 72, 99)] });
    await expect(recommended).toHaveCount(0);
    await expect(earnTab(page).getByText('推荐商品', { exact: true })).toHaveCount(0);
    await expect(liked.getByTestId('like-card')).toHaveCount(2);

    // This item has `gid` and no `_id`, and the detail page must still open with g103, so the card
    // has to take its id from `gid`. The emptied `like_goods` shows that its heading does not
    // depend on having goods.
    await pullTo(page, { agent_goods: [item('g103', 18.5, 29.9, 'gid')], like_goods: [] });
    await expect(recommended.getByText('推荐商品', { exact: true })).toBeVisible();
    await expect(recommended.getByTestId('like-card')).toHaveCount(1);
    await expect(liked.getByText('猜你喜欢', { exact: true })).toBeVisible();
    await expect(liked.getByTestId('like-card')).toHaveCount(0);
    await recommended.getByTestId('like-card').click();
    await expectRoute(page, '/detail', 'g103');
  });

  test('should open the category page from the icon without an argument and from a picture with its id', async ({ page }) => {
    await openEarn(page);
    await earnTab(page).getByRole('button', { name: '分类' }).click();
    await expectRoute(page, '/catagory', undefined);

    // Only the picture is a button: a tap on the name leaves "/home" on top.
    await cells(page).getByText('家纺床品', { exact: true }).click();
    expect(await routeNames(page)).toEqual(['/home']);
    const picture = cells(page).getByRole('button', { name: '家纺床品' });
    await expect(picture.locator('img')).toHaveAttribute('src', /^https?:\/\//);
    await picture.click();
    // The argument is the category's id, not the name shown under the picture.
    await expectRoute(page, '/catagory', 'c200');
  });
});
