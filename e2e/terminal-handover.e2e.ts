/*
 * Drives the hand-over page in a browser and checks both what it shows and what it sends to
 * "/dispatchPos". Terminals are named in two ways: typed into numbered SN fields, or ticked in a
 * tabbed list after `chooseMode`. Both then go through the phone field and the confirm button.
 * `handovers` and `listBodies` read back the requests the page has made so far, so comparing the
 * whole list also proves that nothing extra went out. The steps of a test build on each other: an
 * earlier hand-over changes what a later one may do.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, fault, front, loadingBox, requestsTo, routeNames, test, openLoaded } from './helpers';
import { listBodies } from './terminal-gestures';

/**
 * Eleven digits. The bad numbers in the phone test are variations of it: another second digit, one
 * digit fewer, a leading space.
 */
const RECEIVER = '13800000002';
const handover = (page: Page) => front(page, '/machines_distribute');
const phoneField = (page: Page) => handover(page).getByPlaceholder('请输入接收用户手机号');
/**
 * Fields count from 1. A string name matches as a substring, so "机具SN 1" would also match a field
 * 10; keep the fields below ten or make the name exact.
 */
const snField = (page: Page, n: number) => handover(page).getByRole('textbox', { name: `机具SN ${n}` });
const confirm = (page: Page) => handover(page).getByRole('button', { name: '确定划拨' });
const rows = (page: Page) => handover(page).getByTestId('distribute-card');
const tick = (page: Page, sn: string) => handover(page).getByRole('checkbox', { name: `选择 ${sn}` });
const selectAll = (page: Page) => handover(page).getByRole('checkbox', { name: '全选' });

/**
 * The same wording can be on the page more than once, so hidden copies are dropped and the last
 * visible one is taken.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await expectOnScreen(page.getByText(text, { exact: true }).filter({ visible: true }).last());
}

/**
 * Bodies of the hand-over requests so far, refused ones included. Callers use `at(-1)` for the
 * latest.
 */
async function handovers(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, '/dispatchPos')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/**
 * Switches from typed SNs to the list of terminals. Rows may be read after it returns, as it waits
 * for the loading box to go.
 */
async function chooseMode(page: Page): Promise<void> {
  await handover(page).getByRole('radio', { name: '选择机具发货' }).click();
  await expect(loadingBox(page)).toHaveCount(0);
}

