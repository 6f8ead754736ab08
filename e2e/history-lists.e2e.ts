/*
 * Checks the balance, points and fans pages in a browser, reading back the texts, colours and
 * requests that result from known replies. Where a test needs its own reply or failure, it sets
 * that up before openLoaded, because the page asks for its data on opening; the remaining tests
 * read the demo agent's data. The lines helper flattens a history into one list of texts, so a
 * single comparison covers grouping, order and wording. The last test only takes pictures of the
 * pages.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, expectToast, fault, front, loadingBox, openThroughFrame, requestsTo, routeNames, screen, test, answerOnce, openLoaded } from './helpers';

// Local time is China time: eight hours ahead of UTC.
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

/** The month headers and rows of a history, top to bottom, as their texts. */
async function lines(page: Page, route: string, row: string): Promise<string[]> {
  // One selector for both kinds of element returns them in document order, so a header stands
  // right before its rows in the result. Two separate locators would lose that order.
  const items = front(page, route).locator(`[data-testid="month-header"], [data-testid="${row}"]`);
  // Runs of white space, line breaks between cells included, become one space, so the expected
  // texts do not depend on the layout. The texts are read at once without waiting, so the list
  // must already be drawn.
  return (await items.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

test.describe('balance history', () => {
  test('should show the reply last first under a header per month and year, with the kind texts', async ({ page }) => {
    // The reply runs from oldest to newest. One second past midnight on 1 March 2024 in China is
    // still 29 February in UTC, so grouping by UTC would add a February header.
    await answerOnce(page, { path: '/getBlanceHistory' }, [
      { time: at('2023-03-05T10:00:00'), cash: 12.5, status: 1, total: 100 },
      { time: at('2024-03-01T00:00:01'), cash: -3, status: 0, total: 97 },
      { time: at('2024-03-20T09:00:00'), cash: 0, status: 8, total: 97 },
      { time: at('2024-04-02T09:00:00'), cash: 0.0004, status: 7, total: 97.0004 },
    ]);
    await openLoaded(page, '/income_detail');
    const shown = front(page, '/income_detail');
    await expectOnScreen(shown.getByRole('heading', { name: '收入明细' }));
    await expectOnScreen(shown.getByText('将于每日0:00自动计算澄岚榜的分红收益'));
    await expectOnScreen(shown.getByText('结余（元）'));
    // The two rows of March 2024 share one header, while March 2023 gets its own, so the month
    // number alone does not decide a group. The change of 0.0004 keeps its "+" although it is
    // written as 0.000, but an exact 0 has no sign.
    expect(await lines(page, '/income_detail', 'balance-row')).toEqual([
      '2024年4月',
      '2日 + 0.000 澄嵐王者 97.000',
      '2024年3月',
      '20日 0.000 技术手续费 97.000',
      '1日 -3.000 提现 97.000',
      '2023年3月',
      '5日 + 12.500 分润收益 100.000',
    ]);
    const rows = shown.getByTestId('balance-row');
    await expect(rows.nth(0).getByTestId('amount')).toHaveCSS('color', 'rgb(242, 4, 4)');
    // This row's change is exactly 0, and it takes the green colour and the "支出" icon, so only
    // amounts above zero count as income.
    await expect(rows.nth(1).getByTestId('amount')).toHaveCSS('color', 'rgb(68, 180, 94)');
    await expect(rows.nth(0).getByRole('img')).toHaveAttribute('alt', '收入');
    await expect(rows.nth(1).getByRole('img')).toHaveAttribute('alt', '支出');
    // An image that failed to load has a natural width of 0, which the alt text alone would not
    // reveal.
    expect(await rows.nth(0).getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shown.getByTestId('page-return').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test("should show the demo agent's every kind of change over two years, the latest on top", async ({ page }) => {
    await openLoaded(page, '/income_detail');
    const shown = front(page, '/income_detail');
    const kinds = await shown.getByTestId('balance-row').getByTestId('kind').allInnerTexts();
    // Comparing sets ignores order and repeats, yet fails on a missing kind as well as on an
    // unexpected one.
    expect(new Set(kinds)).toEqual(new Set(['提现', '分润收益', '实体商品收益', '粉丝收益', '团长收益', '永恒收益', '机具返现', '澄嵐王者', '技术手续费']));
    const headers = await shown.getByTestId('month-header').allInnerTexts();
    // The first four characters of a header are its year, so "2024年4月" gives "2024", and the set's
    // size is the number of different years.
    expect(new Set(headers.map((h) => h.slice(0, 4))).size).toBeGreaterThanOrEqual(2);
    // The latest change is the balance the Me tab shows.
    await expect(shown.getByTestId('total').first()).toHaveText('1286.500');
  });

  test('should show the frame alone, without a message, when the request fails', async ({ page }) => {
    await fault(page, { path: '/getBlanceHistory', kind: 'status', status: 500, times: 1 });
    await openLoaded(page, '/income_detail');
    const shown = front(page, '/income_detail');
    // Waiting for the return button comes first because the zero counts below would also pass on a
    // page that has not been drawn yet.
    await expectOnScreen(shown.getByTestId('page-return'));
    await expect(shown.getByTestId('balance-row')).toHaveCount(0);
    await expect(shown.getByTestId('month-header')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('points history', () => {
  test('should show the reply in its order, signed points and the reason or "积分变动"', async ({ page }) => {
    // Within March 2023 the reply has day 1 before day 28. A page that reversed or sorted by
    // latest would swap them, so this pair shows that the order is kept. The second record has no
    // msg and must fall back to "积分变动".
    await answerOnce(page, { path: '/getPointHistory' }, [
      { time: at('2024-03-09T10:00:00'), point: 10, msg: '每日签到' },
      { time: at('2023-03-01T10:00:00'), point: -5 },
      { time: at('2023-03-28T10:00:00'), point: 0, msg: '活动调整' },
    ]);
    await openLoaded(page, '/point_detail');
    const shown = front(page, '/point_detail');
    await expectOnScreen(shown.getByRole('heading', { name: '积分明细' }));
    await expectOnScreen(shown.getByText('详情', { exact: true }));
    await expect(shown.getByText('将于每日0:00自动计算澄岚榜的分红收益')).toHaveCount(0);
    expect(await lines(page, '/point_detail', 'point-row')).toEqual(['2024年3月', '9日 + 10 每日签到', '2023年3月', '1日 -5 积分变动', '28日 0 活动调整']);
    // The third row has 0 points and is green, the same treatment as a zero change in the balance
    // history.
    await expect(shown.getByTestId('amount').nth(2)).toHaveCSS('color', 'rgb(68, 180, 94)');
  });
});

test.describe('fans', () => {
  test("should show the demo agent's fans, their count, dates and membership", async ({ page }) => {
    await openLoaded(page, '/fans_income');
    const shown = front(page, '/fans_income');
    await expectOnScreen(shown.getByRole('heading', { name: '邀请加入明细' }));
    await expectOnScreen(shown.getByText('我的上级推荐人'));
    await expect(shown.getByTestId('fan-row')).toHaveCount(8);
    await expect(shown.getByTestId('fans-count')).toHaveText('8');
    await expect(shown.getByTestId('fan-row').filter({ hasText: '已购会员' }).first()).toBeVisible();
    await expect(shown.getByTestId('fan-row').filter({ hasText: '未购会员' }).first()).toBeVisible();
    // The agent's own referrer, who has no avatar.
    await expectOnScreen(shown.getByTestId('referrer').getByText('许星河'));
  });

  test('should show the referrer, the table dates and the server\'s "/noAvatar.png" for missing avatars', async ({ page }) => {
    // Both requests go to the same path and differ only in mode, so the referrer and the list are
    // answered separately. This referrer has no avatar field at all, while the first fan below has
    // an empty one.
    await fault(page, { path: '/getFans', mode: 'referrer', kind: 'json', times: 1, body: { code: 20000, data: [{ name: '周启明' }] } });
    // The times lie near the two ends of a day in China. 00:30 on 7 May is 16:30 on 6 May in UTC,
    // so a date taken in UTC would be a day early.
    await answerOnce(page, { path: '/getFans', mode: 'list' }, {
      total: 2,
      data: [
        { avatar: '', name: '黄小蕾', time: at('2023-05-07T00:30:00'), isvip: 1 },
        { avatar: 'pic 9&x', name: '马骏', time: at('2024-12-25T23:59:00'), isvip: 0 },
      ],
    });
    await openLoaded(page, '/fans_income');
    const shown = front(page, '/fans_income');
    await expectOnScreen(shown.getByTestId('referrer').getByText('周启明'));
    await expect(shown.getByTestId('referrer').locator('img')).toHaveAttribute('src', /\/noAvatar\.png$/);
    await expect(shown.getByTestId('fans-count')).toHaveText('2');
    const cells = async (i: number) => (await shown.getByTestId('fan-row').nth(i).getByRole('cell').allInnerTexts()).map((t) => t.trim());
    expect(await cells(0)).toEqual(['黄小蕾', '2023年5月7日', '已购会员']);
    expect(await cells(1)).toEqual(['马骏', '2024年12月25日', '未购会员']);
    await expect(shown.getByTestId('fan-row').nth(0).locator('img')).toHaveAttribute('src', /\/noAvatar\.png$/);
    // The picture id has to be percent-encoded: "pic 9&x" becomes "pic%209%26x". A bare "&" would
    // end the id parameter after the 9.
    await expect(shown.getByTestId('fan-row').nth(1).locator('img')).toHaveAttribute('src', /\/getPic\?id=pic%209%26x$/);
  });

  test('should say "加载错误" when the referrer fails, and ask for no fans', async ({ page }) => {
    await fault(page, { path: '/getFans', mode: 'referrer', kind: 'status', status: 500, times: 1 });
    await openLoaded(page, '/fans_income');
    await expectToast(page, '加载错误');
    const shown = front(page, '/fans_income');
    await expect(shown.getByTestId('fans-count')).toHaveText('0');
    await expectOnScreen(shown.getByRole('columnheader', { name: '粉丝注册时间' }));
    // The log is compared as a whole, so a list request sent after the failed referrer would
    // appear as a second mode.
    expect((await requestsTo(page, '/getFans')).map((r) => r.mode)).toEqual(['referrer']);
  });
});

// Whole screens for a reviewer, in test-results/screens.
test('screens of the history pages', async ({ page }) => {
  await openLoaded(page, '/income_detail');
  await screen(page, 'history-income');
  await openThroughFrame(page, '/point_detail');
  // The loading box has to be gone before the picture is taken, or it would cover the page in it.
  await expect(loadingBox(page)).toHaveCount(0);
  await screen(page, 'history-points');
  await openThroughFrame(page, '/fans_income');
  await expect(loadingBox(page)).toHaveCount(0);
  await screen(page, 'history-fans');
  await openThroughFrame(page, '/grade');
  await screen(page, 'history-grade');
});
