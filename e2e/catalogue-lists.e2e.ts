/*
 * Opens the ranked goods list and the new goods page in a browser and compares what they draw with
 * the requests they sent. Each test opens its first page through openCatalogue, waits with
 * assertions that retry, and then reads the recorded bodies once, so the waits have to come before
 * the reads. Faults with times: 1 stand in for a single reply. Taps are judged by the name and
 * argument of the topmost route.
 */
import type { Page } from '@playwright/test';
import { dev, atRest, expect, expectOnScreen, fault, front, loadingBox, requestsTo, routeNames, test, topArgument } from './helpers';
import { bodies, openCatalogue, probeDetail } from './catalogue-helpers';

const cards = (page: Page) => page.getByTestId('product-card-y');
// The Earn tab below shows tiles of its own.
const tiles = (page: Page) => front(page, '/new_product').getByTestId('like-card');
const advert = (page: Page) => page.getByTestId('goods-list-advert');

/** Five goods records as the ranking sends them. */
const five = Array.from({ length: 5 }, (_, i) => ({
  _id: `n${i}`, name: `新品${i}`, images: [`pic-g10${i + 1}-1`], sales: i, unit: '件', stock: 10, purchase_price: 80, guidance_price: 92.5, market_price: 120,
}));

test.describe('ranked goods list', () => {
  // The route argument and the order sent to the server are separate values: low_price goes out as
  // low_price, but hot goes out as earn. The advert type differs too.
  for (const { arg, title, adType, order, first } of [
    { arg: 'low_price', title: '低价开单', adType: 'cheapHead', order: 'low_price', first: '古法红糖 500g' },
    { arg: 'hot', title: '高佣爆单', adType: 'highHead', order: 'earn', first: '蚕丝夏凉被' },
  ]) test(`"${arg}" should show "${title}", its advert first, then the goods ranked by "${order}"`, async ({ page }) => {
    await openCatalogue(page, '/goods_list', arg);
    await expectOnScreen(page.getByRole('heading', { name: title }));
    await expect(cards(page).first()).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    // Besides the Home and Earn tabs' own requests at "/home".
    expect((await bodies(page, '/app/index')).filter((b) => b['mode'] === 'getad')).toEqual([{ mode: 'getad', mainType: '', type: adType }]);
    // The whole list is compared, so a second goods request would fail here. ordertype has to be
    // present as null; a body without the key would not match.
    expect(await bodies(page, '/getGoods')).toEqual([{ order, ordertype: null }]);
    await expectOnScreen(advert(page));
    // boundingBox gives null for an element that is not visible, and the && below then yields
    // null, which is not true. The advert must end at or above the top of the first card.
    const advertBox = await advert(page).boundingBox();
    const cardBox = await cards(page).first().boundingBox();
    expect(advertBox && cardBox && advertBox.y + advertBox.height <= cardBox.y).toBe(true);
    await expect(cards(page).first().getByText(first)).toBeVisible();
  });

  test('should write the card prices as given and the badge rounded, with the unit', async ({ page }) => {
    // One record made from the first of five, with its unit and name replaced. guidance_price 92.5
    // less purchase_price 80 is 12.5, the figure the badge writes as 12.50. The card prices stay
    // unpadded and carry the full-width sign.
    await openCatalogue(page, '/goods_list', 'hot', () => fault(page, { path: '/getGoods', kind: 'json', body: { code: 20000, data: [{ ...five[0], unit: '盒', name: null }] }, times: 1 }));
    const card = cards(page).first();
    await expectOnScreen(card.getByText('￥80', { exact: true }));
    await expectOnScreen(card.getByText('￥92.5', { exact: true }));
    await expectOnScreen(card.getByText('¥12.50/盒'));
    await expectOnScreen(card.getByText('代言立赚'));
    await expect(card.getByTestId('goods-name')).toHaveText('');
  });

  test('an advert reply without data should show no advert, and a failed advert should end the page with a message', async ({ page }) => {
    await openCatalogue(page, '/goods_list', 'low_price', () => fault(page, { path: '/app/index', mode: 'getad', kind: 'json', body: { code: 20000 }, times: 1 }));
    await expect(cards(page).first()).toBeVisible();
    await expect(advert(page)).toHaveCount(0);

    await dev(page, 'navigator', 'systemBack');
    await fault(page, { path: '/app/index', mode: 'getad', kind: 'status', status: 500, times: 1 });
    // The first visit has already asked for goods, so the count is taken now and compared after
    // the failure. An equal count shows that a failed advert ends the load before the goods are
    // requested.
    const before = (await requestsTo(page, '/getGoods')).length;
    await dev(page, 'home', 'handleRoutex', '/goods_list', { id: 'hot' });
    await expectOnScreen(page.getByText('获取数据失败'));
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(page.getByRole('heading', { name: '高佣爆单' }));
    expect((await requestsTo(page, '/getGoods')).length).toBe(before);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a card tap should open the goods detail with its _id', async ({ page }) => {
    await openCatalogue(page, '/goods_list', 'low_price');
    await probeDetail(page);
    // nth counts from zero, so this is the second card of the low_price ranking, and g113 is its
    // _id.
    await cards(page).nth(1).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/detail');
    expect(await topArgument(page)).toBe('g113');
  });
});

test.describe('new goods page', () => {
  test('should ask for the newest goods under the loading box and show them as tiles, newest first', async ({ page }) => {
    await openCatalogue(page, '/new_product');
    await expectOnScreen(page.getByRole('heading', { name: '新品首发' }));
    await expect(tiles(page).first()).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodies(page, '/getGoods')).toEqual([{ order: 'time', ordertype: 'desc' }]);
    const first = tiles(page).first();
    await expectOnScreen(first.getByText('全棉四件套 1.8m'));
    await expectOnScreen(first.getByText('拿货价¥168.00'));
    await expectOnScreen(first.getByText('立赚 ¥91.00'));
  });

  test('five goods should fill two rows and one tile at the left, and a tile should open the detail', async ({ page }) => {
    await openCatalogue(page, '/new_product', undefined, () => fault(page, { path: '/getGoods', kind: 'json', body: { code: 20000, data: five }, times: 1 }));
    await expect(tiles(page)).toHaveCount(5);
    // The page slides in from the right: its tiles' x holds once it is in place.
    await atRest(page);
    // Index 3 is left out: 0 and 1 make the first row, 2 starts the second, and 4 is the single
    // tile of the third.
    const boxes = await Promise.all([0, 1, 2, 4].map(async (i) => (await tiles(page).nth(i).boundingBox())!));
    const [a, b, c, e] = boxes as [NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>, NonNullable<(typeof boxes)[0]>];
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(b.x).toBeGreaterThan(a.x);
    expect(c.y).toBeGreaterThan(a.y);
    expect(e.x).toBeCloseTo(a.x, 0);
    expect(e.y).toBeGreaterThan(c.y);
    // With two digits the ratio may differ from 0.65 by less than 0.005; the zero digits above
    // allow less than half a pixel.
    expect(a.width / a.height).toBeCloseTo(0.65, 2);

    await probeDetail(page);
    await tiles(page).nth(2).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/detail');
    expect(await topArgument(page)).toBe('n2');
  });

  test('a failed request should close the loading box and say so', async ({ page }) => {
    await openCatalogue(page, '/new_product', undefined, () => fault(page, { path: '/getGoods', kind: 'status', status: 500, times: 1 }));
    await expectOnScreen(page.getByText('获取数据失败'));
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
  });
});
