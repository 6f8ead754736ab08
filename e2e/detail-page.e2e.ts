/*
 * Drives the goods detail page and checks what it requests, shows and sends. Each test starts with
 * `openApp` and goes on to `openDetail` with a goods id; where it needs a special detail reply, it
 * arms a one-shot fault between the two, since the detail request goes out when the page opens.
 * Requests are read back by path and mode, so a test can prove that something was sent and also
 * that nothing was. Controls are found by role and name, data blocks by test id.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, loadingBox, requestsTo, test, toasts } from './helpers';
import { openApp, openDetail } from './poster-helpers';

const detailBodies = (page: Page) => bodiesOf(requestsTo(page, '/getGoods'), 'detail2');
const shareIcon = (page: Page) => page.getByRole('button', { name: '分享' });
const joinButton = (page: Page) => page.getByRole('button', { name: '立即加入小店' });

/** A detail reply of our own for the next detail request. */
async function answerDetail(page: Page, data: Record<string, unknown>): Promise<void> {
  // `data` is spread last, so a test can add fields or override the defaults. The answer serves
  // one request only, so it is armed after `openApp` and right before the `openDetail` that is
  // meant to use it.
  await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'json', times: 1, body: { code: 20000, msg: '', data: { _id: 'g900', name: '测试商品', images: ['pic-g101-1'], ...data } } });
}

