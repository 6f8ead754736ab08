/*
 * Browser tests of the tools page: its opening requests, article paging and tabs, sharing an
 * article card, the shop poster and the acquisition posters. They act on the screen and then read
 * the demo server's log, which keeps growing from login on, so expected lists include requests
 * sent by "/home" unless a mark cuts them off. Order matters in the setup: a picture recorder
 * begins after the page has loaded, and a fault comes before the request it is meant to catch.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, loadingBox, requestsTo, test, wechatCalls } from './helpers';
import { articleCards, fullLog, openTools, pageBodies, posterCells, pullUpUntil } from './acquire-helpers';
import { closeShare, pictureRequests, PNG_SIGNATURE, probePoster, shareDialog } from './poster-helpers';

const WHITE = [255, 255, 255, 255];
const DEFAULT_THUMB = '5f0c2a9d7e3b4c1a8d6e2f4b9a7c3e10';
// The QR square's corners, just outside them, and a background point.
const QR_POINTS: [number, number][] = [[295, 1150], [504, 1359], [294, 1150], [505, 1359], [400, 300]];
const qrBodies = (page: Page) => bodiesOf(requestsTo(page, '/app/user'), 'getUnlimited');

/**
 * Taps the shop button and returns the milliseconds until the dialog shows. The clock starts after
 * the click call has returned, so the result can fall a little short of the page's 500 ms, which
 * is why callers accept 450.
 */
async function startShopShare(page: Page): Promise<number> {
  await page.getByRole('button', { name: '小店代言' }).click();
  const tapped = Date.now();
  // The loading box has to be seen before the dialog; its removal is checked after the time is
  // taken and adds nothing to it.
  await expect(loadingBox(page)).toBeVisible();
  await expect(shareDialog(page)).toBeVisible();
  const waited = Date.now() - tapped;
  await expect(loadingBox(page)).toHaveCount(0);
  return waited;
}

