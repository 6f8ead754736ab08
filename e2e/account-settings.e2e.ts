/*
 * Tests the profile page, where nickname and avatar are edited, and the app settings page with its
 * about, clear cache and log out entries. Saving a profile runs in two steps: a picked picture is
 * uploaded first, and the id it receives goes into the update request. The tests follow that chain
 * through the request log, the stored picture and the Me tab. The settings tests look into the
 * running app through window.__agentsApp to check stored lists and live controllers, which the
 * screen does not show.
 */
import type { Page } from '@playwright/test';
import { paintPng } from '../demo-server/png';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, openMeTab, reopenApp, requestsTo, routeNames, shownName, test, openFromMeTab } from './helpers';

/**
 * Two flat pictures of clearly different colours, so that a picture read back from the server can
 * be told apart by a single pixel.
 */
const RED = paintPng(64, 64, () => [220, 20, 20]);
const BLUE = paintPng(64, 64, () => [20, 40, 230]);

const nickname = (page: Page) => front(page, '/set').getByLabel('昵称', { exact: true });
const confirm = (page: Page) => front(page, '/set').getByRole('button', { name: '确认修改' });

async function openSetPage(page: Page): Promise<void> {
  await openMeTab(page);
  await page.getByRole('button', { name: '个人设置' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/set']);
}

async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait is started before the tap and awaited after it. Were it started afterwards, the
  // chooser could open before anyone listened and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await front(page, '/set').getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // Exactly one preview is expected after every pick, so a second pick must replace the first. It
  // also holds the test until the page has taken the file.
  await expect(front(page, '/set').getByTestId('picked-images').getByRole('img')).toHaveCount(1);
}

/** The colour in the middle of a picture the demo server holds. */
function colourOf(page: Page, id: string): Promise<number[]> {
  // The function runs inside the browser, where variables of the test do not exist, so the address
  // is passed as an argument. Fetching and decoding there avoids the need for an image decoder on
  // the test side.
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    g?.drawImage(bitmap, 0, 0);
    // Halving by shift gives whole coordinates: a 64 by 64 picture is read at 32, 32. The slice
    // keeps red, green and blue and drops alpha. Without a drawing context the result is an empty
    // list.
    return Array.from(g?.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data.slice(0, 3) ?? []);
  }, `/api/getPic?id=${encodeURIComponent(id)}`);
}

test.describe('profile settings', () => {
  test('should start from the held name and refuse nicknames shorter than 3 or longer than 10 without a request', async ({ page }) => {
    await openSetPage(page);
    await expect(nickname(page)).toHaveValue('林晓岚');
    // One name on each side of the allowed range: two characters, and eleven. The accepted upper
    // limit of ten is covered by the next test.
    for (const name of ['ab', '一二三四五六七八九十壹']) {
      await nickname(page).fill(name);
      await confirm(page).click();
      await expectToast(page, '昵称应在3~10个字符之间');
    }
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'update')).toEqual([]);
    expect(await requestsTo(page, '/upPic')).toEqual([]);
    expect(await routeNames(page)).toEqual(['/home', '/set']);
  });

  test('should save a name of ten without a picture, sending the avatar as null, and show it on the Me tab', async ({ page }) => {
    await openSetPage(page);
    await nickname(page).fill('一二三四五六七八九十');
    await confirm(page).click();
    await expectToast(page, '修改成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(loadingBox(page)).toHaveCount(0);
    // With no picture picked, avatar must still be present and be null, not left out. The upload
    // address must stay unused as well.
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'update')).toEqual([{ mode: 'update', name: '一二三四五六七八九十', avatar: null }]);
    expect(await requestsTo(page, '/upPic')).toEqual([]);
    await expectOnScreen(shownName(page, '一二三四五六七八九十'));
    await expect(page.getByRole('img', { name: '头像' })).toHaveCount(0);
  });

  test('should upload only the picture picked last and make it the avatar on the Me tab', async ({ page }) => {
    await openSetPage(page);
    await pick(page, 'red.png', RED);
    await pick(page, 'blue.png', BLUE);
    await nickname(page).fill('张三丰');
    await confirm(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // Two pictures were picked but one upload is logged, so picking alone sends nothing and the
    // replaced picture never leaves the page.
    expect(await requestsTo(page, '/upPic')).toHaveLength(1);
    const [update] = await bodiesOf(requestsTo(page, '/app/user'), 'update');
    const avatar = String(update?.['avatar']);
    // Comparing avatar with its own String form is not empty: a null or missing avatar would have
    // become the text "null" or "undefined" and no longer be equal. It also rules out extra
    // fields.
    expect(update).toEqual({ mode: 'update', name: '张三丰', avatar });
    const [r, g, b] = await colourOf(page, avatar);
    // BLUE is 20, 40, 230, so blue passes 180 and the larger of the others, 40, stays under 90.
    // RED, with 220, 20, 20, fails both checks. The wide margins tolerate small colour shifts, and
    // the fallback of 255 makes a missing channel fail.
    expect(b).toBeGreaterThan(180);
    expect(Math.max(r ?? 255, g ?? 255)).toBeLessThan(90);
    await expectOnScreen(shownName(page, '张三丰'));
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', new RegExp(`/getPic\\?id=${avatar}$`));
  });

  // The last entry is the number of update requests to expect. A refused update has been sent,
  // hence 1. A failed upload must stop the save before the update, hence 0, so no profile is
  // stored without its picture.
  for (const [what, setUp, message, updates] of [
    ['a refused update', (p: Page) => fault(p, { path: '/app/user', mode: 'update', kind: 'json', body: { code: 40001, msg: '昵称已被占用' } }), '昵称已被占用', 1],
    ['a failed upload', (p: Page) => fault(p, { path: '/upPic', kind: 'status', status: 500 }), '向服务器请求失败', 0],
  ] as const) {
    test(`should stay, leaving the Me tab's profile alone, after ${what}`, async ({ page }) => {
      await openSetPage(page);
      await pick(page, 'red.png', RED);
      // Setting the fault after the pick is early enough, since the upload does not start until
      // the change is confirmed.
      await setUp(page);
      await nickname(page).fill('张三丰');
      await confirm(page).click();
      await expectToast(page, message);
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/home', '/set']);
      expect(await bodiesOf(requestsTo(page, '/app/user'), 'update')).toHaveLength(updates);
      await front(page, '/set').getByRole('button', { name: '返回' }).click();
      // The typed name differs from the held one, so seeing the old name here shows that the Me
      // tab was not changed ahead of the server's consent.
      await expectOnScreen(shownName(page, '林晓岚'));
    });
  }
});

