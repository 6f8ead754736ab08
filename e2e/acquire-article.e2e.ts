/*
 * Browser tests of the article preview that opens from an article card on the tools page. The two
 * tests of ordinary content go through openFirstArticle, which logs in, taps the first card and
 * returns the record from the network reply, so the screen and the WeChat call are compared with
 * what the server sent. The other two replace the /getarticle reply with a fault and tap the card
 * themselves, and that fault has to be in place before the tap.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, expectToast, fault, loadingBox, routeNames, test, wechatCalls } from './helpers';
import { articleCards, openTools } from './acquire-helpers';
import { pictureRequests } from './poster-helpers';

const DEFAULT_THUMB = '5f0c2a9d7e3b4c1a8d6e2f4b9a7c3e10';

/** The date line as the agent reads it: the server's seconds in China time, to the minute. */
function chinaMinute(seconds: number): string {
  // The text is put together from named parts, so the locale's own separators and order don't
  // matter. Fixing the zone makes the result independent of the machine's time zone, and h23
  // writes midnight as 00, not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const v = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${v('year')}-${v('month')}-${v('day')} ${v('hour')}:${v('minute')}`;
}

/** Opens the first article card's preview and answers the article as the server sent it. */
async function openFirstArticle(page: Page): Promise<{ _id: string; ct: number; title: string; desc: string }> {
  await openTools(page);
  // Waiting starts before the tap, since a reply that came back before the listener existed would
  // be missed.
  const reply = page.waitForResponse((r) => r.url().endsWith('/getarticle'));
  await articleCards(page).first().getByRole('button', { name: /^打开/ }).click();
  const body = (await (await reply).json()) as { data: { _id: string; ct: number; title: string; desc: string }[] };
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/get_customers', '/article_detail']);
  await expect(loadingBox(page)).toHaveCount(0);
  const [first] = body.data;
  if (!first) throw new Error('no article');
  return first;
}

test.describe('article preview', () => {
  test('should show the title, the local date to the minute and the body with its picture', async ({ page }) => {
    const article = await openFirstArticle(page);
    await expectOnScreen(page.getByRole('heading', { name: '文章预览' }));
    await expectOnScreen(page.getByTestId('article-title'));
    await expect(page.getByTestId('article-title')).toHaveText(article.title);
    await expect(page.getByTestId('article-date')).toHaveText(chinaMinute(article.ct));
    const picture = page.getByTestId('article-content').locator('img');
    await expect(picture).toBeVisible();
    // An img element can be visible while its file failed to load; naturalWidth rises above 0 once
    // real picture data has arrived.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('should share the article with the agent and the default thumbnail', async ({ page, baseURL }) => {
    const article = await openFirstArticle(page);
    // Recording starts once the preview is loaded, so the picture in the article body stays out of
    // the list.
    const pictures = pictureRequests(page);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('给微信好友').click();
    await expectToast(page, '微信调用成功');
    expect((await wechatCalls(page, 'shareWebPage'))[0]?.args[0]).toMatchObject({
      title: article.title,
      description: article.desc,
      webpageUrl: `${baseURL}/api/#/art?id=${article._id}&uid=u1001`,
      thumbnail: { bytes: expect.any(Number) },
    });
    // The article has a picture of its own; the share still carries the default one.
    expect(pictures).toEqual([DEFAULT_THUMB]);
    await expect(page.getByText('立即分享')).toBeVisible();
  });

  test('should render a body with a script and a handler without running either', async ({ page }) => {
    await fault(page, {
      path: '/getarticle',
      kind: 'json',
      body: {
        code: 20000,
        data: [{ _id: 'x1', title: '安全测试', content: '<p>正文仍在</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">', view: 1, ct: 1740790800 }],
      },
    });
    await openTools(page);
    await articleCards(page).first().getByRole('button', { name: /^打开/ }).click();
    await expectOnScreen(page.getByText('正文仍在'));
    // 1740790800 is 01:00 UTC on 1 March 2025, which is 09:00 in China.
    await expect(page.getByTestId('article-date')).toHaveText('2025-03-01 09:00');
    await expect(page.getByTestId('article-content').locator('script, [onerror]')).toHaveCount(0);
    // The script would leave 1 here and the failed picture's handler 2, so undefined shows that
    // neither ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('should keep the page blank, close the box and say so when the article cannot be read', async ({ page }) => {
    await fault(page, { path: '/getarticle', kind: 'json', body: { code: 20000, data: [] } });
    await openTools(page);
    await articleCards(page).first().getByRole('button', { name: /^打开/ }).click();
    await expectToast(page, '加载错误');
    await expect(loadingBox(page)).toHaveCount(0);
    // The title element stays mounted with no text, while the content element is not rendered at
    // all.
    await expect(page.getByTestId('article-title')).toHaveText('');
    await expect(page.getByTestId('article-content')).toHaveCount(0);
    // Nothing is shared before the article is known.
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('立即分享')).toHaveCount(0);
  });
});
