/*
 * Browser tests of the category page and its add-to-shop dialog. Each test opens the page through
 * openCatalogue, which waits until the Home tab's start requests are over, and then compares what
 * is on screen with the request bodies the demo server logged. The bodies helper leaves out the
 * Home tab's own start bodies, so the /getGoods counts begin at this page's first request. Delayed
 * replies give the tests time to look at the state between a tap and its answer.
 */
import { bodiesOf, expect, expectOnScreen, fault, loadingBox, pullDown, requestsTo, routeNames, test, topArgument, front } from './helpers';
import { bodies, openCatalogue, probeDetail, repliesArrived, scrollToEnd } from './catalogue-helpers';

const rows = (page: import('@playwright/test').Page) => page.getByTestId('product-card');
/**
 * Reads the texts at once without retrying, so callers wait for the row count first.
 */
const names = (page: import('@playwright/test').Page) => rows(page).getByTestId('goods-name').allTextContents();
// The Earn tab under the page has a list of its own.
const list = (page: import('@playwright/test').Page) => front(page, '/catagory').getByTestId('pull-refresh-list');
const item = (page: import('@playwright/test').Page, name: string) => page.getByRole('tab', { name });

test.describe('category page', () => {
  test('should open on the category given, highlight it and show its goods with their figures', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c200');
    await expect(rows(page)).toHaveCount(5);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodies(page, '/getGoods')).toEqual([{ category1: 'c200', page: 1, limit: 10 }]);
    // The store had no categories yet: the side bar asked for them, top-level ones only.
    await expect(page.getByRole('tab')).toHaveText(['粮油副食', '家纺床品', '茶饮冲调', '生活电器']);
    await expect(item(page, '家纺床品')).toHaveAttribute('aria-selected', 'true');
    await expect(item(page, '粮油副食')).toHaveAttribute('aria-selected', 'false');
    const first = rows(page).first();
    await expectOnScreen(first.getByText('全棉四件套 1.8m'));
    await expectOnScreen(first.getByText('拿货价¥168.00'));
    await expectOnScreen(first.getByText('指导价¥259.00'));
    await expectOnScreen(first.getByText('市场价399.00'));
    await expectOnScreen(first.getByText('剩余:45件'));
    // The profit is the guide price less the purchase price: 259.00 - 168.00 = 91.00.
    await expectOnScreen(first.getByText('立赚 ¥91.00'));
  });

  test('should choose the first category without an argument, page by ten, and stop after a short page', async ({ page }) => {
    await openCatalogue(page, '/catagory');
    await expect(rows(page)).toHaveCount(10);
    await expect(item(page, '粮油副食')).toHaveAttribute('aria-selected', 'true');
    // One request serves both the side bar and the choice of the first category.
    expect((await requestsTo(page, '/getGoodsCategory')).length).toBe(1);

    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(19);
    expect((await bodies(page, '/getGoods')).map((b) => b['page'])).toEqual([1, 2]);

    // Nine rows ended the list: scrolling on asks for nothing.
    await scrollToEnd(list(page));
    // The footer has to be gone before the requests are counted, so the scroll has had its effect
    // by then.
    await expect(list(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    expect((await bodies(page, '/getGoods')).length).toBe(2);
    await expect(rows(page)).toHaveCount(19);
  });

  test('a pull-down should keep the rows until the page-1 reply replaces them, and page again after it', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c100');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(19);
    // The footer plays its ending before a pull can start.
    await expect(list(page).getByTestId('pull-refresh-list-footer')).toBeHidden();

    // Holding the reply for 3 seconds leaves time to see the old 19 rows; the delay is used up by
    // this one request, so page 2 later comes without it.
    await fault(page, { path: '/getGoods', kind: 'delay', ms: 3000, times: 1 });
    await pullDown(list(page));
    // The log shows the request while its reply is still held, which proves that the pull was
    // taken up before the rows are looked at.
    await expect.poll(async () => (await bodies(page, '/getGoods')).length).toBe(3);
    await expect(rows(page)).toHaveCount(19);
    await expect(rows(page)).toHaveCount(10);
    expect((await bodies(page, '/getGoods')).at(-1)).toEqual({ category1: 'c100', page: 1, limit: 10 });
    await scrollToEnd(list(page));
    await expect(rows(page)).toHaveCount(19);
    // Page 2 and not 3: the pull-down has set the paging back to its start.
    expect((await bodies(page, '/getGoods')).at(-1)?.['page']).toBe(2);
  });

  test('a category change should move the highlight at once and replace the rows only when its reply arrives', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c100');
    await expect(rows(page)).toHaveCount(10);
    await fault(page, { path: '/getGoods', kind: 'delay', ms: 3000, times: 1 });
    await item(page, '茶饮冲调').click();
    await expect(item(page, '茶饮冲调')).toHaveAttribute('aria-selected', 'true');
    await expect(loadingBox(page)).toBeVisible();
    // The same locator is expected to give 10 and then 4: the first holds while the reply is
    // pending, the second is retried until it lands.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page)).toHaveCount(4);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await names(page)).toEqual(['明前龙井 100g', '高山红茶礼盒', '白茶饼 357g', '便携旅行茶具']);

    // A category without goods shows an empty list.
    await item(page, '生活电器').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('a late reply of a pull-down should not land after another category was chosen', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c100');
    await expect(rows(page)).toHaveCount(10);
    // The delay catches the pull-down's request alone, so the reply for the category chosen later
    // overtakes it.
    await fault(page, { path: '/getGoods', kind: 'delay', ms: 3000, times: 1 });
    await pullDown(list(page));
    await expect.poll(async () => (await bodies(page, '/getGoods')).length).toBe(2);
    await item(page, '茶饮冲调').click();
    await expect(rows(page)).toHaveCount(4);
    // Without this wait the next check could pass while the late reply is still on its way. It
    // compares the number of finished resource entries in the page with the number of requests
    // logged.
    await repliesArrived(page, '/getGoods');
    await expect(rows(page)).toHaveCount(4);
    expect(await names(page)).toContain('明前龙井 100g');
  });

  test('should close the loading box and say so when a row breaks the goods rules, and when the request fails', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c100');
    await expect(rows(page)).toHaveCount(10);
    // The row has purchase and guidance prices but, as its name says, no cost price, and that one
    // gap makes the whole reply count as failed.
    const bad = { code: 20000, total: 1, data: [{ _id: 'gx', name: '无成本价', images: [], purchase_price: 1, guidance_price: 2, sales: 0, stock: 1 }] };
    await fault(page, { path: '/getGoods', kind: 'json', body: bad, times: 1 });
    await item(page, '家纺床品').click();
    await expectOnScreen(page.getByText('获取数据失败'));
    await expect(loadingBox(page)).toHaveCount(0);
    // A failed load leaves the list empty; the rows of the earlier category do not come back.
    await expect(rows(page)).toHaveCount(0);

    await fault(page, { path: '/getGoods', kind: 'status', status: 500, times: 1 });
    await item(page, '茶饮冲调').click();
    await expect(loadingBox(page)).toHaveCount(0);
    // The side bar still works: the next tap loads.
    await item(page, '茶饮冲调').click();
    await expect(rows(page)).toHaveCount(4);
  });

  test('should show an empty page when the categories cannot be had, with the loading box gone', async ({ page }) => {
    // Set before the page opens, because that is when the side bar asks for its categories.
    await fault(page, { path: '/getGoodsCategory', kind: 'status', status: 500, times: 1 });
    await openCatalogue(page, '/catagory');
    await expectOnScreen(page.getByText('获取数据失败'));
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    // With no category to choose there is no id to ask goods for.
    expect(await bodies(page, '/getGoods')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('a tap on a row picture should open the goods detail with its id', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c200');
    await probeDetail(page);
    await rows(page).nth(1).getByRole('button', { name: '长绒棉浴巾' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/detail');
    expect(await topArgument(page)).toBe('g106');
  });
});

test.describe('add-to-shop dialog', () => {
  // The dialog is found by its accessible name, which is the question it asks.
  const dialog = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: '是否加入小店选品' });

  test('"取消" should close it and send nothing', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c200');
    await rows(page).first().getByRole('button', { name: '加入小店' }).click();
    await expectOnScreen(dialog(page).getByText('提示'));
    await expectOnScreen(dialog(page).getByText('是否加入小店选品'));
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goodsAdd')).toEqual([]);
  });

  test('"确认" should close it before the loading box, send goodsAdd with the row id and show msg, for a refusal too', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c100');
    const row = rows(page).filter({ hasText: '黑龙江小米 2.5kg' });
    // Two seconds leave time to find the dialog gone and the loading box up before the reply
    // arrives; the second add below runs without the delay.
    await fault(page, { path: '/app/shop', mode: 'goodsAdd', kind: 'delay', ms: 2000, times: 1 });
    await row.getByRole('button', { name: '加入小店' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(loadingBox(page)).toBeVisible();
    await expectOnScreen(page.getByText('已加入小店选品'));
    await expect(loadingBox(page)).toHaveCount(0);
    expect((await bodies(page, '/app/shop')).filter((b) => b['mode'] === 'goodsAdd')).toEqual([{ mode: 'goodsAdd', gid: 'g115' }]);

    // The same goods again: the server refuses, and its message is what the agent reads.
    await row.getByRole('button', { name: '加入小店' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expectOnScreen(page.getByText('该商品已在小店中'));
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('a failed add should close the loading box and say the request failed', async ({ page }) => {
    await openCatalogue(page, '/catagory', 'c200');
    await fault(page, { path: '/app/shop', mode: 'goodsAdd', kind: 'status', status: 500, times: 1 });
    await rows(page).first().getByRole('button', { name: '加入小店' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // On a failed request the agent reads a fixed text, not the server's message as in the test
    // before.
    await expectOnScreen(page.getByText('向服务器请求失败'));
    await expect(loadingBox(page)).toHaveCount(0);
  });
});