test.describe('app settings', () => {
  const openAppSet = (page: Page, remember = false) => openFromMeTab(page, 'APP设置', '/app_set', { remember });

  test('should open the about page and come back to the settings', async ({ page }) => {
    await openAppSet(page);
    await front(page, '/app_set').getByRole('button', { name: '关于我们' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/app_set', '/about']);
    await front(page, '/about').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/app_set']);
  });

  test('should clear the cached lists only when the question is answered "确认"', async ({ page }) => {
    await openAppSet(page);
    // Asks the app's own storage whether each list is there, in a fixed order, so the result reads
    // as a pair: true, true before clearing and false, false after it.
    const cached = () => page.evaluate(() => ['rankDataList', 'shopDataList'].map((k) => window.__agentsApp?.storage?.has(k)));
    // The lists are written directly so that there is something to clear without visiting the
    // pages that fill them. Both writes are awaited before the dialog is opened.
    await page.evaluate(() => Promise.all(['rankDataList', 'shopDataList'].map((k) => window.__agentsApp?.storage?.write(k, [{ gid: 'g1' }]))));
    // The locator is looked up anew on each use, so this one definition serves both openings of
    // the dialog.
    const dialog = page.getByRole('dialog').filter({ hasText: '是否清除缓存' });
    await front(page, '/app_set').getByRole('button', { name: '清除本地缓存' }).click();
    await expectOnScreen(dialog.getByText('是否清除缓存'));
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave both lists. The dialog is gone by now, so its answer has been taken
    // before the storage is read.
    expect(await cached()).toEqual([true, true]);
    await front(page, '/app_set').getByRole('button', { name: '清除本地缓存' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    // Polled because the lists may disappear a moment after the tap on the confirm button.
    await expect.poll(cached).toEqual([false, false]);
    expect(await routeNames(page)).toEqual(['/home', '/app_set']);
  });

  test('should log out to a lone login page that does not log in again, the frame\'s controllers gone', async ({ page }) => {
    await openAppSet(page, true);
    await front(page, '/app_set').getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Reads the names the app's registry holds as global. A controller of the main frame still
    // listed after logging out would carry the former user's state into the next login.
    const global = await page.evaluate(() => window.__agentsApp?.registry?.describe().global ?? []);
    expect(global).not.toContain('MainPageController');
    expect(global).not.toContain('MyTabPageController');
    await expectOnScreen(page.getByRole('button', { name: '确定登陆' }));
    await reopenApp(page);
    // The page is ready long before it takes a tap: by this toast any automatic login has started.
    await page.getByRole('button', { name: '确定登陆' }).click();
    await expectToast(page, '账号或密码不能为空');
    // The sign-in at the start accounts for the one request. It was made with remember on, so a
    // reopened app that sends no second login shows that logging out also dropped the remembered
    // one.
    expect(await requestsTo(page, '/app/login')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/login']);
  });
});
