/*
 * Checks the product catalogue, the detail page opened from its cards, and the trade query form.
 * The catalogue's list reply is the source of the product record: the detail page is given an id,
 * shows the record that goes with it, and asks the server just for the description. That is why a
 * failed description leaves the product usable, while an id outside the list leaves nothing to
 * claim. Faults are set before the step that sends the request, since each holds for one reply.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, front, loadingBox, requestsTo, routeNames, screen, test, topArgument } from './helpers';
import { probePoster, shareDialog } from './poster-helpers';
import { giveHomePhone, openTools, storeRedSharePoster } from './tools-helpers';

const catalogue = (page: Page) => front(page, '/collect_machines');
const detail = (page: Page) => front(page, '/machines_detail');
const cards = (page: Page) => catalogue(page).getByTestId('machines-card');

/**
 * Needs the catalogue open directly above the home page, as the whole stack is compared, and a
 * name found on one card alone. It returns once the loading box is gone, so the description
 * request has been answered, well or badly.
 */
async function openDetailOf(page: Page, name: string): Promise<void> {
  await cards(page).filter({ hasText: name }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/collect_machines', '/machines_detail']);
  await expect(loadingBox(page)).toHaveCount(0);
}

test.describe('POS product catalogue', () => {
  test('should ask for the terminal goods once and show each card', async ({ page }) => {
    await openTools(page, '/collect_machines');
    await expectOnScreen(catalogue(page).getByRole('heading', { name: '领取机具' }));
    // Compared as a whole list, so a second list request would fail here.
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toEqual([{ mode: 'list', page: 1, type: '2', status: 1 }]);
    await expect(cards(page)).toHaveCount(2);
    const first = cards(page).first();
    for (const text of ['智能POS机 Q1', '费率0.6%', '¥99.00', '分润0.05%', '立即领取']) await expectOnScreen(first.getByText(text, { exact: true }));
    await expect(first.locator('img')).toHaveAttribute('src', /getPic\?id=/);
    await screen(page, 'tools-catalogue');
  });

  test('should keep the grid empty, without a message, when the list fails', async ({ page }) => {
    // Set before the page opens, because the list is asked for on opening.
    await fault(page, { path: '/getGoods', mode: 'list', kind: 'status', status: 500, times: 1 });
    await openTools(page, '/collect_machines');
    await expect(cards(page)).toHaveCount(0);
    await expectOnScreen(catalogue(page).getByRole('heading', { name: '领取机具' }));
  });
});

test.describe('POS product detail', () => {
  test('should show the product its card chose, ask for its description and claim that very record', async ({ page }) => {
    await openTools(page, '/collect_machines');
    await openDetailOf(page, '电签POS机 M2');
    // The card passes the id alone, not the record.
    expect(await topArgument(page)).toBe('g202');
    // The last such request is the one this opening made; it repeats the id from the card.
    expect((await bodiesOf(requestsTo(page, '/getGoods'), 'detail2')).at(-1)).toEqual({ mode: 'detail2', id: 'g202', sid: null });
    await expectOnScreen(detail(page).getByRole('heading', { name: '电签POS机 M2', level: 2 }));
    for (const text of ['¥69.00', '机具费率0.63%', '我的分润0.08%']) await expectOnScreen(detail(page).getByText(text, { exact: true }));
    // The number is left open and only the form of the text is checked.
    await expect(detail(page).getByText(/^已领取\d+台$/)).toBeVisible();
    await expect(detail(page).getByTestId('html-widget')).toContainText('轻巧电签POS');
    await screen(page, 'tools-detail');

    await detail(page).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/collect_machines', '/machines_detail', '/confirm_order']);
    // The order page, unlike the detail page, is handed the whole record.
    const record = (await topArgument(page)) as Record<string, unknown>;
    // Other fields are allowed; these must hold the values of the card that was tapped.
    expect(record).toMatchObject({ _id: 'g202', name: '电签POS机 M2', purchase_price: 69, rate: 0.63, salesperson_reward: 0.08 });
    // The list's record, not the description reply.
    expect(record).not.toHaveProperty('info');
    await expectOnScreen(front(page, '/confirm_order').getByText('电签POS机 M2').first());
  });

  test('should show the description only after the sanitiser', async ({ page }) => {
    await openTools(page, '/collect_machines');
    // The description tries three ways to run a script: an event attribute, a script element and a
    // link address. Each would set `__hacked` to its own number, so a failure tells which one ran.
    // The plain paragraph shows that ordinary content gets through.
    await fault(page, {
      path: '/getGoods',
      mode: 'detail2',
      kind: 'json',
      body: { code: 20000, data: { images: [], info: '<p>安全描述</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">链接</a>' } },
      times: 1,
    });
    await openDetailOf(page, '智能POS机 Q1');
    const html = detail(page).getByTestId('html-widget');
    await expectOnScreen(html.getByText('安全描述'));
    expect(await html.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|<script|javascript:/);
    // A script in a link address runs only on a click, so the link is clicked before the flag is
    // read.
    await html.getByText('链接').click();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('should say "加载错误" once when the description fails and keep the rest usable', async ({ page }) => {
    await openTools(page, '/collect_machines');
    await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'status', status: 500, times: 1 });
    await openDetailOf(page, '智能POS机 Q1');
    await expectToast(page, '加载错误');
    // Without a description its whole box is left out, not shown empty.
    await expect(detail(page).getByTestId('html-widget')).toHaveCount(0);
    await expectOnScreen(detail(page).getByText('¥99.00', { exact: true }));
    // Claiming still works, because the record comes from the list and not from the failed reply.
    await detail(page).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/collect_machines', '/machines_detail', '/confirm_order']);
  });

  test('should match no product by a foreign id: "加载错误", no description and no claim', async ({ page }) => {
    await openTools(page, '/collect_machines');
    // Taken before the page opens and compared at the end, so that any description request made in
    // between shows.
    const before = (await bodiesOf(requestsTo(page, '/getGoods'), 'detail2')).length;
    // Opens the detail page through the `dev` helper, since no card in the list carries this id.
    await dev(page, 'home', 'handleRoutex', '/machines_detail', { id: 'g999' });
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/collect_machines', '/machines_detail']);
    await expectToast(page, '加载错误');
    await expect(detail(page).getByText('智能POS机 Q1')).toHaveCount(0);
    // The button is there but has no record to pass on: it repeats the message and the stack stays
    // as it was.
    await detail(page).getByRole('button', { name: '立即领取' }).click();
    await expectToast(page, '加载错误');
    expect(await routeNames(page)).toEqual(['/home', '/collect_machines', '/machines_detail']);
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'detail2')).toHaveLength(before);
  });

  test('should share the poster on the built-in background even with a stored one', async ({ page }) => {
    await openTools(page, '/collect_machines');
    // The stored poster is put in place before the detail page opens, so a page that used it would
    // show red.
    await storeRedSharePoster(page);
    await openDetailOf(page, '智能POS机 Q1');
    await giveHomePhone(page);
    await detail(page).getByRole('button', { name: '分享' }).click();
    await expectOnScreen(shareDialog(page));
    // Reads two pixels of the finished poster. The first, near the corner, would be pure red if
    // the stored picture were the background; the second must be opaque black.
    const poster = await probePoster(page, [[10, 10], [278, 1043]]);
    expect([poster.width, poster.height]).toEqual([750, 1334]);
    expect(poster.points[0]).not.toEqual([255, 0, 0, 255]);
    expect(poster.points[1]).toEqual([0, 0, 0, 255]);
    // A click in the corner of the window, away from the dialog, must not close it.
    await page.mouse.click(5, 5);
    await expect(shareDialog(page)).toBeVisible();
  });
});

