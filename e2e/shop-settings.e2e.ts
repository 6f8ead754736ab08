/*
 * Playwright tests that drive three pages opened over the Shop tab: the settings form, the advert
 * form and the store upgrade form. Each test opens a page, fills it, taps its button, and then
 * compares the toast, the route stack and the requests recorded for the page. Those records grow
 * through a test, so later checks count earlier requests too. A fault has to be set before the tap
 * or page opening whose request it should meet, and with one use it leaves the next attempt to
 * succeed.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, chooseSheet, expect, expectOnScreen, expectToast, fault, front, loadingBox, openThroughFrame, requestsTo, routeNames, test } from './helpers';
import { solidPng } from './poster-helpers';
import { openShop, shopTab } from './shop-helpers';

const settings = (page: Page) => front(page, '/shop_set');
/**
 * Filtering by mode is needed because the same path also carries the detail, goods and upgrade
 * requests.
 */
const modBodies = (page: Page) => bodiesOf(requestsTo(page, '/app/shop'), 'mod');
const uploads = (page: Page) => requestsTo(page, '/upPic');

/**
 * Waits until the stack holds both routes, which shows that the settings page lies over /home
 * instead of replacing it. The tests rely on this when they read the Shop tab's name or expect
 * /home after the page closes.
 */
async function openSettings(page: Page): Promise<void> {
  await openShop(page);
  await shopTab(page).getByRole('button', { name: '设置', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/shop_set']);
}

/** Picks one picture with the page's chooser, as the gallery would hand it over. */
async function pick(page: Page, route: string, colour: string): Promise<void> {
  // The helper hands back base64 text, while setFiles needs the raw bytes.
  const buffer = Buffer.from(await solidPng(page, 60, 60, colour), 'base64');
  // Start listening before the tap and leave the promise unawaited: the event could otherwise be
  // missed, and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await front(page, route).getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer });
  await expect(front(page, route).getByTestId('picked-images').getByRole('img')).toHaveCount(1);
}

/**
 * An undefined value leaves its field as it stands, while an empty string clears it. The
 * validation test needs both.
 */
async function fill(page: Page, values: { name?: string; wechat?: string; desc?: string }): Promise<void> {
  const form = settings(page);
  if (values.name !== undefined) await form.getByLabel('店铺名称').fill(values.name);
  if (values.wechat !== undefined) await form.getByLabel('客服微信号').fill(values.wechat);
  if (values.desc !== undefined) await form.getByLabel('店铺描述').fill(values.desc);
}

test.describe('Shop settings', () => {
  test('should start from the shop record and check the name, then the WeChat id, then the description', async ({ page }) => {
    await openSettings(page);
    await expect(settings(page).getByLabel('店铺名称')).toHaveValue('晓岚优选小店');
    await expect(settings(page).getByLabel('客服微信号')).toHaveValue('xiaolan_shop');
    await expect(settings(page).getByLabel('店铺描述')).toHaveValue('精选粮油、家纺和好茶，品质生活每一天');
    await expectOnScreen(settings(page).getByPlaceholder('请填写店铺客服微信号，方便买家联系'));

    const confirm = settings(page).getByRole('button', { name: '确定', exact: true });
    // The rows run on one form, so each inherits what the earlier ones left. Row 1 has a name of 2
    // characters and an empty WeChat id, and the name is reported first. Row 2 has 11 characters,
    // one too many. In row 3 the two spaces bring the name to 4, which passes, so the still empty
    // WeChat id is reported before the empty description. Row 4 fills the id and only the
    // description remains.
    for (const [values, message] of [
      [{ name: '晓岚', wechat: '' }, '店铺名称在3~10个字符之间'],
      [{ name: '晓岚的小店铺好物精选店' }, '店铺名称在3~10个字符之间'],
      [{ name: ' 晓岚 ', desc: '' }, '微信号不能为空'],
      [{ wechat: 'lan' }, '店铺描述不能为空'],
    ] as const) {
      await fill(page, values);
      await confirm.click();
      await expectToast(page, message);
    }
    // Refused input must stop on the page: neither an upload nor a save goes out for these four
    // taps.
    expect(await uploads(page)).toEqual([]);
    expect(await modBodies(page)).toEqual([]);
  });

  test('should save without a picture, show the new name on the Shop tab without asking again, and close', async ({ page }) => {
    await openSettings(page);
    const details = async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'detail')).length;
    // Taken before the save, so that the equal count at the end proves the tab got its new name
    // without reading the shop record again.
    const before = await details();
    await fill(page, { name: '晓岚的好物', wechat: 'lan_2', desc: '新到一批好茶' });
    await settings(page).getByRole('button', { name: '确定', exact: true }).click();
    await expectToast(page, '设置成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // With no picture chosen the field is still sent, as null. The exact comparison also fails on
    // a second save or an additional field.
    expect(await modBodies(page)).toEqual([{ mode: 'mod', name: '晓岚的好物', wechat: 'lan_2', desc: '新到一批好茶', image: null }]);
    await expect(shopTab(page).getByTestId('shop-name')).toHaveText('晓岚的好物');
    expect(await details()).toBe(before);
    expect(await uploads(page)).toEqual([]);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('should upload the picture first without the token, keep the page on a refusal, and not upload it twice', async ({ page }) => {
    await openSettings(page);
    await pick(page, '/shop_set', '#3a8f5c');
    // Answers the first save only, with a refusal in the body instead of a failed status. The
    // second tap then reaches the normal answer.
    await fault(page, { path: '/app/shop', mode: 'mod', kind: 'json', body: { code: 40001, msg: '店铺名称已被占用' }, times: 1 });
    const confirm = settings(page).getByRole('button', { name: '确定', exact: true });
    await confirm.click();
    await expectToast(page, '店铺名称已被占用');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', '/shop_set']);
    const sent = await uploads(page);
    // This length check must come first: with no upload recorded, the optional chaining below
    // would yield undefined and the token check would pass for nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.token).toBeUndefined();

    // The same form is sent again with the picture untouched. The page has to reuse the id from
    // the first upload, so the upload count stays at 1 while the saves reach 2.
    await confirm.click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect(await uploads(page)).toHaveLength(1);
    const bodies = await modBodies(page);
    expect(bodies).toHaveLength(2);
    const image = bodies[1]?.['image'];
    // Requires a real id of 24 lower-case hex digits. Without this, two saves that both lacked an
    // image would count as equal in the next check.
    expect(image).toMatch(/^[0-9a-f]{24}$/);
    expect(bodies[0]?.['image']).toBe(image);
    // The Shop tab's picture is the one just uploaded.
    await expect(shopTab(page).getByRole('button', { name: '小店设置' }).locator('img')).toHaveAttribute('src', new RegExp(`getPic\\?id=${String(image)}$`));
  });

  test('should show the request failure and keep the page', async ({ page }) => {
    await openSettings(page);
    // A failed status takes another path than a refusal with its own text: the toast is the
    // general request failure, and the page stays open.
    await fault(page, { path: '/app/shop', mode: 'mod', kind: 'status', status: 500, times: 1 });
    await settings(page).getByRole('button', { name: '确定', exact: true }).click();
    await expectToast(page, '向服务器请求失败');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', '/shop_set']);
    await expect(shopTab(page).getByTestId('shop-name')).toHaveText('晓岚优选小店');
  });
});

test.describe('Shop advert', () => {
  test('should check the name, then the picture, upload the picture once and stay', async ({ page }) => {
    await openShop(page);
    await openThroughFrame(page, '/shop_ad');
    const ad = front(page, '/shop_ad');
    await expectOnScreen(ad.getByRole('heading', { name: '广告设置' }));
    const confirm = ad.getByRole('button', { name: '确定', exact: true });
    // Eleven characters, one above the limit. No picture is chosen yet either, so the toast also
    // shows that the name is checked first.
    await ad.getByLabel('广告名称').fill('新品上市特惠活动来了哦');
    await confirm.click();
    await expectToast(page, '广告名称在3~10个字符之间');
    // Four characters pass, which leaves the missing picture as the next thing to report.
    await ad.getByLabel('广告名称').fill('新茶上市');
    await confirm.click();
    await expectToast(page, '请选择广告图片');
    expect(await uploads(page)).toEqual([]);

    await pick(page, '/shop_ad', '#c0392b');
    await confirm.click();
    await expectToast(page, '设置成功');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await uploads(page)).toHaveLength(1);
    await confirm.click();
    await expect.poll(async () => (await requestsTo(page, '/upPic')).length).toBe(1);
    // Unlike the settings page, this one stays open after a success, so the same form can be
    // confirmed repeatedly.
    expect(await routeNames(page)).toEqual(['/home', '/shop_ad']);
    // A new pick is a new picture.
    await pick(page, '/shop_ad', '#2c3e50');
    await confirm.click();
    await expect.poll(async () => (await uploads(page)).length).toBe(2);
  });

  test('should close its box and say so when the upload fails', async ({ page }) => {
    await openShop(page);
    await openThroughFrame(page, '/shop_ad');
    const ad = front(page, '/shop_ad');
    await ad.getByLabel('广告名称').fill('新茶上市');
    await pick(page, '/shop_ad', '#c0392b');
    // Setting the fault after the pick is early enough, because the upload starts with the confirm
    // tap.
    await fault(page, { path: '/upPic', kind: 'status', status: 500, times: 1 });
    await ad.getByRole('button', { name: '确定', exact: true }).click();
    await expectToast(page, '图片上传失败');
    await expect(loadingBox(page)).toHaveCount(0);
  });
});

test.describe('Store upgrade', () => {
  const applications = (page: Page) => bodiesOf(requestsTo(page, '/app/shop'), 'upgradeApply');

  test("should show the introduction, send the first type when none was picked, and show the server's answer", async ({ page }) => {
    await openShop(page);
    await openThroughFrame(page, '/shop_update');
    const update = front(page, '/shop_update');
    await expectOnScreen(update.getByText('升级线下门店介绍'));
    await expectOnScreen(update.getByText(/升级为线下门店后/));
    const submit = update.getByRole('button', { name: '提交申请' });
    await submit.click();
    await expectToast(page, '请填写门店地址');
    // The empty address is sent all the same, and the type already shown on the page goes with it.
    // The request for an address in the toast is therefore the server's answer, not a check on the
    // page.
    expect(await applications(page)).toEqual([{ mode: 'upgradeApply', shopType: '金融服务点', shopAddress: '' }]);

    // The button is found by the type it currently shows. Tapping an entry in the sheet is
    // followed by the sheet's own confirm button.
    await update.getByRole('button', { name: '金融服务点' }).click();
    await chooseSheet(page).getByText('健康服务点', { exact: true }).click();
    await chooseSheet(page).getByRole('button', { name: '确定' }).click();
    await update.getByPlaceholder('填入地址信息').fill('杭州市西湖区文三路 90 号');
    await submit.click();
    await expectToast(page, '申请已提交，请等待审核');
    // Index 1, because the refused first application is still in the record.
    expect((await applications(page))[1]).toEqual({ mode: 'upgradeApply', shopType: '健康服务点', shopAddress: '杭州市西湖区文三路 90 号' });
    expect(await routeNames(page)).toEqual(['/home', '/shop_update']);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('should keep only the title when the introduction fails, and say when the application fails', async ({ page }) => {
    await openShop(page);
    // Set before the page opens, since opening it is what asks for the introduction.
    await fault(page, { path: '/app/shop', mode: 'upgradeContent', kind: 'status', status: 500, times: 1 });
    await openThroughFrame(page, '/shop_update');
    const update = front(page, '/shop_update');
    await expectOnScreen(update.getByText('升级线下门店介绍'));
    // Wait for the request first. Zero paragraphs would otherwise be true simply because nothing
    // had been asked for yet.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'upgradeContent')).length).toBe(1);
    await expect(update.getByTestId('upgrade-intro').locator('p')).toHaveCount(0);
    await fault(page, { path: '/app/shop', mode: 'upgradeApply', kind: 'status', status: 500, times: 1 });
    await update.getByRole('button', { name: '提交申请' }).click();
    await expectToast(page, '向服务器请求失败');
  });
});
