/*
 * Checks the three purchase lists, which share one sequence: the advert is asked for first, then
 * page 1 of the goods, then the cards appear. The welfare list "/fuli" adds two check requests
 * whose answers decide the card's label and whether a tap opens the detail page. Tests delay, fail
 * or replace single replies to show which step waits for which, and read the recorded requests to
 * prove what was sent and what was not.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, fault, front, loadingBox, openThroughFrame, requestsTo, routeNames, test, topArgument } from './helpers';
import { loggedIn } from './checkout-helpers';

/**
 * `body` is the complete list request and is compared exactly, so an added or dropped field fails.
 * `cards` is a sample and `count` the full number: "/appbuy" shows 4 cards, of which 2 are read
 * closely.
 */
const LISTS = [
  {
    route: '/appbuy',
    title: '优享礼包',
    ad: 'appHead',
    body: { mode: 'list', page: 1, type: '1', status: 1, isGiftMember: 1 },
    cards: [
      { name: '会员礼包·家庭护理套装', price: '¥398.00', stock: '库存剩余 100 份', label: '直接购买' },
      { name: '会员礼包·五谷杂粮年货箱', price: '¥199.50', stock: '库存剩余 0 箱', label: '直接购买' },
    ],
    count: 4,
  },
  {
    route: '/channel',
    title: '省钱通道',
    ad: 'channelHead',
    body: { mode: 'list', page: 1, type: '5', status: 1 },
    cards: [
      { name: '渠道专供·有机大米 10kg', price: '¥79.00', stock: '库存剩余 400 袋', label: '我要进货' },
      { name: '渠道专供·竹纤维毛巾十条装', price: '¥9.90', stock: '库存剩余 600 组', label: '我要进货' },
    ],
    count: 4,
  },
  {
    route: '/fuli',
    title: '每月福利领取',
    ad: 'fuliHead',
    body: { mode: 'list', page: 1, type: '4', status: 1 },
    cards: [{ name: '每月福利·坚果礼盒', price: '免费领取', stock: '剩余 1000 盒', label: '领取福利' }],
    count: 1,
  },
] as const;

/** The adverts the purchase pages asked for; the Home tab's carousel request is not theirs. */
const pageAdverts = async (page: Page) => (await bodiesOf(requestsTo(page, '/app/index'), 'getad')).filter((b) => b['type'] !== 'homead');
const cards = (page: Page, route: string) => front(page, route).getByTestId('purchase-card');
/**
 * Matches part of a card's text, so the name must be long enough to pick out a single card.
 */
const cardNamed = (page: Page, route: string, name: string) => cards(page, route).filter({ hasText: name });

