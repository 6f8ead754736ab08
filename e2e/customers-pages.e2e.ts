/*
 * Drives the customer detail, the edit form and the follow-up record, and proves that using them
 * sends no request. Each test opens its page through openSample, which hands back the length of
 * the demo server's request log at that moment; after the last tap the log is read again and must
 * have the same length. Both forms run their date button through chooseToday. The route names are
 * compared too, so a button that should do nothing cannot pass by leaving the page.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, front, homeSettled, login, openLogin, openThroughFrame, pickerChosen, pickerColumns, routeNames, settled, test } from './helpers';

/** Every request the demo server has seen. */
async function allRequests(page: Page): Promise<number> {
  // Reading the log must not add an entry to it, or the two counts a test compares would differ by
  // the reads alone.
  return ((await (await page.request.get('/api/__demo/log')).json()) as unknown[]).length;
}

/**
 * The order matters: home has to settle before the route opens, and the route before the count. A
 * late request of either, arriving after the count, would look like one caused by the test's taps.
 */
async function openSample(page: Page, route: string): Promise<number> {
  await openLogin(page);
  await login(page);
  await homeSettled(page);
  await openThroughFrame(page, route);
  await settled(page);
  return allRequests(page);
}

const picker = (page: Page) => page.getByTestId('date-picker');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the + 1: 5 March 2024 becomes 2024年03月05日, in local time.
 */
const chinese = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;

/** The picker's wheels, as their option texts. */
async function wheels(page: Page): Promise<string[][]> {
  // count() does not wait for elements, so the picker has to be on screen before this is called;
  // chooseToday checks that first.
  const columns = pickerColumns(picker(page));
  const count = await columns.count();
  // Promise.all keeps the index order whichever column is read first, so entry 0 stays the first
  // wheel.
  return Promise.all([...Array(count).keys()].map(async (i) => (await columns.nth(i).getByRole('button').allTextContents()).map((t) => t.trim())));
}

/** Presses a date button, checks the picker's range and first day, and takes the day it opens on. */
async function chooseToday(page: Page, button: ReturnType<Page['getByRole']>): Promise<void> {
  await button.tap();
  await expectOnScreen(picker(page));
  // One clock reading serves the range, the chosen day and the button text, so they agree with
  // each other.
  const now = Date.now();
  const day = 24 * 3600 * 1000;
  // The range runs 30 days either way and may cross a new year. On 15 January 2025 it reaches from
  // 16 December 2024 to 14 February 2025, giving 2024 and 2025; in June both ends share a year and
  // the Set leaves one entry.
  const years = [...new Set([new Date(now - 30 * day).getFullYear(), new Date(now + 30 * day).getFullYear()].map(String))];
  const [yearWheel] = await wheels(page);
  expect(yearWheel).toEqual(years);
  const today = new Date(now);
  await expect(pickerChosen(picker(page))).toHaveText([String(today.getFullYear()), two(today.getMonth() + 1), two(today.getDate())]);
  await picker(page).getByRole('button', { name: '确定' }).tap();
  await expect(picker(page)).toHaveCount(0);
  // The locator is resolved again here, so the button has to keep its accessible name while its
  // text changes to the date.
  await expect(button).toHaveText(chinese(today));
}

