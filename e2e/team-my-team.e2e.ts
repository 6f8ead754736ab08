/*
 * Checks the my-team page: the leader card, the ranking rows and the picker that chooses the sort.
 * The page fills from two requests to the same path, told apart by mode, and fault can replace
 * either one without touching the other. Replies are planted before openLoaded, as both requests
 * go out while the page opens. Later reloads are followed by the list of ranking bodies, which
 * grows by one for each confirmed sort.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, requestsTo, test, openLoaded } from './helpers';

const myTeam = (page: Page) => front(page, '/my_team');
const rows = (page: Page) => myTeam(page).getByTestId('member-row');

test.describe('my team page', () => {
  test('should ask for the leader then the profit ranking, and show the leader card and the rows', async ({ page }) => {
    await openLoaded(page, '/my_team');
    const card = myTeam(page).getByTestId('leader-card');
    await expectOnScreen(card.getByText('林晓岚', { exact: true }));
    await expectOnScreen(card.getByTestId('leader-count').getByText('6', { exact: true }));
    await expect(rows(page)).toHaveCount(6);
    await expectOnScreen(rows(page).first().getByText('1', { exact: true }));
    await expectOnScreen(rows(page).first().getByText('林晓岚'));
    await expectOnScreen(myTeam(page).getByTestId('sort-header').getByText('今日分润业绩'));
    const team = await requestsTo(page, '/team');
    // Compares modes in the order of arrival, so it fails if the ranking is asked for first or
    // either request is sent twice.
    expect(team.map((r) => r.mode)).toEqual(['myleader', 'rank']);
    expect(await bodiesOf(requestsTo(page, '/team'), 'rank')).toEqual([{ mode: 'rank', sort: 0 }]);
  });

  test('should show placeholders without a leader, "-" for missing entries, and round the figures', async ({ page }) => {
    // The leader reply is a list read by position. With the first entry alone the picture is
    // known, while name and count fall back to a dash.
    await fault(page, { path: '/team', mode: 'myleader', kind: 'json', times: 1, body: ['pic'] });
    await fault(page, { path: '/team', mode: 'rank', kind: 'json', times: 1, body: { code: 20000, data: [{ name: '甲', avatar: '', cash: 8 }, { name: '乙', avatar: 'p2', cash: 1.005 }] } });
    await openLoaded(page, '/my_team');
    const card = myTeam(page).getByTestId('leader-card');
    await expectOnScreen(card.getByTestId('leader-name').getByText('-', { exact: true }));
    await expectOnScreen(card.getByTestId('leader-count').getByText('-', { exact: true }));
    // The pattern is tied to the end of the address only, so the host and path before it may vary.
    await expect(card.getByRole('img', { name: '团长头像' })).toHaveAttribute('src', /getPic\?id=pic$/);
    await expectOnScreen(rows(page).first().getByText('8.00', { exact: true }));
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', /noAvatar\.png$/);
    await expectOnScreen(rows(page).nth(1).getByText('1.01', { exact: true }));
  });

  test('should show the no-avatar picture and "-" with an empty leader reply', async ({ page }) => {
    // An empty list is still a successful reply: picture and name both fall back, and it is not
    // treated as an error.
    await fault(page, { path: '/team', mode: 'myleader', kind: 'json', times: 1, body: [] });
    await openLoaded(page, '/my_team');
    const card = myTeam(page).getByTestId('leader-card');
    await expect(card.getByRole('img', { name: '团长头像' })).toHaveAttribute('src', /noAvatar\.png$/);
    await expectOnScreen(card.getByTestId('leader-name').getByText('-', { exact: true }));
  });

  test('should switch to the sales ranking through the picker, keep it on "取消", and reload the same sort', async ({ page }) => {
    await openLoaded(page, '/my_team');
    const sort = myTeam(page).getByRole('button', { name: '按分润业绩排名' });
    await sort.click();
    await page.getByRole('button', { name: '取消' }).click();
    // Waits until the picker has closed before counting; the single body is the request made at
    // opening, so cancelling sent none.
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/team'), 'rank')).toHaveLength(1);

    await sort.click();
    // The same words can stand in more than one place while the picker is open, and the last match
    // is the picker's entry.
    await page.getByText('按销售业绩排名', { exact: true }).last().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectOnScreen(myTeam(page).getByRole('button', { name: '按销售业绩排名' }));
    await expectOnScreen(myTeam(page).getByTestId('sort-header').getByText('今日销售业绩'));
    await expect(loadingBox(page)).toHaveCount(0);
    // The request may still be on its way when the header has changed, hence the poll. The old
    // body stays in the list, so the order shows sort 0 first, then 1.
    await expect.poll(() => bodiesOf(requestsTo(page, '/team'), 'rank')).toEqual([{ mode: 'rank', sort: 0 }, { mode: 'rank', sort: 1 }]);
    await expect(rows(page)).toHaveCount(6);

    // The picker opens on the first label whatever the sort; confirming it goes back to sort 0.
    await myTeam(page).getByRole('button', { name: '按销售业绩排名' }).click();
    // Nothing is picked before confirming, so the label the picker opens on is what gets applied.
    await page.getByRole('button', { name: '确定' }).click();
    await expectOnScreen(myTeam(page).getByTestId('sort-header').getByText('今日分润业绩'));
    // A confirmed sort is fetched again even though sort 0 was loaded before: the third request
    // shows that earlier rows are not reused.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/team'), 'rank')).length).toBe(3);
  });

  test('should show "加载错误" when the ranking fails at open and keep the leader card', async ({ page }) => {
    // Only the ranking gets the error status. The leader reply arrives separately, so its card
    // must survive while the rows stay at zero.
    await fault(page, { path: '/team', mode: 'rank', kind: 'status', status: 500, times: 1 });
    await openLoaded(page, '/my_team');
    await expectToast(page, '加载错误');
    await expectOnScreen(myTeam(page).getByTestId('leader-card').getByText('林晓岚', { exact: true }));
    await expect(rows(page)).toHaveCount(0);
  });
});