test.describe('goods detail page', () => {
  test('should ask for the goods item with the shop id and show it, member controls included', async ({ page }) => {
    await openApp(page);
    await openDetail(page, 'g101');
    await expect.poll(() => detailBodies(page)).toEqual([{ mode: 'detail2', id: 'g101', sid: 's1001' }]);

    await expectOnScreen(page.getByRole('heading', { name: '商品详情' }));
    await expectOnScreen(page.getByTestId('detail-name').getByText('东北五常大米 5kg'));
    const prices = page.getByTestId('detail-prices');
    await expect(prices).toContainText('¥39.90');
    await expect(prices).toContainText('市场价￥79.00');
    await expect(prices).toContainText('指导价￥59.90');
    await expect(page.getByTestId('detail-name')).toContainText(/剩余库存320件\|已售\d+/);
    await expectOnScreen(page.getByTestId('detail-income'));
    // Income is the guidance price minus the purchase price: 59.90 - 39.90 = 20.00.
    await expect(page.getByTestId('detail-income')).toHaveText('￥20.00');
    await expectOnScreen(shareIcon(page));
    await expectOnScreen(joinButton(page));
    await expect(page.getByTestId('detail-info').locator('li').first()).toHaveText('米粒饱满，蒸煮后油润透亮');
  });

  test('should send no shop id while the Shop tab has no record', async ({ page }) => {
    await openApp(page, { shop: false });
    await openDetail(page, 'g102');
    // `toEqual` tells null from a missing key, so the request must carry `sid` explicitly as null.
    await expect.poll(() => detailBodies(page)).toEqual([{ mode: 'detail2', id: 'g102', sid: null }]);
  });

  test('should close the loading box about 500 ms after opening while the reply is held back, then fill in', async ({ page }) => {
    await openApp(page);
    // The reply is held for 3000 ms, longer than the 2500 ms allowed below, so the box cannot have
    // been closed by the reply arriving.
    await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'delay', ms: 3000, times: 1 });
    const opened = Date.now();
    await openDetail(page, 'g101');
    await expect(loadingBox(page)).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0, { timeout: 2500 });
    const shownFor = Date.now() - opened;
    // The clock starts before the page is opened, so the time measured includes the opening; 450
    // leaves a little slack under the nominal 500 ms.
    expect(shownFor).toBeGreaterThanOrEqual(450);
    expect(shownFor).toBeLessThan(2500);

    // The empty record until the reply comes.
    await expect(page.getByTestId('detail-prices')).toHaveText(/¥\s*0\.00\s*市场价￥0\.00\s*指导价￥0\.00/);
    await expect(page.getByTestId('detail-name')).toHaveText(/剩余库存0件\|已售0\s*预估收入$/);
    await expect(page.getByTestId('detail-carousel')).toHaveCount(0);
    await expect(shareIcon(page)).toHaveCount(0);
    await expect(joinButton(page)).toHaveCount(0);

    await expect(page.getByTestId('detail-income')).toHaveText('￥20.00', { timeout: 5000 });
    await expect(joinButton(page)).toBeVisible();
  });

  test('should keep the empty page, and say nothing, when the detail request fails', async ({ page }) => {
    await openApp(page);
    await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'status', status: 500, times: 1 });
    await openDetail(page, 'g101');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(page.getByTestId('detail-name')).toHaveText(/剩余库存0件\|已售0\s*预估收入$/);
    await expect(toasts(page)).toHaveCount(0);
  });

  // Zero, a missing field and another non-zero number are tried, so a plain truthiness test on the
  // flag would fail here on 2.
  for (const [what, isvip] of [['0', 0], ['absent', undefined], ['2', 2]] as const) {
    test(`should hide the share icon and the join bar for a membership flag ${what}`, async ({ page }) => {
      await openApp(page);
      await answerDetail(page, { purchase_price: 10, guidance_price: 12, ...(isvip === undefined ? {} : { isvip }) });
      await openDetail(page, 'g900');
      // The income proves that the reply has been drawn. Without this wait the two absence checks
      // could pass on the still empty page, which has neither control.
      await expect(page.getByTestId('detail-income')).toHaveText('￥2.00');
      await expect(shareIcon(page)).toHaveCount(0);
      await expect(joinButton(page)).toHaveCount(0);
    });
  }

  test('should show a guidance price below the purchase price as a negative income', async ({ page }) => {
    await openApp(page);
    // 50 - 60.25 = -10.25: the difference is neither clamped to zero nor made absolute, and the
    // minus sign follows the currency sign.
    await answerDetail(page, { purchase_price: 60.25, guidance_price: 50, isvip: 1 });
    await openDetail(page, 'g900');
    await expectOnScreen(page.getByTestId('detail-income'));
    await expect(page.getByTestId('detail-income')).toHaveText('￥-10.25');
  });

  test('should run nothing of a description that holds a script and an onerror handler', async ({ page }) => {
    await openApp(page);
    // Each of the three carriers writes its own number, so a failure tells which one ran. The
    // picture needs an address that fails to load, as `onerror` fires only then.
    const info = '<p>正文段落</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">链接</a>';
    await answerDetail(page, { info, isvip: 1 });
    await openDetail(page, 'g900');
    const description = page.getByTestId('detail-info');
    await expect(description.getByText('正文段落')).toBeVisible();
    // A `javascript:` address runs only when followed, so the link has to be clicked before the
    // marker is read.
    await description.getByText('链接').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(description.locator('script, [onerror]')).toHaveCount(0);
  });

  test('should turn the pictures by themselves only with two or more', async ({ page }) => {
    await openApp(page);
    await openDetail(page, 'g101');
    const carousel = page.getByTestId('detail-carousel');
    await expect(carousel).toHaveAttribute('data-autoplay', '3000');
    const active = () => carousel.getByTestId('carousel-dot').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
    await expect.poll(active).toBe(0);
    await expect.poll(active, { timeout: 5000 }).toBe(1);

    await page.goBack();
    // The first carousel must have left the document; otherwise the same test id could match the
    // old page as well as the next.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="detail-carousel"]').length)).toBe(0);
    await openDetail(page, 'g112');
    await expect(page.getByTestId('detail-carousel')).toHaveAttribute('data-autoplay', '0');
    await expect(page.getByTestId('detail-carousel').getByTestId('carousel-dot')).toHaveCount(0);
  });

  test('should add the goods item to the shop once the agent confirms, and send nothing on cancel', async ({ page }) => {
    await openApp(page);
    await openDetail(page, 'g104');
    await joinButton(page).click();
    await expectOnScreen(page.getByText('是否加入小店选品'));
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否加入小店选品')).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goodsAdd')).toEqual([]);

    // Every goods item of the catalogue is in the seeded shop: the server refuses, and its message is the toast.
    await joinButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '该商品已在小店中');
    // The log still covers the cancelled prompt, so exactly one entry shows that only the
    // confirmation sent a request.
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goodsAdd')).toEqual([{ mode: 'goodsAdd', gid: 'g104' }]);
    await expect(loadingBox(page)).toHaveCount(0);

    // The success reply has to be supplied, as the seeded server refuses this item; its `msg` is
    // what the toast shows.
    await fault(page, { path: '/app/shop', mode: 'goodsAdd', kind: 'json', times: 1, body: { code: 20000, msg: '已加入小店选品' } });
    await joinButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '已加入小店选品');

    await fault(page, { path: '/app/shop', mode: 'goodsAdd', kind: 'status', status: 500, times: 1 });
    await joinButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '向服务器请求失败');
    await expect(loadingBox(page)).toHaveCount(0);
  });
});