test.describe('Customer sample pages', () => {
  test('should show the customer detail in three tabs that change only by the tab bar', async ({ page }) => {
    const asked = await openSample(page, '/customer_info');
    const info = front(page, '/customer_info');
    await expectOnScreen(info.getByRole('heading', { name: '客户信息' }));
    await expectOnScreen(info.getByText('客户昵称'));
    await expectOnScreen(info.getByText('1度人脉  通过文章访问'));
    const tab = (name: string) => info.getByRole('tab', { name, exact: true });
    await expect(tab('互动动态')).toHaveAttribute('aria-selected', 'true');
    await expect(info.getByTestId('activity-day')).toHaveCount(2);
    await expect(info.getByText('2020-10-25')).toHaveCount(2);

    // A swipe across the pages changes nothing.
    const pages = info.getByTestId('customer-info-pages');
    const box = await pages.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width - 20, box.y + 100);
      await page.mouse.down();
      // Eight steps give the page intermediate moves, as a real drag does, instead of one jump.
      await page.mouse.move(box.x + 20, box.y + 100, { steps: 8 });
      await page.mouse.up();
    }
    await expect(tab('互动动态')).toHaveAttribute('aria-selected', 'true');

    await info.getByText('编辑客户信息>>').tap();
    expect(await routeNames(page)).toEqual(['/home', '/customer_info']);

    await tab('跟进记录').tap();
    await expect(info.getByRole('tabpanel', { name: '跟进记录' })).toBeVisible();
    await expect(info.getByTestId('activity-day').first()).toBeHidden();
    await tab('客户信息').tap();
    const rows = info.getByRole('tabpanel', { name: '客户信息' });
    for (const label of ['姓名', '手机', '性别', '生日', '微信号', '邮箱', '证件号', '所在企业', '职位', '地址信息', '备注']) {
      await expect(rows.getByText(label, { exact: true })).toBeVisible();
    }
    // A second tap on the selected tab must leave it selected.
    await tab('客户信息').tap();
    await expect(tab('客户信息')).toHaveAttribute('aria-selected', 'true');
    await rows.getByRole('button', { name: '修改客户信息' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/customer_info', '/edit_customer_info']);
    // The count also covers the edit page opened just above: showing it asks the server for
    // nothing either.
    expect(await allRequests(page)).toBe(asked);
  });

  test('should keep the edit form on the phone only: 男 at first, a birthday within 30 days, a save that does nothing', async ({ page }) => {
    const asked = await openSample(page, '/edit_customer_info');
    const form = front(page, '/edit_customer_info');
    await expectOnScreen(form.getByRole('heading', { name: '编辑客户信息' }));
    await expect(form.getByRole('radio', { name: '男' })).toBeChecked();
    await form.getByText('女', { exact: true }).tap();
    await expect(form.getByRole('radio', { name: '女' })).toBeChecked();
    await expect(form.getByRole('radio', { name: '男' })).not.toBeChecked();
    await form.getByLabel('姓名').fill('赵六');

    const birthday = form.getByRole('button', { name: '生日' });
    await expect(birthday).toHaveText('选择日期');
    // Closed without a day: the button keeps its text.
    await birthday.tap();
    await picker(page).getByRole('button', { name: '取消' }).tap();
    await expect(birthday).toHaveText('选择日期');
    await chooseToday(page, birthday);

    await form.getByRole('button', { name: '保存' }).tap();
    await expect(form.getByLabel('姓名')).toHaveValue('赵六');
    expect(await routeNames(page)).toEqual(['/home', '/edit_customer_info']);
    expect(await allRequests(page)).toBe(asked);
  });

  test('should keep one follow-up state chosen and a next date within 30 days, and send nothing', async ({ page }) => {
    const asked = await openSample(page, '/record');
    const form = front(page, '/record');
    await expectOnScreen(form.getByRole('heading', { name: '新增跟进记录' }));
    const state = (name: string) => form.getByRole('button', { name, exact: true });
    await expect(state('待跟进')).toHaveAttribute('aria-pressed', 'true');
    await state('有意向').tap();
    // The repeated tap shows that the chosen state does not toggle off; exactly one button stays
    // pressed.
    await state('有意向').tap();
    await expect(state('有意向')).toHaveAttribute('aria-pressed', 'true');
    await expect(state('待跟进')).toHaveAttribute('aria-pressed', 'false');
    await expect(form.locator('[aria-pressed="true"]')).toHaveCount(1);
    const black = await state('有意向').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(black).toBe('rgb(0, 0, 0)');

    await form.getByLabel('跟进记录').fill('回访了解需求');
    await chooseToday(page, form.getByRole('button', { name: '下次跟进时间' }));
    // The picker has a button of the same name; chooseToday returns only once the picker is gone.
    await form.getByRole('button', { name: '确定', exact: true }).tap();
    expect(await routeNames(page)).toEqual(['/home', '/record']);
    expect(await allRequests(page)).toBe(asked);
  });
});
