/*
 * Runs the brand page against its recorded traffic: a detail request, a tags request, then goods
 * requests for the tag in front. The tests pin that chain, since a page that fails at the detail
 * must ask for nothing further, and quick tab changes must not end with an older reply's goods.
 * Delays hold a goods reply back long enough to look at the page in between.
 */
import type { Page } from '@playwright/test';
import { dev, expect, expectOnScreen, fault, front, loadingBox, routeNames, test, topArgument } from './helpers';
import { bodies, openCatalogue, probeDetail, repliesArrived } from './catalogue-helpers';

const cards = (page: Page) => page.getByTestId('product-card-y');
/**
 * Reads the names once, without retrying, so callers wait for the card count first.
 */
const names = (page: Page) => cards(page).getByTestId('goods-name').allTextContents();
const tabs = (page: Page) => page.getByRole('tab');
const tagsAsked = async (page: Page) => (await bodies(page, '/getGoods')).map((b) => b['tag']);

test.describe('brand showcase', () => {
  test('should load the detail under the box, then the tags, then the first tag\'s goods, and show the tab bar last', async ({ page }) => {
    // The first goods reply is held for three seconds, which gives the checks below time to see
    // the page with its detail drawn and no tabs.
    await openCatalogue(page, '/show', 'E1', () => fault(page, { path: '/getGoods', kind: 'delay', ms: 3000, times: 1 }));
    await expectOnScreen(front(page, '/show').getByText('禾丰农场', { exact: true }));
    await expect(loadingBox(page)).toHaveCount(0);
    // The goods are on their way: no tab bar yet.
    await expect.poll(async () => (await bodies(page, '/getGoods')).length).toBe(1);
    await expect(tabs(page)).toHaveCount(0);
    await expect(tabs(page)).toHaveText(['米面粮油', '山货干货', '蜂蜜']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // toEqual compares the sequence too: the detail must be asked before the tags.
    expect(await bodies(page, '/enterprise')).toEqual([{ mode: 'detail', id: 'E1' }, { mode: 'tags', id: 'E1' }]);
    expect(await bodies(page, '/getGoods')).toEqual([{ eid: 'E1', tag: '米面粮油' }]);
    await expect(cards(page)).toHaveCount(9);
    await expectOnScreen(front(page, '/show').getByText('19款'));
    const logo = await page.getByTestId('show-logo').boundingBox();
    const banner = await page.getByTestId('show-banner').boundingBox();
    // The logo overlaps the bottom of the banner.
    expect(logo && banner && logo.y < banner.y + banner.height).toBe(true);
    // Nine goods at 130 pixels each plus 150 give a height of 1320px.
    await expect(page.getByTestId('show-goods')).toHaveCSS('height', `${9 * 130 + 150}px`);
  });

  test('a tab tap should replace the goods with its tag\'s, and the tab in front should ask nothing', async ({ page }) => {
    await openCatalogue(page, '/show', 'E2');
    await expect(tabs(page)).toHaveText(['床品', '毛巾浴巾']);
    await expect(cards(page)).toHaveCount(3);
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(2);
    expect(await names(page)).toEqual(['长绒棉浴巾', '竹纤维毛巾三条装']);
    // The second tab is already selected, so this tap must add no third entry to the tags asked.
    await tabs(page).nth(1).click();
    expect(await tagsAsked(page)).toEqual(['床品', '毛巾浴巾']);
  });

  test('quick tab changes should leave only the last tag\'s goods', async ({ page }) => {
    await openCatalogue(page, '/show', 'E1');
    await expect(tabs(page)).toHaveCount(3);
    // Set once the tab bar is up and the first tag has loaded, so the delay falls on the second
    // tab's request. The third tab's reply then comes in first and the second's arrives late.
    await fault(page, { path: '/getGoods', kind: 'delay', ms: 3000, times: 1 });
    await tabs(page).nth(1).click();
    await tabs(page).nth(2).click();
    await expect(cards(page)).toHaveCount(2);
    // The check before this can pass while the slow reply is still out. Once it has arrived, the
    // count and names are read again to prove that it did not replace the newer goods.
    await repliesArrived(page, '/getGoods');
    await expect(cards(page)).toHaveCount(2);
    expect(await names(page)).toEqual(['长白山椴树蜜 500g', '洋槐蜂蜜 950g']);
  });

  test('a brand without tags should show one tab "全部商品" and ask for the tag "all"', async ({ page }) => {
    await openCatalogue(page, '/show', 'E3');
    await expect(tabs(page)).toHaveText(['全部商品']);
    await expect(cards(page)).toHaveCount(4);
    expect(await tagsAsked(page)).toEqual(['all']);
  });

  test('a long introduction should fold to three lines and unfold with "展开", a short one has no toggle', async ({ page }) => {
    await openCatalogue(page, '/show', 'E2');
    const text = page.getByTestId('text-show');
    await expectOnScreen(text);
    await expect(text).toHaveCSS('-webkit-line-clamp', '3');
    // Folded, three lines fit in 60 pixels, at most 20 for each. Unfolded, the clamp goes up to
    // six lines and is not removed.
    expect((await text.boundingBox())?.height).toBeLessThanOrEqual(60);
    await page.getByRole('button', { name: '展开' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(text).toHaveCSS('-webkit-line-clamp', '6');
    expect((await text.boundingBox())?.height).toBeGreaterThan(60);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '展开' })).toBeVisible();

    await dev(page, 'navigator', 'systemBack');
    await dev(page, 'home', 'handleRoutex', '/show', { id: 'E1' });
    // The tabs of E1 are awaited first, since the toggle's absence would also hold on a page that
    // has not drawn yet.
    await expect(tabs(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: '展开' })).toHaveCount(0);
  });

  test('without a banner, a title bar should carry the back arrow; without logo and introduction neither shows', async ({ page }) => {
    // The body has no banner, logo or introduction. The fault matches the detail mode alone, so
    // tags and goods still load and nine cards appear.
    await fault(page, { path: '/enterprise', mode: 'detail', kind: 'json', body: { code: 20000, data: { _id: 'E1', ename: '禾丰农场' } }, times: 1 });
    await openCatalogue(page, '/show', 'E1');
    await expectOnScreen(page.getByRole('heading', { name: '禾丰农场' }));
    await expect(page.getByTestId('show-banner')).toHaveCount(0);
    await expect(page.getByTestId('show-logo-row')).toHaveCount(0);
    await expect(page.getByTestId('text-show')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(9);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('a failed detail should close the box and say so; a card should open the goods detail', async ({ page }) => {
    // times: 1 uses the failure up on E1, so the later visit to E3 gets its detail as usual.
    await fault(page, { path: '/enterprise', mode: 'detail', kind: 'status', status: 500, times: 1 });
    await openCatalogue(page, '/show', 'E1');
    await expectOnScreen(page.getByText('获取数据失败'));
    await expect(loadingBox(page)).toHaveCount(0);
    // There is no tags entry: the failed detail ends the chain.
    expect(await bodies(page, '/enterprise')).toEqual([{ mode: 'detail', id: 'E1' }]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);

    await dev(page, 'home', 'handleRoutex', '/show', { id: 'E3' });
    await expect(cards(page)).toHaveCount(4);
    await probeDetail(page);
    await cards(page).first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/detail');
    expect(await topArgument(page)).toBe('g109');
  });
});
