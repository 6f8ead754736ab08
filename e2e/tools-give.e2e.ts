/*
 * Drives the list of invited users and the page that gives one of them a terminal, checking the
 * screen as well as the request bodies the pages sent. The list tests read the states that
 * `/posBack` returns in mode `list`; the giving tests go through `openGive`, tick a terminal, open
 * the confirmation and follow what mode `back` does to the dialog, the page stack and the list.
 * Starting states are chosen by phone number. Each fault is set for a single answer, so the next
 * request of that kind gets the server's own reply.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, requestsTo, routeNames, screen, test } from './helpers';
import { openTools } from './tools-helpers';

const list = (page: Page) => front(page, '/give_machines');
const give = (page: Page) => front(page, '/give');
/**
 * `hasText` matches any part of a card's text, so the three phones must not contain one another.
 */
const row = (page: Page, phone: string) => list(page).getByTestId('give-card').filter({ hasText: phone });
/**
 * Reads the cells at once without retrying and gives an empty array when the row is absent, so a
 * caller first waits for something that shows the list is loaded.
 */
const cellsOf = async (page: Page, phone: string) => (await row(page, phone).getByRole('cell').allInnerTexts()).map((t) => t.trim());
/**
 * A string `name` matches as a substring, so one serial number must not be the beginning of
 * another.
 */
const tick = (page: Page, sn: string) => give(page).getByRole('checkbox', { name: `选择 ${sn}` });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '请核对机具码' });

/**
 * A user who can still be given a terminal, and the one `openGive` is called with. The other two
 * show the states already given and condition not met.
 */
const CAN = '13700001234';
const GIVEN = '13700002345';
const UNMET = '13700003456';

/**
 * Returns once the first terminal is visible, so callers can tick or confirm straight away. The
 * list page stays under the give page on the stack, which the success test relies on when it comes
 * back to it.
 */