test.describe('trade query form', () => {
  const form = (page: Page) => front(page, '/machines_inquiry');
  const range = (page: Page) => form(page).getByTestId('date-range');
  // Looked up on the page and not inside the form, so the test does not depend on where the sheet
  // is attached.
  const sheet = (page: Page) => page.getByRole('dialog', { name: '选择日期范围' });

  test('should write the picked range as Y/M/D - Y/M/D, keep it on cancel and send nothing', async ({ page }) => {
    await openTools(page, '/machines_inquiry');
    await expectOnScreen(range(page));
    await expect(range(page)).toHaveText('请选择日期范围');
    for (const hint of ['请输入交易订单号（参考号）', '请输入商户名称']) await expect(form(page).getByPlaceholder(hint)).toBeVisible();

    await range(page).click();
    await expectOnScreen(sheet(page));
    await screen(page, 'tools-inquiry-range');
    // Cancelling before any range was set must bring back the hint, not the sheet's default dates.
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(range(page)).toHaveText('请选择日期范围');

    // Today to today, as it opens: whatever today is, it can be confirmed.
    await range(page).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Worked out in the browser, so clock and time zone are those the page uses. Months count from
    // 0, hence the + 1, and nothing is padded: 5 March 2021 reads 2021/3/5.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
    });
    await expect(range(page)).toHaveText(`${today} - ${today}`);

    // Counted just before the tap and again after it: "查询" adds no request, opens no page and
    // leaves the range as it is.
    const before = (await requestsTo(page, '')).length;
    await form(page).getByRole('button', { name: '查询' }).click();
    await expect(range(page)).toHaveText(`${today} - ${today}`);
    expect(await routeNames(page)).toEqual(['/home', '/machines_inquiry']);
    expect((await requestsTo(page, '')).length).toBe(before);
  });
});
