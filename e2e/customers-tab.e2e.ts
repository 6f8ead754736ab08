/*
 * Checks the Customers tab both on screen and in the demo server's request log, so a needless
 * reload fails a test even when the cards look right. listAsks gives the user type and page of
 * each list request in order, '1' for customers and '0' for leads, and countAsks the number of
 * counter requests. Faults delay, fail or replace a reply once; each is set just before the step
 * whose request should meet it, because an earlier matching request would use it up.
 */
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, loadingBox, openHome, pullDown, pullUp, requestsTo, test } from './helpers';
import { countAsks, counter, customerCards, customerTab, leadCards, listAsks, listTab, openCustomers, openLeads, scroller } from './customers-helpers';
import { expectRefreshEnded } from './terminal-gestures';

const bottomTab = (page: import('@playwright/test').Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches the end of the title only, since the lead's nickname stands before it and may be empty.
 */
const dialog = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: /置为客户$/ });

test.describe('Customers tab', () => {
  test('should load the customers, then the counters, on the first selection and nothing on the next', async ({ page }) => {
    await openHome(page);
    // The counters come late: until then each shows 0.
    await fault(page, { path: '/getCustomer', kind: 'delay', ms: 1500, times: 1 });
    // Home is already open and the delay is set, so this first selection is what triggers the
    // slowed counter request.
    await bottomTab(page, '客户').tap();
    await expectOnScreen(loadingBox(page));
    for (const i of [0, 1, 2]) await expect(counter(page, i)).toHaveText('0');
    await expect(loadingBox(page)).toHaveCount(0);
    // entries() pairs each value with its counter: index 1 must come to show 130.
    for (const [i, value] of ['6', '130', '7'].entries()) await expectOnScreen(counter(page, i).filter({ hasText: value }));
    await expect(customerCards(page)).toHaveCount(6);
    await expectOnScreen(customerCards(page).first().getByText('张小北'));
    // The whole list is compared, so this proves a single request as well as its body.
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'customer')).toEqual([{ mode: 'customer', sid: 's1001', userType: '1', page: 1 }]);
    expect(await requestsTo(page, '/getCustomer')).toEqual([expect.objectContaining({ bodyText: '{}' })]);

    // Leaving and coming back must add no request: one list request and one counter request
    // remain.
    await bottomTab(page, '首页').tap();
    await bottomTab(page, '客户').tap();
    await expect(customerTab(page)).toBeVisible();
    expect(await listAsks(page)).toHaveLength(1);
    expect(await countAsks(page)).toBe(1);
  });

  test('should wait for the shop record when the tab opens before it came', async ({ page }) => {
    // Set before home opens, because the shop record is requested from there; the tab is then
    // tapped while the record is still on its way.
    await fault(page, { path: '/app/shop', mode: 'detail', kind: 'delay', ms: 2000, times: 1 });
    await openHome(page);
    await bottomTab(page, '客户').tap();
    await expect(customerCards(page)).toHaveCount(6);
    // A single entry with the shop's sid shows that no list request went out early without it.
    expect((await bodiesOf(requestsTo(page, '/app/user'), 'customer')).map((b) => b['sid'])).toEqual(['s1001']);
  });

  test('should load the leads once, on their first selection, under the loading box', async ({ page }) => {
    await openCustomers(page);
    // Both lists use this path and mode, so the delay is set only after the customers have loaded;
    // otherwise their request would take it.
    await fault(page, { path: '/app/user', mode: 'customer', kind: 'delay', ms: 800, times: 1 });
    await listTab(page, '线索').tap();
    await expectOnScreen(loadingBox(page));
    await expect(leadCards(page)).toHaveCount(10);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(customerCards(page).first()).toBeHidden();
    // Four more switches between loaded lists, ending on the leads, must send nothing.
    for (const name of ['客户', '线索', '客户', '线索'] as const) await listTab(page, name).tap();
    await expect(listTab(page, '线索')).toHaveAttribute('aria-selected', 'true');
    expect(await listAsks(page)).toEqual([
      ['1', 1],
      ['0', 1],
    ]);
  });

  test('should page on the leads, end on the server’s 40000 with its message and then ask nothing', async ({ page }) => {
    await openLeads(page);
    await pullUp(scroller(page));
    await expect(leadCards(page)).toHaveCount(20);
    // Pages hold ten leads. Page 2 brings the list to 20, and page 3 is the request answered with
    // the end message.
    await pullUp(scroller(page));
    await expectToast(page, '没有更多数据了');
    await expect(customerTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    expect(await listAsks(page)).toEqual([
      ['1', 1],
      ['0', 1],
      ['0', 2],
      ['0', 3],
    ]);
    // The end has been reached, so this pull must leave the log at four requests: one for
    // customers and three for leads.
    await pullUp(scroller(page));
    await expect(customerTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    expect(await listAsks(page)).toHaveLength(4);
    await expect(leadCards(page)).toHaveCount(20);
    // The list takes its own height: the last card scrolls into view.
    await leadCards(page).last().scrollIntoViewIfNeeded();
    await expectOnScreen(leadCards(page).last());
  });

  test('should end the load-more animation when its request fails', async ({ page }) => {
    await openLeads(page);
    // Set after page 1 is in, so it hits the request for page 2; the ten cards already shown must
    // survive.
    await fault(page, { path: '/app/user', mode: 'customer', kind: 'status', status: 500, times: 1 });
    await pullUp(scroller(page));
    await expect(customerTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    await expect(leadCards(page)).toHaveCount(10);
  });

  test('should write each lead’s visits, time and way, and name the anonymous', async ({ page }) => {
    await openLeads(page);
    const card = (i: number) => leadCards(page).nth(i);
    await expect(card(0)).toContainText('晴天');
    await expect(card(0)).toContainText('共访问4次  总时长612秒');
    // The time is checked by its shape alone, not its value.
    await expect(card(0)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(card(0)).toContainText('普通 通过未知途径访问');
    await expect(card(1)).toContainText('普通 通过获客文章访问');
    await expect(card(2)).toContainText('匿名用户');
    await expect(card(2)).toContainText('普通 通过获客海报访问');
    await expect(card(3)).toContainText('普通 通过我的小店访问');
    await expectOnScreen(card(2).getByText('匿名用户'));
    // A visitor with a picture shows it from the server; one without shows the built-in picture.
    await expect(card(0).locator('img').first()).toHaveAttribute('src', /\/getPic\?id=visitor-/);
    await expect(card(2).locator('img').first()).not.toHaveAttribute('src', /getPic/);
  });

  test('should send the phone as typed, keep the dialog on a refusal and close it on success', async ({ page }) => {
    await openLeads(page);
    // The third lead has no nickname: its card says 匿名用户, but the dialog title uses the empty name
    // itself.
    const lead = leadCards(page).nth(2);
    await lead.getByRole('button', { name: '设为客户' }).tap();
    // An empty nickname stays empty in the title.
    await expectOnScreen(dialog(page).getByText('将置为客户', { exact: true }));

    // Confirmed with the field still empty. The request goes out all the same, as the '' among the
    // logged phones shows.
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '手机号格式有误');
    await expectOnScreen(dialog(page));

    await dialog(page).getByLabel('客户手机号').fill('13911112222');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '成功置为客户');
    await expect(dialog(page)).toHaveCount(0);
    const sets = await bodiesOf(requestsTo(page, '/app/user'), 'setCustomer');
    expect(sets.map((b) => b['phone'])).toEqual(['', '13911112222']);
    // The id is compared with that of the second request instead of being spelled out: both
    // attempts must name the same lead.
    expect(sets[0]).toEqual({ mode: 'setCustomer', sid: 's1001', mpOpenid: sets[1]?.['mpOpenid'], phone: '' });
    // Nothing reloads: the lead stays, the counters too.
    await expect(leadCards(page)).toHaveCount(10);
    await expect(lead).toContainText('匿名用户');
    await expect(counter(page, 0)).toHaveText('6');
    expect(await countAsks(page)).toBe(1);
  });

  test('should keep the dialog and the typed phone when the request fails, and close on cancel', async ({ page }) => {
    await openLeads(page);
    await leadCards(page).first().getByRole('button', { name: '设为客户' }).tap();
    await expectOnScreen(dialog(page).getByText('将晴天置为客户'));
    await fault(page, { path: '/app/user', mode: 'setCustomer', kind: 'status', status: 500, times: 1 });
    await dialog(page).getByLabel('客户手机号').fill('13911113333');
    await dialog(page).getByRole('button', { name: '确认' }).tap();
    // Waits for the request to be logged first. The loading box is also absent before the tap
    // takes effect, so checking it alone could pass too early.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/user'), 'setCustomer')).length).toBe(1);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(dialog(page).getByLabel('客户手机号')).toHaveValue('13911113333');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('should dial a plausible number and refuse the others', async ({ page }) => {
    await openHome(page);
    // Four phones, one per case: separators to strip, an empty string, a missing field, and a
    // character that is not allowed.
    const rows = [
      { mpOpenid: 'a', nickname: '甲', phone: '139-0000 1111', lastime: 1700000000 },
      { mpOpenid: 'b', nickname: '乙', phone: '', lastime: 1700000000 },
      { mpOpenid: 'c', nickname: '丙', lastime: 1700000000 },
      { mpOpenid: 'd', nickname: '丁', phone: '139;0000', lastime: 1700000000 },
    ];
    await fault(page, { path: '/app/user', mode: 'customer', kind: 'json', body: { code: 20000, data: rows }, times: 1 });
    await bottomTab(page, '客户').tap();
    await expect(customerCards(page)).toHaveCount(4);
    const call = (i: number) => customerCards(page).nth(i).getByRole('button', { name: '拨打电话' });
    for (const i of [1, 2, 3]) {
      await call(i).tap();
      await expectToast(page, '未找到正确的电话号码');
    }
    // Checked before the valid number is tapped, so an empty list proves that none of the three
    // refusals reached the dialler.
    expect(await dev(page, 'launcher', 'calls')).toEqual([]);
    await call(0).tap();
    // The hyphen and the space are dropped: 139-0000 1111 is dialled as tel:13900001111. Comparing
    // the whole list also rules out a second call.
    await expect.poll(() => dev(page, 'launcher', 'calls')).toEqual([{ kind: 'dial', address: 'tel:13900001111' }]);
  });

  test('should reload only the leads and the counters on a pull-down of the leads', async ({ page }) => {
    await openLeads(page);
    await pullUp(scroller(page));
    await expect(leadCards(page)).toHaveCount(20);
    // The load-more has to be over before the pull-down starts, so that the two gestures do not
    // overlap.
    await expect(customerTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    await pullDown(scroller(page));
    await expectRefreshEnded(scroller(page));
    await expect(leadCards(page)).toHaveCount(10);
    // The refresh asks for page 1 again, not page 3, and its ten leads replace the twenty. No
    // second ['1', 1] appears, so the customers were left alone.
    expect(await listAsks(page)).toEqual([
      ['1', 1],
      ['0', 1],
      ['0', 2],
      ['0', 1],
    ]);
    // One counter request from the first selection and one from the refresh.
    expect(await countAsks(page)).toBe(2);
    await listTab(page, '客户').tap();
    await expect(customerCards(page)).toHaveCount(6);
    expect(await listAsks(page)).toHaveLength(4);
  });

  test('should end the pull-down when its request fails', async ({ page }) => {
    await openCustomers(page);
    await fault(page, { path: '/app/user', mode: 'customer', kind: 'status', status: 502, times: 1 });
    await pullDown(scroller(page));
    // The first load plus the refresh make two. Waiting for the second shows that the pull really
    // asked before its end is checked.
    await expect.poll(() => listAsks(page)).toHaveLength(2);
    await expectRefreshEnded(scroller(page));
    // The refresh emptied the list; the counters stay as they were.
    await expect(customerCards(page)).toHaveCount(0);
    await expect(counter(page, 0)).toHaveText('6');
  });

  test('should load again on the next selection after a failed first one', async ({ page }) => {
    await openHome(page);
    await fault(page, { path: '/app/user', mode: 'customer', kind: 'status', status: 500, times: 1 });
    await bottomTab(page, '客户').tap();
    // The failed request has to be logged before the loading box is checked, or its absence could
    // be that of a load not yet begun.
    await expect.poll(() => listAsks(page)).toHaveLength(1);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(customerCards(page)).toHaveCount(0);
    // Goes to another tab first, so that the next tap selects the Customers tab anew.
    await bottomTab(page, '我的').tap();
    await bottomTab(page, '客户').tap();
    await expect(customerCards(page)).toHaveCount(6);
    // Both selections together ask for the counters once.
    expect(await countAsks(page)).toBe(1);
  });
});