async function openGive(page: Page, phone: string): Promise<void> {
  await openTools(page, '/give_machines');
  await row(page, phone).getByRole('button', { name: '赠送机具' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/give_machines', '/give']);
  await expect(give(page).getByTestId('give-terminal').first()).toBeVisible();
}

test.describe('invited users', () => {
  test('should ask "/posBack" for the list and show each state in its four columns', async ({ page }) => {
    await openTools(page, '/give_machines');
    // Comparing the whole array also proves that the list was asked for once, with no field
    // besides `mode`.
    expect(await bodiesOf(requestsTo(page, '/posBack'), 'list')).toEqual([{ mode: 'list' }]);
    await expectOnScreen(list(page).getByRole('heading', { name: '我邀请的用户' }));
    expect((await list(page).getByRole('columnheader').allInnerTexts()).map((t) => t.trim())).toEqual(['用户手机号', 'VIP状态', '机具赠送状态', '返现']);
    expect(await cellsOf(page, CAN)).toEqual([CAN, '已购VIP', '赠送机具', '待赠机具']);
    expect(await cellsOf(page, GIVEN)).toEqual([GIVEN, '已购VIP', '已赠送', '已返现']);
    expect(await cellsOf(page, UNMET)).toEqual([UNMET, '普通用户', '未满足赠送条件', '待赠机具']);
    await expect(row(page, GIVEN).getByText('已赠送')).toHaveCSS('color', 'rgb(36, 191, 54)');
    await expect(row(page, UNMET).getByText('未满足赠送条件')).toHaveCSS('color', 'rgb(162, 159, 159)');
    await screen(page, 'tools-give-machines');
  });

  test('should show the heads alone when the list fails', async ({ page }) => {
    // The fault has to be in place before the page opens, because the list request leaves on
    // opening.
    await fault(page, { path: '/posBack', mode: 'list', kind: 'status', status: 500, times: 1 });
    await openTools(page, '/give_machines');
    // Waiting for a column head first proves the page is drawn; the count of zero would otherwise
    // pass on a page that has not appeared yet.
    await expectOnScreen(list(page).getByRole('columnheader', { name: '返现' }));
    await expect(list(page).getByTestId('give-card')).toHaveCount(0);
  });
});

test.describe('giving a terminal', () => {
  test('should list the held terminals of every state and keep one tick at most', async ({ page }) => {
    await openGive(page, CAN);
    // Takes the last `list` request. Its `status: 0` goes with terminals of both states on screen,
    // as the next two checks show.
    expect((await bodiesOf(requestsTo(page, '/getPos'), 'list')).at(-1)).toEqual({ mode: 'list', page: 1, limit: null, status: 0 });
    await expect(give(page).getByTestId('give-terminal').filter({ hasText: '未激活' }).first()).toBeVisible();
    await expect(give(page).getByTestId('give-terminal').filter({ hasText: '已激活' }).first()).toBeVisible();

    await give(page).getByRole('button', { name: '确定划拨' }).click();
    await expectToast(page, '未选择要赠送的机具');

    // Ticking is a single choice: 107 is ticked, then 108 takes its place. Tapping 108 again
    // clears it, so nothing is chosen and the confirm button refuses as it did at the start.
    await tick(page, 'CP2024000107').click();
    await tick(page, 'CP2024000108').click();
    await expect(tick(page, 'CP2024000107')).toHaveAttribute('aria-checked', 'false');
    await expect(tick(page, 'CP2024000108')).toHaveAttribute('aria-checked', 'true');
    await tick(page, 'CP2024000108').click();
    await give(page).getByRole('button', { name: '确定划拨' }).click();
    await expectToast(page, '未选择要赠送的机具');

    // Both are tapped again so that the dialog has to name the later one, 108, and not the first
    // one tapped.
    await tick(page, 'CP2024000107').click();
    await tick(page, 'CP2024000108').click();
    await give(page).getByRole('button', { name: '确定划拨' }).click();
    await expectOnScreen(confirmDialog(page));
    await expect(confirmDialog(page).getByTestId('send-sn')).toHaveText('机具SN: CP2024000108');
    await expect(confirmDialog(page).getByTestId('send-phone')).toHaveText(CAN);
    await screen(page, 'tools-give-confirm');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    // Covers the cancelled dialog and the two refused taps before it: none of them may send a
    // gift.
    expect(await bodiesOf(requestsTo(page, '/posBack'), 'back')).toEqual([]);
  });

  test('should give the ticked terminal, then show the reloaded list with the box, dialog and page closed', async ({ page }) => {
    await openGive(page, CAN);
    await tick(page, 'CP2024000107').click();
    await give(page).getByRole('button', { name: '确定划拨' }).click();
    await confirmDialog(page).getByRole('button', { name: '确认无误' }).click();
    await expectToast(page, '赠送成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/give_machines']);
    await expect(confirmDialog(page)).toHaveCount(0);
    // The log and the cells below are read once without retrying, so the loading box must be gone
    // before them.
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/posBack'), 'back')).toEqual([{ mode: 'back', phone: CAN, sn: 'CP2024000107' }]);
    // One request from opening the list and one after the gift; the changed row below comes from
    // the second.
    expect(await bodiesOf(requestsTo(page, '/posBack'), 'list')).toHaveLength(2);
    expect(await cellsOf(page, CAN)).toEqual([CAN, '已购VIP', '已赠送', '已返现']);
  });

  test('should keep the dialog open on a refusal, showing its message, and confirm again', async ({ page }) => {
    await openGive(page, CAN);
    await tick(page, 'CP2024000109').click();
    await give(page).getByRole('button', { name: '确定划拨' }).click();
    // Refuses the first confirmation only. The second tap on the same button reaches the server
    // and succeeds, without ticking again.
    await fault(page, { path: '/posBack', mode: 'back', kind: 'json', body: { code: 40004, msg: '机具不属于您' }, times: 1 });
    await confirmDialog(page).getByRole('button', { name: '确认无误' }).click();
    await expectToast(page, '机具不属于您');
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(confirmDialog(page));
    expect(await routeNames(page)).toEqual(['/home', '/give_machines', '/give']);
    // The tick must survive the refusal, since the dialog can be confirmed again at once.
    await expect(tick(page, 'CP2024000109')).toHaveAttribute('aria-checked', 'true');

    await confirmDialog(page).getByRole('button', { name: '确认无误' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/give_machines']);
    // The refused gift and the accepted one.
    expect(await bodiesOf(requestsTo(page, '/posBack'), 'back')).toHaveLength(2);
  });

  test('should say "请求错误" when the gift does not reach the server, the dialog staying', async ({ page }) => {
    await openGive(page, CAN);
    await tick(page, 'CP2024000107').click();
    await give(page).getByRole('button', { name: '确定划拨' }).click();
    // A bare 502 leads to the general error text, where the refusal above showed the `msg` of its
    // answer. The page stack and the dialog stay the same in both cases.
    await fault(page, { path: '/posBack', mode: 'back', kind: 'status', status: 502, times: 1 });
    await confirmDialog(page).getByRole('button', { name: '确认无误' }).click();
    await expectToast(page, '请求错误');
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(confirmDialog(page));
    expect(await routeNames(page)).toEqual(['/home', '/give_machines', '/give']);
  });
});
