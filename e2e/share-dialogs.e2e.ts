/*
 * Opens each kind of share dialog through a dev hook and follows its buttons: sharing to a friend
 * or to the timeline, saving to the album, copying the invitation link. What WeChat, the album and
 * the clipboard answer is set through further hooks before the tap; afterwards the toast is read
 * and the recorded calls are compared. An answer once set stays in force for later taps of the
 * same test, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { dev, expect, expectOnScreen, expectToast, openDevShare, test, wechatCalls } from './helpers';

/**
 * The backspace character. It has no visible glyph, yet it is part of some toast texts and tells
 * apart messages that look alike.
 */
const BS = '\u0008';
/** The share dialog: the one modal that holds the share panel. */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByText('立即分享', { exact: true }) });

test.describe('share dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openDevShare(page);
  });

  test.describe('picture shares', () => {
    const cases = [
      { kind: 'plain', prefix: '' },
      { kind: 'x', prefix: BS },
      { kind: 'poster', prefix: BS },
    ] as const;

    for (const { kind, prefix } of cases) {
      test(`should show the answers of WeChat and stay open in the "${kind}" dialog`, async ({ page }) => {
        await dev(page, 'devShare', 'open', kind);
        await expectOnScreen(dialog(page).getByTestId('share-preview').locator('img'));

        await page.getByText('给微信好友').click();
        await expectToast(page, `${prefix}分享成功`);
        // From here on WeChat answers with a failure. The call is still made and recorded, which
        // is why two shares are expected below.
        await dev(page, 'wechat', 'set', { shareAnswer: false });
        await page.getByText('到朋友圈').click();
        await expectToast(page, `${prefix}分享失败`);

        const shares = await wechatCalls(page, 'shareImage');
        // The friend button sends scene 0 and the timeline button scene 1, both with the same
        // picture file.
        expect(shares.map((c) => c.args[0])).toEqual([
          { scene: 0, imagePath: 'file:///timg.png' },
          { scene: 1, imagePath: 'file:///timg.png' },
        ]);
        const file = await dev(page, 'shareFiles', 'read', 'timg.png');
        // These are the first four bytes of the PNG signature, so the shared path leads to PNG
        // data and not to an empty or placeholder file.
        expect(file?.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
        await expect(dialog(page)).toHaveCount(1);
      });
    }

    test('should answer failure without sharing when WeChat is not installed', async ({ page }) => {
      await dev(page, 'wechat', 'set', { installed: false });
      await dev(page, 'devShare', 'open', 'plain');
      await page.getByText('给微信好友').click();
      await expectToast(page, '分享失败');
      // Read after the failure toast, when the tap has been dealt with; an empty list any earlier
      // would prove nothing.
      expect(await wechatCalls(page, 'shareImage')).toEqual([]);
    });

    test('should start one share per tap, and close on the preview but not on a button', async ({ page }) => {
      await dev(page, 'devShare', 'open', 'plain');
      const timeline = page.getByText('到朋友圈');
      // The second tap follows without waiting for the first share's answer, so a count of 2 shows
      // that neither tap is swallowed or doubled.
      await timeline.click();
      await timeline.click();
      await expect.poll(async () => (await wechatCalls(page, 'shareImage')).length).toBe(2);
      await expect(dialog(page)).toHaveCount(1);
      await page.getByTestId('share-preview').click();
      await expect(dialog(page)).toHaveCount(0);
    });

    test('should show "loading..." without a picture and close on the close icon', async ({ page }) => {
      await dev(page, 'devShare', 'open', 'x', false);
      await expectOnScreen(page.getByTestId('share-preview').getByText('loading...', { exact: true }));
      await page.getByTestId('share-close').click();
      await expect(dialog(page)).toHaveCount(0);
    });

    test('should close on a tap of the panel outside its buttons', async ({ page }) => {
      await dev(page, 'devShare', 'open', 'poster');
      // The title lies inside the panel but is no button, so it serves as the spot to tap.
      await page.getByText('立即分享').click();
      await expect(dialog(page)).toHaveCount(0);
    });
  });

  test.describe('saving', () => {
    test('should save nothing and ask for the permission when it is refused', async ({ page }) => {
      // The prompt state makes the app ask, and the preset answer refuses. Exactly one request may
      // follow, with nothing saved and the dialog still open.
      await dev(page, 'album', 'set', { permission: 'prompt', promptAnswer: false });
      await dev(page, 'devShare', 'open', 'plain');
      await page.getByText('保存到相册').click();
      await expectToast(page, '无法存储图片，请先授权！');
      expect(await dev(page, 'album', 'permissionRequests')).toBe(1);
      expect(await dev(page, 'album', 'saved')).toEqual([]);
      await expect(dialog(page)).toHaveCount(1);
    });

    test('should save at quality 60 under the picture name once the permission is granted', async ({ page }) => {
      await dev(page, 'album', 'set', { permission: 'prompt', promptAnswer: true });
      await dev(page, 'devShare', 'open', 'poster');
      await page.getByText('保存到相册').click();
      await expectToast(page, '保存成功');
      const saved = await dev(page, 'album', 'saved');
      // The byte count is left open here because it depends on the composed picture; the next
      // check ties it to the size that devShare reports as handed over.
      expect(saved).toEqual([{ name: '澄岚销售分享二维码', quality: 60, bytes: expect.any(Number) }]);
      expect(await dev(page, 'devShare', 'handed')).toEqual([saved[0]?.bytes]);
    });

    test('should report a failing album', async ({ page }) => {
      await dev(page, 'album', 'set', { permission: 'granted', saveAnswer: false });
      await dev(page, 'devShare', 'open', 'x');
      await page.getByText('保存到相册').click();
      await expectToast(page, '保存失败');
    });
  });

  test.describe('invitation link', () => {
    test('should put the encoded address on the clipboard, then say so', async ({ page, context, baseURL }) => {
      // Without the read permission the readText call at the end would be rejected.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await dev(page, 'devShare', 'open', 'x');
      await page.getByText('复制链接').click();
      await expectToast(page, '复制成功');
      // The plus sign, the spaces and the ampersand of the phone appear as %2B, %20 and %26. Left
      // raw, the ampersand would end the parameter early and the plus could be read as a space.
      const link = `${baseURL}/api/#/register?rephone=%2B86%20138%200000%260001`;
      expect(await dev(page, 'clipboard', 'written')).toEqual([link]);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    });

    // Each set-up is a function because the loop declares the tests before any page exists; the
    // page is handed in when the test runs.
    const failures = [
      { name: 'the clipboard refuses', setUp: (page: Page) => dev(page, 'clipboard', 'refuse', true) },
      { name: 'there is no phone yet', setUp: (page: Page) => dev(page, 'devShare', 'setPhone', undefined) },
    ];
    for (const { name, setUp } of failures) {
      test(`should say it failed when ${name}`, async ({ page }) => {
        await setUp(page);
        await dev(page, 'devShare', 'open', 'x');
        await page.getByText('复制链接').click();
        await expectToast(page, '复制失败');
        expect(await dev(page, 'clipboard', 'written')).toEqual([]);
      });
    }
  });

  test.describe('article share', () => {
    test('should share the card with its address and thumbnail, and show the four messages', async ({ page, baseURL }) => {
      // Draws a real 400 by 300 PNG in the browser. The bytes come back as an array of plain
      // numbers, which passes from the page to the test unchanged.
      const thumb = await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(400, 300);
        const ctx = canvas.getContext('2d');
        if (ctx) ctx.fillStyle = '#3a6';
        ctx?.fillRect(0, 0, 400, 300);
        return Array.from(new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
      });
      // In place before the dialog opens, so that the card's thumbnail request is answered from
      // here.
      await page.route('**/api/getPic?id=thumb-1', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(thumb) }));
      await dev(page, 'devShare', 'open', 'art');

      await page.getByText('给微信好友').click();
      await expectToast(page, '微信调用成功');
      await page.getByText('到朋友圈').click();
      // The prefix differs by button and by outcome: none and one backspace for the two successes,
      // one and two for the two failures. Comparing the exact text therefore also tells which
      // button answered.
      await expectToast(page, `${BS}微信调用成功`);
      await dev(page, 'wechat', 'set', { shareAnswer: false });
      await page.getByText('给微信好友').click();
      await expectToast(page, `${BS}分享失败`);
      await page.getByText('到朋友圈').click();
      await expectToast(page, `${BS}${BS}分享失败`);

      const cards = await wechatCalls(page, 'shareWebPage');
      // Failed shares are recorded as well, so the four taps appear in their order, friend and
      // timeline by turns.
      expect(cards.map((c) => c.args[0]?.['scene'])).toEqual([0, 1, 0, 1]);
      // The id holds a space and an ampersand and the uid a hash sign, all percent-encoded; a raw
      // ampersand would split the id into two parameters.
      expect(cards[0]?.args[0]).toMatchObject({
        title: '文章标题',
        description: '摘要',
        webpageUrl: `${baseURL}/api/#/art?id=art%201%26x&uid=u%232`,
        thumbnail: { bytes: expect.any(Number) },
      });
      await dev(page, 'wechat', 'set', { installed: false });
      await page.getByText('给微信好友').click();
      // Nothing visible is awaited after this tap, so a fifth installation check is taken as the
      // sign that it was handled. Only then does an unchanged count of four shares mean that none
      // was sent.
      await expect.poll(async () => (await wechatCalls(page, 'isInstalled')).length).toBeGreaterThan(4);
      expect(await wechatCalls(page, 'shareWebPage')).toHaveLength(4);
      await page.getByTestId('share-preview').click();
      await expect(dialog(page)).toHaveCount(0);
    });
  });
});