test.describe('terminal hand-over', () => {
  test('should hand over the typed SNs, empty fields left out, and show a refusal as the server words it', async ({ page }) => {
    await openLoaded(page, '/machine_manage');
    await front(page, '/machine_manage').getByTestId('machine-card').filter({ hasText: 'CP2024000107' }).getByRole('button', { name: '划拨', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage', '/machines_distribute']);
    await expect(snField(page, 1)).toHaveValue('CP2024000107');
    await expectOnScreen(handover(page).getByText('共1台'));

    // Two more fields make three: the first holds the SN brought from the card, the second stays
    // empty and the third is filled next.
    await handover(page).getByRole('button', { name: '添加机具' }).click();
    await handover(page).getByRole('button', { name: '添加机具' }).click();
    await snField(page, 3).fill('CP2024000108');
    // However many fields, the line under them reads one.
    await expect(handover(page).getByText('共1台')).toBeVisible();
    await phoneField(page).fill(RECEIVER);
    await confirm(page).click();
    await toastShows(page, '操作成功');
    // Three fields, two SNs: the empty second one is dropped and the others keep their field
    // order.
    expect(await handovers(page)).toEqual([{ sn: ['CP2024000107', 'CP2024000108'], tophone: RECEIVER }]);
    // The page stays with what was typed.
    expect(await routeNames(page)).toEqual(['/home', '/machine_manage', '/machines_distribute']);
    await expect(snField(page, 1)).toHaveValue('CP2024000107');

    // The first and third SN have just been handed over, so the server now refuses them too, and
    // its message lists all three in the order they were sent.
    await snField(page, 2).fill('CP2024000201');
    await confirm(page).click();
    await toastShows(page, '机具CP2024000107、CP2024000201、CP2024000108不属于您');
    expect((await handovers(page)).at(-1)).toEqual({ sn: ['CP2024000107', 'CP2024000201', 'CP2024000108'], tophone: RECEIVER });

    // No SN at all goes out as an empty list, and the server refuses it.
    for (const n of [1, 2, 3]) await snField(page, n).fill('');
    await confirm(page).click();
    await toastShows(page, '请选择要划拨的机具');
    expect((await handovers(page)).at(-1)).toEqual({ sn: [], tophone: RECEIVER });
  });

  test('should check the phone before anything goes out', async ({ page }) => {
    await openLoaded(page, '/machines_distribute', 'CP2024000107');
    // In order: empty, wrong second digit, ten digits, and a good number behind a space, which
    // shows that the input is not trimmed.
    for (const [phone, message] of [
      ['', '请输入手机号'],
      ['12800000002', '手机号有误'],
      ['1380000000', '手机号有误'],
      [` ${RECEIVER}`, '手机号有误'],
    ] as const) {
      await phoneField(page).fill(phone);
      await confirm(page).click();
      await toastShows(page, message);
    }
    // In this mode an empty choice is stopped in the page, whereas empty typed fields go out as an
    // empty list for the server to refuse.
    await chooseMode(page);
    await phoneField(page).fill(RECEIVER);
    await confirm(page).click();
    await toastShows(page, '请选择机具');
    // Covers all five attempts above: four bad phones and one good phone with nothing ticked.
    expect(await handovers(page)).toEqual([]);
  });

  test('should hand over ticked terminals once, however often tapped, and take them out of their tab', async ({ page }) => {
    await openLoaded(page, '/machines_distribute');
    // Select-all belongs to the list mode and is absent while SNs are typed.
    await expect(handover(page).getByText('全选')).toHaveCount(0);
    await chooseMode(page);
    await expect(rows(page)).toHaveCount(10);
    await expectOnScreen(handover(page).getByTestId('held-count'));
    // This figure follows the rows loaded in the tab, here the ten of the first page, and changes
    // with them below: 7, then 5.
    await expect(handover(page).getByTestId('held-count')).toHaveText('共10台');
    const first = rows(page).first();
    for (const text of ['智能POS机 Q1', '费率：0.6%', '分润：0.05%', '机具SN: CP2024000101', '商户名：邻里便利店']) await expect(first.getByText(text, { exact: true })).toBeVisible();

    await handover(page).getByRole('tab', { name: '未绑定' }).click();
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    await tick(page, 'CP2024000107').click();
    await tick(page, 'CP2024000109').click();
    await expect(handover(page).getByTestId('held-count')).toHaveText('共7台');
    await phoneField(page).fill(RECEIVER);
    // Holds the first reply back for 600 ms, so that the second tap falls while the hand-over is
    // still under way.
    await fault(page, { path: '/dispatchPos', kind: 'delay', ms: 600, times: 1 });
    await confirm(page).click();
    // `force` skips Playwright's checks that the button can be clicked, so the tap is made even if
    // something covers it.
    await confirm(page).click({ force: true });
    await toastShows(page, '操作成功');
    expect(await handovers(page)).toEqual([{ sn: ['CP2024000107', 'CP2024000109'], tophone: RECEIVER }]);
    // Seven rows less the two handed over, without a new list request for this tab.
    await expect(rows(page)).toHaveCount(5);
    await expect(handover(page).getByTestId('held-count')).toHaveText('共5台');
    await expect(rows(page).filter({ hasText: 'CP2024000107' })).toHaveCount(0);

    // "全部" keeps them until it is reloaded.
    await handover(page).getByRole('tab', { name: '全部' }).click();
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'CP2024000107' })).toHaveCount(1);
    // One first page for "全部", one for "未绑定", then page 2 of "全部". Page 1 is not asked a second
    // time, which is why the handed-over row is still there.
    expect((await listBodies(page)).map((b) => [b['page'], b['status']])).toEqual([
      [1, 0],
      [1, 2],
      [2, 0],
    ]);
  });

  test('should tick every row with select-all, and clear it when one row is unticked', async ({ page }) => {
    await openLoaded(page, '/machines_distribute');
    await chooseMode(page);
    await handover(page).getByRole('tab', { name: '已绑定' }).click();
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    await selectAll(page).click();
    // Seven rows and the select-all box itself make eight. Unticking one row below takes away two,
    // that row and the box, which leaves six.
    await expect(handover(page).getByRole('checkbox', { checked: true })).toHaveCount(8);
    await tick(page, 'CP2024000102').click();
    await expect(selectAll(page)).not.toBeChecked();
    await expect(handover(page).getByRole('checkbox', { checked: true })).toHaveCount(6);
    // Unticking the box leaves the rows ticked.
    await selectAll(page).click();
    // The click before ticked the box again, and with it the row unticked earlier; this one
    // unticks the box alone.
    await selectAll(page).click();
    await expect(selectAll(page)).not.toBeChecked();
    // Counted inside the rows, so the select-all box is not part of this seven.
    await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(7);

    await phoneField(page).fill(RECEIVER);
    await confirm(page).click();
    await toastShows(page, '操作成功');
    expect((await handovers(page))[0]?.['sn']).toHaveLength(7);
    await expect(rows(page)).toHaveCount(0);
    await expect(handover(page).getByTestId('held-count')).toHaveText('共0台');
    // The figure reached zero without the page asking the server for a count.
    expect(await bodiesOf(requestsTo(page, '/getPos'), 'count')).toEqual([]);
  });
});
