/*
 * Opens the invitation poster from the Home tab and checks the composed image, its four actions
 * and the case without a phone number. The phone comes from the "keyIndex" reply, so each test
 * sets that reply before logging in. openPoster then waits for the composed preview, after which
 * pixels can be probed and the actions tapped.
 */
import type { Page } from '@playwright/test';
import { dev, expect, expectOnScreen, expectToast, fault, login, openLogin, test, wechatCalls } from './helpers';
import { homeTab, loadingDialog } from './home-helpers';
import { PNG_SIGNATURE, probePoster } from './poster-helpers';

/**
 * The expected share toast has this invisible control character before its words; the escape keeps
 * it visible in the source.
 */
const BS = '\u0008';
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByText('立即分享', { exact: true }) });
/** A phone that an unencoded link would break: "+", a space and "&". */
const ODD_PHONE = '+86 138 0000&0001';

async function openPoster(page: Page): Promise<void> {
  await homeTab(page).getByRole('button', { name: '邀请好友' }).click();
  // The box must be seen before its absence means anything: checked first, a count of 0 would pass
  // before composing had begun.
  await expect(loadingDialog(page)).toBeVisible();
  await expectOnScreen(dialog(page).getByTestId('share-preview').locator('img'));
  await expect(loadingDialog(page)).toHaveCount(0);
}

test.describe('invitation poster', () => {
  test('should compose the QR code of the invitation link on the home background, and offer its four actions', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // isVip has to be 1 here, since the invite button is left out for non-members.
    await fault(page, { path: '/app/index', mode: 'keyIndex', kind: 'json', body: { code: 20000, data: { phone: ODD_PHONE, isVip: 1 } }, times: 1 });
    await openLogin(page);
    await login(page);
    await expect(loadingDialog(page)).toHaveCount(0);
    await openPoster(page);

    // These are opposite corner pixels of the 210 square: 295 + 209 = 504 and 1150 + 209 = 1359.
    // It is centred across the 800 width, as (800 - 210) / 2 = 295.
    const poster = await probePoster(page, [[295, 1150], [504, 1359]]);
    expect(poster.signature).toEqual(PNG_SIGNATURE);
    expect([poster.width, poster.height]).toEqual([800, 1422]);
    // The QR code's quiet zone is white at both corners of its 210 square.
    expect(poster.points).toEqual([[255, 255, 255, 255], [255, 255, 255, 255]]);

    await dev(page, 'album', 'set', { permission: 'granted' });
    await dialog(page).getByText('保存到相册').click();
    await expectToast(page, '保存成功');
    expect(await dev(page, 'album', 'saved')).toHaveLength(1);

    await dialog(page).getByText('给微信好友').click();
    await expectToast(page, `${BS}分享成功`);
    await dialog(page).getByText('到朋友圈').click();
    // The friend button must call with scene 0 and the second button with scene 1, in tap order.
    // Polling is needed because no toast is awaited after the second tap.
    await expect.poll(async () => (await wechatCalls(page, 'shareImage')).map((c) => (c.args[0] as { scene: number }).scene)).toEqual([0, 1]);

    await dialog(page).getByText('复制链接').click();
    await expectToast(page, '复制成功');
    // "+" becomes %2B, the space %20 and "&" %26. Left bare, "&" would cut the number short.
    const link = `${baseURL}/api/#/register?rephone=%2B86%20138%200000%260001`;
    expect(await dev(page, 'clipboard', 'written')).toEqual([link]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // None of the four actions closes the dialog.
    await expect(dialog(page)).toHaveCount(1);
  });

  test('should close the loading box and say so when there is no phone to invite with', async ({ page }) => {
    await fault(page, { path: '/app/index', mode: 'keyIndex', kind: 'json', body: { code: 20000, data: { isVip: 1 } }, times: 1 });
    await openLogin(page);
    await login(page);
    await expect(loadingDialog(page)).toHaveCount(0);
    await homeTab(page).getByRole('button', { name: '邀请好友' }).click();
    await expectToast(page, '获取数据失败');
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });
});