test.describe('acquisition tools', () => {
  test('should ask for the QR code and the agent, then the article categories, then the first pages and the poster categories', async ({ page }) => {
    const mark = await openTools(page);
    // Slicing at the mark removes what login and "/home" had logged, and the filter keeps the six
    // requests whose order is under test.
    const opening = (await fullLog(page))
      .slice(mark)
      .filter((l) => ['/article', '/poster'].includes(l.path) || (l.path === '/app/user' && ['getUnlimited', 'index'].includes(l.mode ?? '')))
      .map((l) => `${l.path} ${l.mode}`);
    // The first two and the next two are sent together; each pair may arrive in either order.
    expect(opening).toHaveLength(6);
    expect(opening.slice(0, 2).sort()).toEqual(['/app/user getUnlimited', '/app/user index']);
    expect(opening[2]).toBe('/article applistcat');
    expect(opening.slice(3, 5).sort()).toEqual(['/article applist', '/poster applistcat']);
    expect(opening[5]).toBe('/poster applist');
    // The limits explain the counts used further down: a full page is 6 articles or 9 posters.
    expect(await pageBodies(page, '/article')).toEqual([{ mode: 'applist', catid: 'ac01', page: 1, limit: 6 }]);
    expect(await pageBodies(page, '/poster')).toEqual([{ mode: 'applist', catid: 'pc01', page: 1, limit: 9 }]);
    await expectOnScreen(page.getByRole('heading', { name: '获客工具' }));
    await expectOnScreen(page.getByRole('tab', { name: '营销干货', selected: true }));
  });

  test('should page a category of 7 articles as 6 and 1, then find it complete', async ({ page }) => {
    await openTools(page);
    await expect(articleCards(page)).toHaveCount(6);
    // The count is the total of page requests so far, so 2 means one more than the page loaded on
    // opening.
    await pullUpUntil(page, '/article', 2);
    await expect(articleCards(page)).toHaveCount(7);
    await expectOnScreen(articleCards(page).last());
    // A page with a single article does not end the list. A third request is still sent, and it is
    // the one that brings nothing and marks the category complete.
    await pullUpUntil(page, '/article', 3);
    // If the list were still open, this scroll would send page 4, which the log check below would
    // show.
    await page.mouse.wheel(0, 4000);
    // The posters' next page proves the pull-ups were heard; the articles asked for nothing more.
    await page.getByRole('button', { name: '获客海报' }).click();
    await expect(posterCells(page)).toHaveCount(9);
    await pullUpUntil(page, '/poster', 2);
    await expect(posterCells(page)).toHaveCount(12);
    expect((await pageBodies(page, '/article')).map((b) => [b.catid, b.page])).toEqual([['ac01', 1], ['ac01', 2], ['ac01', 3]]);
    // articleCards counts visible cards only; the seven are still mounted behind the poster tab.
    await expect(articleCards(page)).toHaveCount(0);
    await page.getByRole('button', { name: '爆款文章' }).click();
    await expect(articleCards(page)).toHaveCount(7);
  });

  test('should load a second category once, and show each tab as it was left', async ({ page }) => {
    await openTools(page);
    await page.getByRole('tab', { name: '行业资讯' }).click();
    await expect(articleCards(page)).toHaveCount(4);
    await expectOnScreen(page.getByText('社区团购的新变化'));
    await page.getByRole('tab', { name: '营销干货' }).click();
    await expect(articleCards(page)).toHaveCount(6);
    await page.getByRole('tab', { name: '行业资讯' }).click();
    await expect(articleCards(page)).toHaveCount(4);
    // Three tab changes after opening add one request, so going back to a category shows its kept
    // rows.
    expect((await pageBodies(page, '/article')).map((b) => [b.catid, b.page])).toEqual([['ac01', 1], ['ac02', 1]]);
  });

  test('should find a category whose first page is empty complete, and ask for it no more', async ({ page }) => {
    await openTools(page);
    // Placed after openTools so that it hits the next category and not the first; being used up
    // after one reply, it leaves 节日祝福 its real articles.
    await fault(page, { path: '/article', mode: 'applist', kind: 'json', body: { code: 20000, data: [] }, times: 1 });
    await page.getByRole('tab', { name: '生活百科' }).click();
    await expectOnScreen(page.getByText('暂无文章'));
    await page.getByRole('tab', { name: '营销干货' }).click();
    await page.getByRole('tab', { name: '生活百科' }).click();
    await page.mouse.wheel(0, 4000);
    await page.getByRole('tab', { name: '节日祝福' }).click();
    await expect(articleCards(page)).toHaveCount(3);
    // ac03 comes straight after ac04, so neither the return to the empty tab nor the scroll asked
    // for it again.
    expect((await pageBodies(page, '/article')).map((b) => [b.catid, b.page])).toEqual([['ac01', 1], ['ac04', 1], ['ac03', 1]]);
  });

  test.describe('article card share', () => {
    test('should share the address with the agent, the default thumbnail and the default description', async ({ page, baseURL }) => {
      await openTools(page);
      const pictures = pictureRequests(page);
      // "一张海报带来30位新客户" has neither a picture nor a description.
      const card = articleCards(page).filter({ hasText: '一张海报带来30位新客户' });
      await expect(card.getByTestId('article-nopic')).toBeVisible();
      await card.getByRole('button', { name: '分享文章' }).click();
      await expectOnScreen(page.getByText('立即分享'));
      await page.getByText('给微信好友').click();
      await expectToast(page, '微信调用成功');
      const [call] = await wechatCalls(page, 'shareWebPage');
      // Sending to a friend is scene 0 and to the timeline scene 1, as the next test expects.
      expect(call?.args[0]).toMatchObject({
        scene: 0,
        title: '一张海报带来30位新客户',
        description: '点击打开新世界',
        webpageUrl: `${baseURL}/api/#/art?id=a0003&uid=u1001`,
        thumbnail: { bytes: expect.any(Number) },
      });
      expect(pictures).toEqual([DEFAULT_THUMB]);
    });

    test('should share an article with its own picture, not the default one, and say "分享失败" without WeChat', async ({ page }) => {
      await openTools(page);
      const pictures = pictureRequests(page);
      await articleCards(page).first().getByRole('button', { name: '分享文章' }).click();
      await page.getByText('到朋友圈').click();
      // The timeline's message begins with U+0008, as the share dialog has it.
      await expectToast(page, '\u0008微信调用成功');
      expect((await wechatCalls(page, 'shareWebPage'))[0]?.args[0]).toMatchObject({ scene: 1, description: '发什么、什么时候发、怎么回评论，一线代理亲测有效。' });
      await dev(page, 'wechat', 'set', { installed: false });
      await page.getByText('给微信好友').click();
      await expectToast(page, '\u0008分享失败');
      // The failed attempt adds no call, so the one from the timeline share is still alone.
      expect(await wechatCalls(page, 'shareWebPage')).toHaveLength(1);
      // One entry after two taps: the second attempt made no picture request.
      expect(pictures).toEqual(['pic-article-a0001']);
    });
  });

  test.describe('shop poster', () => {
    test('should show an 800 by 1422 PNG after 500 ms, and the same poster again without composing or asking', async ({ page }) => {
      await openTools(page);
      expect(await startShopShare(page)).toBeGreaterThanOrEqual(450);
      const first = await probePoster(page, QR_POINTS);
      expect(first.signature).toEqual(PNG_SIGNATURE);
      expect([first.width, first.height]).toEqual([800, 1422]);
      // The square runs from 295 to 504 and from 1150 to 1359, both ends included, so it is 210
      // pixels wide and high. White corners inside and other colours at 294 and 505 pin down its
      // edges.
      const [topLeft, bottomRight, left, right, background] = first.points;
      expect([topLeft, bottomRight]).toEqual([WHITE, WHITE]);
      expect(left).not.toEqual(WHITE);
      expect(right).not.toEqual(WHITE);
      expect(background?.[3]).toBe(255);
      await closeShare(page);

      expect(await startShopShare(page)).toBeGreaterThanOrEqual(450);
      // An equal digest means the same image content, and the unchanged number of QR requests
      // below shows that no code was fetched for it.
      expect((await probePoster(page)).digest).toBe(first.digest);
      // The Shop tab's own code, asked for when "/home" opened, and this page's, once.
      expect(await qrBodies(page)).toEqual([{ mode: 'getUnlimited' }, { mode: 'getUnlimited' }]);
    });

    test('should say so, and show no poster, when the shop QR code could not be had', async ({ page }) => {
      // The Shop tab asks when "/home" opens, then this page.
      await fault(page, { path: '/app/user', mode: 'getUnlimited', kind: 'status', status: 500, times: 2 });
      await openTools(page);
      await page.getByRole('button', { name: '小店代言' }).click();
      // The toast is awaited first, since the zero counts after it would also hold before the tap
      // had any effect.
      await expectToast(page, '加载错误');
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(shareDialog(page)).toHaveCount(0);
    });
  });

  test.describe('acquisition posters', () => {
    test('should fetch the picture without the token, ask for its QR code, and show the poster', async ({ page }) => {
      await openTools(page);
      await page.getByRole('button', { name: '获客海报' }).click();
      await expect(posterCells(page)).toHaveCount(9);
      await expectOnScreen(page.getByText('点击分享').first());
      await posterCells(page).first().click();
      await expect(shareDialog(page)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      const poster = await probePoster(page, QR_POINTS);
      expect([poster.width, poster.height, poster.signature]).toEqual([800, 1422, PNG_SIGNATURE]);
      expect(poster.points.slice(0, 2)).toEqual([WHITE, WHITE]);
      expect(await qrBodies(page)).toContainEqual({ mode: 'getUnlimited', pid: 'pic-poster-01' });
      const downloads = (await fullLog(page)).filter((l) => l.path === '/getPic');
      // An empty list would pass the every() check below, so at least one download is required
      // first.
      expect(downloads.length).toBeGreaterThan(0);
      expect(downloads.every((l) => l.token === undefined)).toBe(true);

      // Every tap downloads and composes again.
      await closeShare(page);
      await posterCells(page).first().click();
      await expect(shareDialog(page)).toBeVisible();
      expect((await qrBodies(page)).filter((b) => b['pid'] === 'pic-poster-01')).toHaveLength(2);
    });

    test('should close the loading box and say so for a poster without a picture', async ({ page }) => {
      // Set before openTools because the first poster page is requested while the tools page
      // opens.
      await fault(page, { path: '/poster', mode: 'applist', kind: 'json', body: { code: 20000, data: [{ _id: 'p-empty', poster: '' }] }, times: 1 });
      await openTools(page);
      await page.getByRole('button', { name: '获客海报' }).click();
      await expect(posterCells(page)).toHaveCount(1);
      await expect(page.getByText('点击分享')).toHaveCount(0);
      await posterCells(page).click();
      await expectToast(page, '加载错误');
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(shareDialog(page)).toHaveCount(0);
      // No body has a pid: without a picture the work stops before a QR code is asked for.
      expect(await qrBodies(page)).toEqual([{ mode: 'getUnlimited' }, { mode: 'getUnlimited' }]);
    });

    // Both cases start from an unanswered permission and differ in the reply to the prompt: a
    // refusal saves nothing, a grant saves one picture.
    const saves = [
      { name: 'refused', album: { permission: 'prompt', promptAnswer: false }, toast: '无法存储图片，请先授权！', saved: 0 },
      { name: 'granted when asked', album: { permission: 'prompt', promptAnswer: true }, toast: '保存成功', saved: 1 },
    ] as const;
    for (const { name, album, toast, saved } of saves) {
      test(`should save the poster to the album when the permission is ${name}`, async ({ page }) => {
        await openTools(page);
        await dev(page, 'album', 'set', album);
        await page.getByRole('button', { name: '获客海报' }).click();
        await posterCells(page).nth(1).click();
        await page.getByText('保存到相册').click();
        await expectToast(page, toast);
        const done = await dev(page, 'album', 'saved');
        expect(done).toHaveLength(saved);
        if (saved) expect(done[0]).toMatchObject({ name: '澄岚销售分享二维码', quality: 60 });
        // The permission is asked for once in both cases, and the dialog stays open whatever the
        // answer.
        expect(await dev(page, 'album', 'permissionRequests')).toBe(1);
        await expect(shareDialog(page)).toBeVisible();
      });
    }
  });
});