test.describe('purchase lists', () => {
  for (const l of LISTS) {
    test(`${l.route} should ask for its advert, then page 1 of its goods, and show them as cards`, async ({ page }) => {
      await loggedIn(page);
      // Held, so the list's request is seen to wait for the advert.
      await fault(page, { path: '/app/index', mode: 'getad', kind: 'delay', ms: 800, times: 1 });
      await openThroughFrame(page, l.route);
      await expectOnScreen(front(page, l.route).getByRole('heading', { name: l.title }));
      await expect(loadingBox(page)).toBeVisible();
      // Read once, without polling, while the advert is held for 800 ms. The visible loading box
      // just before shows that the page is still in that wait.
      expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toEqual([]);
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(cards(page, l.route)).toHaveCount(l.count);
      // One advert request only, with the type that belongs to this list.
      expect(await pageAdverts(page)).toEqual([{ mode: 'getad', mainType: '', type: l.ad }]);
      // A single body with page 1 also shows that no second page was fetched on opening.
      expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toEqual([l.body]);
      await expectOnScreen(front(page, l.route).getByTestId('purchase-advert'));
      for (const c of l.cards) {
        const card = cardNamed(page, l.route, c.name);
        await card.scrollIntoViewIfNeeded();
        await expect(card.getByTestId('purchase-price')).toHaveText(c.price);
        await expect(card.getByTestId('purchase-stock')).toHaveText(c.stock);
        await expect(card.getByTestId('purchase-action')).toHaveText(c.label);
      }
    });
  }

  test('a failed advert should stop the page there: no list, no checks, the title bar only', async ({ page }) => {
    await loggedIn(page);
    // Set after the login and for one use, so the advert request of the list page is the one meant
    // to meet it.
    await fault(page, { path: '/app/index', mode: 'getad', kind: 'status', status: 500, times: 1 });
    await openThroughFrame(page, '/fuli');
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(front(page, '/fuli').getByRole('heading', { name: '每月福利领取' }));
    await expect(front(page, '/fuli').getByTestId('purchase-advert')).toHaveCount(0);
    await expect(cards(page, '/fuli')).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toEqual([]);
    // Requests to "/fuli" are the member checks. They come after the list, so with the list never
    // asked for they must be missing too.
    expect(await requestsTo(page, '/fuli')).toEqual([]);
  });

  test('an advert reply without a picture shows the grid under the title bar', async ({ page }) => {
    await loggedIn(page);
    // The code says success but there is no `data`. Unlike the status 500 above, this must not
    // stop the page: the goods still load, only the picture is left out.
    await fault(page, { path: '/app/index', mode: 'getad', kind: 'json', body: { code: 20000, msg: '' }, times: 1 });
    await openThroughFrame(page, '/channel');
    await expect(cards(page, '/channel')).toHaveCount(4);
    await expect(front(page, '/channel').getByTestId('purchase-advert')).toHaveCount(0);
  });

  // `data` decides first: when true the card can be claimed, even with `isvip` false. When it is
  // false, `isvip` only chooses between "already claimed" and "not a member", and neither of those
  // opens anything.
  for (const c of [
    { name: 'may claim, not a member', reply: { code: 20000, data: true, isvip: false }, label: '领取福利', opens: true },
    { name: 'claimed this month', reply: { code: 20000, data: false, isvip: true }, label: '已领取', opens: false },
    { name: 'not a member', reply: { code: 20000, data: false, isvip: false }, label: '您还不是会员', opens: false },
  ] as const) {
    test(`the welfare card should follow the checks: ${c.name}`, async ({ page }) => {
      await loggedIn(page);
      // Two uses, because the page sends the check twice; with one, the second answer would come
      // from the server and could change the label.
      await fault(page, { path: '/fuli', mode: 'chk', kind: 'json', body: c.reply, times: 2 });
      await openThroughFrame(page, '/fuli');
      const card = cards(page, '/fuli').first();
      await expect(card.getByTestId('purchase-action')).toHaveText(c.label);
      // Waiting for both checks keeps the tap below from being judged on a half-answered state.
      await expect.poll(async () => (await requestsTo(page, '/fuli')).length).toBe(2);
      // A card that leads nowhere says so; the tap still lands on it.
      await card.dispatchEvent('click');
      // Opening a page takes time, so this branch polls for the longer stack.
      if (c.opens) await expect.poll(() => routeNames(page)).toEqual(['/home', '/fuli', '/fuligoods_detail']);
      else {
        await expect(card).toHaveAttribute('aria-disabled', 'true');
        // The stack still ends at the list, so the tap was ignored.
        expect(await routeNames(page)).toEqual(['/home', '/fuli']);
      }
    });
  }

  test('the welfare card should show the non-member state until the checks answer', async ({ page }) => {
    await loggedIn(page);
    // One of the two checks is held for 1500 ms, which leaves time to read the card and tap it in
    // its starting state.
    await fault(page, { path: '/fuli', mode: 'chk', kind: 'delay', ms: 1500, times: 1 });
    await openThroughFrame(page, '/fuli');
    const card = cards(page, '/fuli').first();
    await expect(card.getByTestId('purchase-action')).toHaveText('您还不是会员');
    // dispatchEvent sends the event directly and skips the checks click() makes first, such as
    // waiting for the element to be enabled.
    await card.dispatchEvent('click');
    expect(await routeNames(page)).toEqual(['/home', '/fuli']);
    // The member may claim: the card changes without a new list request.
    await expect(card.getByTestId('purchase-action')).toHaveText('领取福利');
    // Still one list request: the check's answer alone updated the card.
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toHaveLength(1);
  });

  test('going back and opening a list again asks for everything again', async ({ page }) => {
    await loggedIn(page);
    await openThroughFrame(page, '/fuli');
    await expect(cards(page, '/fuli')).toHaveCount(1);
    // Both checks must be counted before leaving, so that the total of 4 at the end is made of two
    // full rounds.
    await expect.poll(async () => (await requestsTo(page, '/fuli')).length).toBe(2);
    await front(page, '/fuli').getByRole('button', { name: '返回' }).click();
    // The list has left the stack, so the next opening builds the page anew and does not return to
    // a kept one.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await openThroughFrame(page, '/fuli');
    await expect(cards(page, '/fuli')).toHaveCount(1);
    // The totals double for each kind of request: 2 adverts, 2 lists and 4 checks. Nothing is
    // answered from the first visit.
    expect(await pageAdverts(page)).toHaveLength(2);
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'list')).toHaveLength(2);
    await expect.poll(async () => (await requestsTo(page, '/fuli')).length).toBe(4);
  });

  test('a card should open its detail page with the item id', async ({ page }) => {
    await loggedIn(page);
    await openThroughFrame(page, '/channel');
    await cardNamed(page, '/channel', '渠道专供·山茶油 2L').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/channel', '/chgoods_detail']);
    // The detail page gets the bare id as its argument, not the goods record, and finds the item
    // in the list by it.
    expect(await topArgument(page)).toBe('g502');
  });
});
