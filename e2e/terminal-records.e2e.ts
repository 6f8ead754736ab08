/*
 * Checks two read-only lists: the sales of one terminal and the records of terminals handed in and
 * out. Where exact values matter, a made-up reply is set while another page is open, and the page
 * under test is opened afterwards so that its first request takes it. The tests then compare the
 * text in the rows with the raw fields, and the request bodies with what the page should ask.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, fault, front, loadingBox, openThroughFrame, requestsTo, test, answerOnce, openLoaded } from './helpers';

// Local time is China time: eight hours ahead of UTC.
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

const trades = (page: Page) => front(page, '/transaction').getByTestId('trade-row');
/**
 * Limited to the tab panel being shown, so rows of the other tab are not counted.
 */
const transfers = (page: Page) => front(page, '/distribution_records').getByRole('tabpanel').getByTestId('transfer-row');

test.describe('terminal transactions', () => {
  test('should list the transactions of the SN last first, in their number and time forms', async ({ page }) => {
    await openLoaded(page, '/machines_distribute');
    // Chosen for the edge cases: an id and a card number given as numbers, a time of 0, no amount,
    // and a record without `fmoney`.
    await answerOnce(page, { path: '/getPosTrade' }, [
      { orderId: 'A1001', money: 12.5, time: at('2021-03-01T09:05:03'), shortPan: '6210', fmoney: 1.23456 },
      { orderId: 'B1002', money: 300, time: 0, shortPan: 8842, fmoney: 0.15 },
      { orderId: 20240003, money: null, time: at('2021-03-02T14:30:00'), shortPan: '0071' },
    ]);
    await openThroughFrame(page, '/transaction', 'CP2024000105');
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(front(page, '/transaction').getByTestId('query-sn'));
    await expect(front(page, '/transaction').getByTestId('query-sn')).toHaveText('机具SN: CP2024000105');
    await expect(trades(page)).toHaveCount(3);
    // Text of one row's cells, with line breaks and runs of spaces reduced to one space, so a time
    // broken over two lines compares as one string.
    const cells = async (i: number) => (await trades(page).nth(i).getByRole('cell').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    // The rows are the reply turned round, not sorted by time: B1002 has the earliest time and
    // still stands in the middle. A null amount and a missing `fmoney` both show as "-".
    expect(await cells(0)).toEqual(['20240003', '-', '2021-03-02 14:30:00', '0071', '-']);
    // Time 0 is a real time and not a blank: the start of 1970 in UTC, which is 08:00 in China.
    // The income is padded to three decimals.
    expect(await cells(1)).toEqual(['B1002', '300.00', '1970-01-01 08:00:00', '8842', '+0.150']);
    // Amounts have two decimals and income three with a plus sign, so 1.23456 is rounded to
    // +1.235.
    expect(await cells(2)).toEqual(['A1001', '12.50', '2021-03-01 09:05:03', '6210', '+1.235']);
    expect((await requestsTo(page, '/getPosTrade')).map((r) => r.bodyText)).toEqual(['{"sn":"CP2024000105"}']);
  });

  test('should say "没有交易数据" for a terminal without sales, and nothing when the request fails', async ({ page }) => {
    await openLoaded(page, '/transaction', 'CP2024000113');
    await expectOnScreen(page.getByText('没有交易数据'));
    await expect(trades(page)).toHaveCount(0);
    // The headings stay when there are no rows.
    await expect(front(page, '/transaction').getByRole('columnheader')).toHaveText(['订单号', '交易金额', '交易时间', '卡号后4位', '分润收益']);

    await fault(page, { path: '/getPosTrade', kind: 'status', status: 500, times: 1 });
    // Opens a second transaction page while the first is still there, hence the two requests below
    // and `last()` for the newer page.
    await openThroughFrame(page, '/transaction', 'CP2024000105');
    await expect.poll(async () => (await requestsTo(page, '/getPosTrade')).length).toBe(2);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(front(page, '/transaction').last().getByTestId('query-sn')).toHaveText('机具SN: CP2024000105');
  });
});

test.describe('transfer records', () => {
  test('should show the terminals handed in, then those handed out, each tab asked once, with headings to match', async ({ page }) => {
    await openLoaded(page, '/distribution_records');
    const records = front(page, '/distribution_records');
    // The three headings read as one string, as there is no space between their texts.
    await expect(records.getByTestId('record-headings')).toHaveText('机具信息发出人手机划出时间');
    // One per terminal received, as the "已领取" counter counts them.
    await expect(transfers(page)).toHaveCount(18);
    await expectOnScreen(transfers(page).first());
    // Passed on by the second agent, or sent from the warehouse.
    await expect(transfers(page).filter({ hasText: '13800000002' })).toHaveCount(3);
    await expect(transfers(page).filter({ hasText: 'CP2024000114' })).toContainText('13867120358');

    await records.getByRole('tab', { name: '划出' }).click();
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(records.getByTestId('record-headings')).toHaveText('机具信息接收人手机划入时间');
    await expect(transfers(page)).toHaveCount(3);
    await expect(transfers(page).first()).toContainText('13800000002');
    // Back and forth once more: both tabs keep their rows, and the request log below must not
    // grow.
    await records.getByRole('tab', { name: '划入' }).click();
    await records.getByRole('tab', { name: '划出' }).click();
    await expect(transfers(page)).toHaveCount(3);
    // Status 0 is "划入", asked on opening, and 1 is "划出", asked on its first visit.
    expect((await requestsTo(page, '/dispatchPosHistory')).map((r) => r.bodyText)).toEqual(['{"status":0}', '{"status":1}']);
    await expect(page.getByText('没有更多数据')).toBeHidden();
  });

  test('should show a record as sent: "无法获取" without a user, the first of several, the time in its two lines', async ({ page }) => {
    await openLoaded(page, '/machines_distribute');
    // Two single replies are set for the same path. The opening tab takes these two records, and
    // "划出" takes the empty list set after them.
    await answerOnce(page, { path: '/dispatchPosHistory' }, [
      { img: 'pic-pos-m2', name: '电签POS机 M2', sn: 'CP2099000001', phone: [], time: at('2021-01-01T09:05:03') },
      { img: 'pic-pos-q1', name: '智能POS机 Q1', sn: 'CP2099000002', phone: [{ phone: '13900001111' }, { phone: '13900002222' }], time: at('2021-01-01T14:30:00') },
    ]);
    await fault(page, { path: '/dispatchPosHistory', kind: 'json', times: 1, body: { code: 20000, data: [] } });
    await openThroughFrame(page, '/distribution_records');
    await expect(loadingBox(page)).toHaveCount(0);
    // Here the rows keep the order of the reply, unlike the transactions.
    const [none, two] = [transfers(page).nth(0), transfers(page).nth(1)];
    // An empty `phone` list gives the fallback text, and the rest of the record is still shown.
    await expect(none).toContainText('无法获取');
    // Date and time are checked apart because they stand on separate lines.
    await expect(none).toContainText('2021-01-01');
    await expect(none).toContainText('09:05:03');
    await expect(none).toContainText('电签POS机 M2');
    await expect(two).toContainText('13900001111');
    // With two phones in the record the second is left out, not joined on.
    await expect(two).not.toContainText('13900002222');
    await expect(two).toContainText('14:30:00');

    await front(page, '/distribution_records').getByRole('tab', { name: '划出' }).click();
    await expectOnScreen(page.getByText('没有更多数据'));
    await expect(transfers(page)).toHaveCount(0);
  });
});
