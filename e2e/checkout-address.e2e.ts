/*
 * Covers the address cards on the confirmation screens and on the page that changes an unpaid
 * order's address, together with the editor opened from them. Adding, editing and deleting go to
 * /user, and the list must then agree with the answer: the default address is chosen when a page
 * opens, and the choice moves when the chosen card is deleted or another becomes the default. The
 * editor lies above its list as the route /address. A refused edit closes it, while a failed
 * request leaves it open with its text.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, requestsTo, routeNames, test } from './helpers';
import { cards, chosenCard, loggedIn, openConfirm, openOnHome } from './checkout-helpers';

const CONFIRM = '/confirm_order';
/**
 * The editor is a route of its own, so its fields are looked up inside it and not in the list
 * beneath.
 */
const editor = (page: Page) => front(page, '/address');
const confirmDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否删除地址' });

/**
 * Deletes through the question dialog, with indexes counted from zero. It returns once the dialog
 * is gone, which says nothing of the server's answer; callers check the card count and the message
 * themselves.
 */
async function deleteCard(page: Page, route: string, index: number, answer: '确认' | '取消'): Promise<void> {
  await cards(page, route).nth(index).getByRole('button', { name: '删除' }).click();
  await expectOnScreen(confirmDialog(page).getByText('是否删除地址'));
  await confirmDialog(page).getByRole('button', { name: answer }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
}

/** Fills the editor, picks the first region of the picker and saves. */
async function fillAndSave(page: Page, { name, phone, street, asDefault }: { name: string; phone: string; street: string; asDefault: boolean }): Promise<void> {
  // The region is confirmed as the picker opens, without scrolling, which gives 北京市北京市东城区. The
  // check on the region button waits until that choice has reached the form before the rest is
  // filled and saved.
  await editor(page).getByLabel('收货人').fill(name);
  await editor(page).getByLabel('手机号码').fill(phone);
  await editor(page).getByRole('button', { name: '所在地区' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor(page).getByRole('button', { name: '所在地区' })).toContainText('北京市北京市东城区');
  await editor(page).getByLabel('详细地址').fill(street);
  // The switch is toggled, not set, so asDefault relies on a new address starting with its switch
  // off.
  if (asDefault) await editor(page).getByRole('switch').click();
  await editor(page).getByRole('button', { name: '保存地址' }).click();
}

test.describe('choosing and deleting addresses', () => {
  test('"取消" sends nothing; "确认" deletes; a refusal keeps the card; each shows the server message', async ({ page }) => {
    await openConfirm(page, CONFIRM, 'pos');
    // The cancelled try comes first, while an empty list of addressDel bodies can still prove that
    // it sent nothing.
    await deleteCard(page, CONFIRM, 0, '取消');
    expect(await bodiesOf(requestsTo(page, '/user'), 'addressDel')).toEqual([]);
    await expect(cards(page, CONFIRM)).toHaveCount(2);

    // times: 1 refuses the first confirmed deletion and lets the next one through, so the same
    // card can be tried twice.
    await fault(page, { path: '/user', mode: 'addressDel', kind: 'json', body: { code: 40003, msg: '地址不存在或不属于您' }, times: 1 });
    await deleteCard(page, CONFIRM, 0, '确认');
    await expectToast(page, '地址不存在或不属于您');
    await expect(cards(page, CONFIRM)).toHaveCount(2);
    await expect(loadingBox(page)).toHaveCount(0);

    await deleteCard(page, CONFIRM, 0, '确认');
    await expect(cards(page, CONFIRM)).toHaveCount(1);
    await expectToast(page, '操作成功');
    await expect(chosenCard(page, CONFIRM)).toContainText('滨江区');
    // Two entries with the same id: the refused try and the one that worked. The cancelled one
    // adds none.
    expect(await bodiesOf(requestsTo(page, '/user'), 'addressDel')).toEqual([
      { mode: 'addressDel', id: 'a3001' },
      { mode: 'addressDel', id: 'a3001' },
    ]);
  });

  test('deleting the chosen address chooses again among the rest, and the order names that one', async ({ page }) => {
    await openConfirm(page, CONFIRM, 'pos');
    // Index 1 is the default address, chosen when the page opened. With it gone the choice falls
    // on the remaining card, a3001, and the order below must name that id.
    await deleteCard(page, CONFIRM, 1, '确认');
    await expect(cards(page, CONFIRM)).toHaveCount(1);
    await expect(chosenCard(page, CONFIRM)).toContainText('西湖区');
    await front(page, CONFIRM).getByRole('button', { name: '立即付款' }).click();
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/order'), 'add')).map((b) => b['addressId'])).toEqual(['a3001']);
    await expect(loadingBox(page)).toHaveCount(0);
    // The last one gone: nothing is chosen.
    await deleteCard(page, CONFIRM, 0, '确认');
    await expect(cards(page, CONFIRM)).toHaveCount(0);
    await expect(chosenCard(page, CONFIRM)).toHaveCount(0);
    await expectOnScreen(front(page, CONFIRM).getByText('请添加收货地址'));
  });
});

test.describe('the address editor', () => {
  test('adds a default address: picker, switch, the new card chosen, the old default no longer marked', async ({ page }) => {
    await openConfirm(page, '/confirm_chorder', 'channel');
    // Two addresses are listed here, so the add card is still offered; it goes once there are
    // three.
    await front(page, '/confirm_chorder').getByText('请添加收货地址').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/confirm_chorder', '/address']);
    await expectOnScreen(editor(page).getByRole('heading', { name: '新增收货地址' }));
    await expect(editor(page).getByRole('button', { name: '所在地区' })).toContainText('请选择');
    await expect(editor(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await fillAndSave(page, { name: '陈思远', phone: '13912345678', street: '东直门南大街 5 号', asDefault: true });
    await expectToast(page, '操作成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/confirm_chorder']);
    const [added] = await bodiesOf(requestsTo(page, '/user'), 'addressAdd');
    // The region is split into three fields, with 北京市 as both province and city, and the switch
    // goes out as the number 1, not as true.
    expect(added).toEqual({ mode: 'addressAdd', consigneeName: '陈思远', consigneePhone: '13912345678', province: '北京市', city: '北京市', district: '东城区', address: '东直门南大街 5 号', setdefault: 1 });
    // Three addresses: the new one last and chosen; no card for a fourth.
    await expect(cards(page, '/confirm_chorder')).toHaveCount(3);
    await expect(cards(page, '/confirm_chorder').nth(2)).toContainText('北京市北京市东城区东直门南大街 5 号');
    await expect(cards(page, '/confirm_chorder').nth(2)).toContainText(/创建时间\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/);
    await expect(chosenCard(page, '/confirm_chorder')).toContainText('陈思远');
    await expect(front(page, '/confirm_chorder').getByText('请添加收货地址')).toHaveCount(0);
    // The old default opens with its switch off.
    await cards(page, '/confirm_chorder').nth(1).getByRole('button', { name: '编辑' }).click();
    await expect(editor(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The last back button in the document is the editor's. An unqualified click would fail if a
    // screen beneath had one too, because a locator must match a single element to be clicked.
    await page.getByRole('button', { name: '返回' }).last().click();
    // Deleting one of three brings the add card back.
    await deleteCard(page, '/confirm_chorder', 0, '确认');
    await expectOnScreen(front(page, '/confirm_chorder').getByText('请添加收货地址'));
  });

  test('adds an address that is not the default: appended, the choice stays', async ({ page }) => {
    await openConfirm(page, '/confirm_fuliorder', 'welfare');
    await front(page, '/confirm_fuliorder').getByText('请添加收货地址').click();
    // asDefault: false leaves the switch alone, so the old default, 滨江区, must stay chosen although
    // a card was added.
    await fillAndSave(page, { name: '陈思远', phone: '13912345678', street: '东直门南大街 5 号', asDefault: false });
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/confirm_fuliorder']);
    await expect(cards(page, '/confirm_fuliorder')).toHaveCount(3);
    await expect(chosenCard(page, '/confirm_fuliorder')).toContainText('滨江区');
  });

  test('edits in place: the record stays where it was, the choice follows the default switch', async ({ page }) => {
    await openConfirm(page, '/confirm_apporder', 'gift');
    // The first card is not the default, so turning its switch on must move the choice to it.
    await cards(page, '/confirm_apporder').first().getByRole('button', { name: '编辑' }).click();
    await expectOnScreen(editor(page).getByRole('heading', { name: '修改收货地址' }));
    await expect(editor(page).getByLabel('收货人')).toHaveValue('林晓岚');
    await expect(editor(page).getByLabel('手机号码')).toHaveValue('13800000001');
    await expect(editor(page).getByLabel('详细地址')).toHaveValue('文一西路 588 号 2 幢 1201');
    await expect(editor(page).getByRole('button', { name: '所在地区' })).toContainText('浙江省杭州市西湖区');
    await expect(editor(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await editor(page).getByLabel('详细地址').fill('文一西路 600 号');
    await editor(page).getByRole('switch').click();
    await editor(page).getByRole('button', { name: '保存地址' }).click();
    await expectToast(page, '操作成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/confirm_apporder']);
    // The body carries the id and the untouched fields as well as the new street, with setdefault:
    // 1 from the switch.
    expect(await bodiesOf(requestsTo(page, '/user'), 'addressMod')).toEqual([
      { mode: 'addressMod', id: 'a3001', consigneeName: '林晓岚', consigneePhone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一西路 600 号', setdefault: 1 },
    ]);
    await expect(cards(page, '/confirm_apporder')).toHaveCount(2);
    // Still the first of two: an edit replaces the record where it stands and does not append it.
    await expect(cards(page, '/confirm_apporder').first()).toContainText('浙江省杭州市西湖区文一西路 600 号');
    await expect(chosenCard(page, '/confirm_apporder')).toContainText('文一西路 600 号');
  });

  test('a refused edit shows the message, closes the editor and leaves the card as it was', async ({ page }) => {
    await openConfirm(page, CONFIRM, 'pos');
    await cards(page, CONFIRM).first().getByRole('button', { name: '编辑' }).click();
    await editor(page).getByLabel('详细地址').fill('别处');
    // Street and default switch are both changed, so the checks at the end cover both: the old
    // street on the card and the old choice.
    await editor(page).getByRole('switch').click();
    // A refusal is a normal JSON reply whose code is not 20000. Its msg is what the toast must
    // show.
    await fault(page, { path: '/user', mode: 'addressMod', kind: 'json', body: { code: 40001, msg: '请输入正确的手机号码' } });
    await editor(page).getByRole('button', { name: '保存地址' }).click();
    await expectToast(page, '请输入正确的手机号码');
    await expect.poll(() => routeNames(page)).toEqual(['/home', CONFIRM]);
    await expect(cards(page, CONFIRM).first()).toContainText('文一西路 588 号');
    await expect(chosenCard(page, CONFIRM)).toContainText('滨江区');
  });

  test('an incomplete form says "请将信息填写完整" and sends nothing; a failed save keeps what was typed', async ({ page }) => {
    await openConfirm(page, CONFIRM, 'pos');
    await front(page, CONFIRM).getByText('请添加收货地址').click();
    await editor(page).getByLabel('收货人').fill('陈思远');
    await editor(page).getByLabel('手机号码').fill('13912345678');
    await editor(page).getByLabel('详细地址').fill('东直门南大街 5 号');
    // The region is the one field left out, so the form is incomplete although the text fields are
    // filled.
    await editor(page).getByRole('button', { name: '保存地址' }).click();
    await expectToast(page, '请将信息填写完整');
    expect(await bodiesOf(requestsTo(page, '/user'), 'addressAdd')).toEqual([]);
    // Status 502 is a failed request, not a refusal: the editor has to stay open with its text,
    // where a refused edit closes it.
    await fault(page, { path: '/user', mode: 'addressAdd', kind: 'status', status: 502 });
    await editor(page).getByRole('button', { name: '所在地区' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await editor(page).getByRole('button', { name: '保存地址' }).click();
    // The request is awaited first, since the loading box is also absent before the save starts.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/user'), 'addressAdd')).length).toBe(1);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', CONFIRM, '/address']);
    await expect(editor(page).getByLabel('收货人')).toHaveValue('陈思远');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(cards(page, CONFIRM)).toHaveCount(2);
  });
});

test.describe('changing the address of an unpaid order', () => {
  test('sends the chosen address for the order with "确认修改", shows the answer and stays', async ({ page }) => {
    await loggedIn(page);
    // The argument is the id of the order, which comes back in the modAddress request below.
    await openOnHome(page, '/change_addr', 'o6001');
    const route = '/change_addr';
    await expectOnScreen(front(page, route).getByRole('heading', { name: '修改收货地址' }));
    await expect(cards(page, route)).toHaveCount(2);
    await expect(chosenCard(page, route)).toContainText('滨江区');
    await expect(chosenCard(page, route)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expectOnScreen(front(page, route).getByText('添加收货地址', { exact: true }));
    // The default, 滨江区, is chosen on opening. Tapping the first card changes the choice to a3001,
    // the id the request must name.
    await cards(page, route).first().click();
    await front(page, route).getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '修改成功');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/order'), 'modAddress')).toEqual([{ mode: 'modAddress', id: 'o6001', addressId: 'a3001' }]);
    expect(await routeNames(page)).toEqual(['/home', route]);
    await expect(chosenCard(page, route)).toContainText('西湖区');
  });

  test('the editor writes into its list, and a refusal shows the server message', async ({ page }) => {
    await loggedIn(page);
    await openOnHome(page, '/change_addr', 'o6001');
    const route = '/change_addr';
    await front(page, route).getByText('添加收货地址', { exact: true }).click();
    // The new default makes three addresses, so the add line goes and the new card is chosen, as
    // on the confirmation screens.
    await fillAndSave(page, { name: '陈思远', phone: '13912345678', street: '东直门南大街 5 号', asDefault: true });
    await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
    await expect(cards(page, route)).toHaveCount(3);
    await expect(front(page, route).getByText('添加收货地址', { exact: true })).toHaveCount(0);
    await expect(chosenCard(page, route)).toContainText('陈思远');
    await fault(page, { path: '/order', mode: 'modAddress', kind: 'json', body: { code: 40009, msg: '仅待付款订单可修改地址' } });
    await front(page, route).getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, '仅待付款订单可修改地址');
    const [sent] = await bodiesOf(requestsTo(page, '/order'), 'modAddress');
    // The id of the new address is not known beforehand, so its form is checked. The second
    // pattern rules out a3001 and a3002, the two addresses that were there before.
    expect(sent?.['addressId']).toMatch(/^a\d+$/);
    expect(sent?.['addressId']).not.toMatch(/^a300[12]$/);
  });
});
