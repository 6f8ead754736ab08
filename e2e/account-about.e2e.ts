/*
 * Drives the about page and the agreement page in a browser and judges them by what is on screen,
 * by the route stack and by the requests sent. A test signs in, or in the last case stops at the
 * login page, and then opens the page under test. Where a test needs a special server answer, it
 * is set through fault or aboutReply before that page opens, because the page asks for its data on
 * opening. Route checks that follow a navigation are polled, since the stack changes some time
 * after the tap.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, openLogin, openMeTab, openThroughFrame, reopenApp, requestsTo, routeNames, test, topArgument } from './helpers';

const ABOUT = { appLogo: 'pic-app-logo', appName: '', privacy: '<p>隐私</p>', useragreement: '<p>协议</p>' };

/**
 * Puts the record under data beside code 20000, the envelope these tests use for a successful
 * answer. Only requests to /app/index with mode about are targeted, so the version request to
 * /app/info has to be set separately.
 */
function aboutReply(page: Page, data: Record<string, unknown>): Promise<void> {
  return fault(page, { path: '/app/index', mode: 'about', kind: 'json', body: { code: 20000, data } });
}

test.describe('about page', () => {
  test('should show the logo, the name and the version the server sets, and open the two agreements', async ({ page }) => {
    await openMeTab(page);
    await aboutReply(page, ABOUT);
    // The version arrives as one entry in a list of type and value pairs. The page appends the
    // value to its own "2.0", so '25' must read as 2.0.25 below.
    await fault(page, { path: '/app/info', mode: 'get', kind: 'json', body: { code: 20000, data: [{ type: 'version', value: '25' }] } });
    await openThroughFrame(page, '/about');
    const about = front(page, '/about');
    await expect(about.getByTestId('about-logo')).toHaveAttribute('src', /\/getPic\?id=pic-app-logo$/);
    await expectOnScreen(about.getByTestId('about-logo'));
    await expectOnScreen(about.getByTestId('about-name').getByText('澄岚销售', { exact: true }));
    await expectOnScreen(about.getByTestId('about-version').getByText('2.0.25', { exact: true }));
    await expect(loadingBox(page)).toHaveCount(0);

    // Each row must hand its own kind to the text page as the route argument: '1' for privacy, '2'
    // for the registration agreement. Going back at the end of a round restores the stack to home
    // and about, which the next round starts from.
    for (const [row, kind] of [['隐私政策', '1'], ['注册协议', '2']] as const) {
      await about.getByRole('button', { name: row }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/about', '/text']);
      expect(await topArgument(page)).toBe(kind);
      await front(page, '/text').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/about']);
    }
  });

  // The third entry of a row is the version text to expect. Where it is undefined the about record
  // itself is unusable and the whole about-app block must be missing. With a good record but no
  // version answer, the block stays and shows the bare "2.0".
  for (const [what, setUp, version] of [
    ['a failed about request', (p: Page) => fault(p, { path: '/app/index', mode: 'about', kind: 'status', status: 500 }), undefined],
    ['a record without a logo', (p: Page) => aboutReply(p, { appName: '澄岚' }), undefined],
    ['a failed version request', (p: Page) => fault(p, { path: '/app/info', mode: 'get', kind: 'status', status: 500 }), '2.0'],
  ] as const) {
    test(`should close the box and keep the rows after ${what}`, async ({ page }) => {
      await openMeTab(page);
      await setUp(page);
      await openThroughFrame(page, '/about');
      const about = front(page, '/about');
      await expectOnScreen(about.getByRole('button', { name: '注册协议' }));
      // The version is asked for even when the about request failed or its record had no logo. The
      // request goes out some time after opening, hence the poll, and the type filter keeps other
      // uses of /app/info out of the count.
      await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/info'), 'get')).filter((b) => b['type'] === 'version').length).toBe(1);
      await expect(loadingBox(page)).toHaveCount(0);
      // A missing about-app proves little while a request is still running, so this comes after
      // the version request was seen and the loading box has gone.
      if (version === undefined) await expect(about.getByTestId('about-app')).toHaveCount(0);
      else await expectOnScreen(about.getByTestId('about-version').getByText(version, { exact: true }));
      expect(await routeNames(page)).toEqual(['/home', '/about']);
    });
  }
});

test.describe('agreement page', () => {
  // Signing in with remember on matters for the refusal test below: without a remembered login, a
  // reopened app staying on the login page would show nothing about logging out.
  test.beforeEach(async ({ page }) => openMeTab(page, { remember: true }));

  // No reply is replaced here, so the contents come from the demo server. Kind '2' has the same
  // words as title and heading, which is why the two are located differently, one as a level 1
  // heading and the other by test id.
  for (const [kind, title, heading, content] of [
    ['1', '隐私政策', '隐私政策条款', '我们仅为提供服务收集必要的信息'],
    ['2', 'APP用户协议', 'APP用户协议', '欢迎使用澄岚销售'],
  ] as const) {
    test(`should show ${title} for "${kind}" and go back on agreeing`, async ({ page }) => {
      await openThroughFrame(page, '/text', kind);
      const text = front(page, '/text');
      await expectOnScreen(text.getByRole('heading', { level: 1, name: title, exact: true }));
      await expectOnScreen(text.getByTestId('text-heading').getByText(heading, { exact: true }));
      // The phrase may match more than one element inside the widget, and a strict locator would
      // then fail, so the first match is enough.
      await expectOnScreen(text.getByTestId('html-widget').getByText(content).first());
      await expect(loadingBox(page)).toHaveCount(0);
      await text.getByRole('button', { name: '我已详细阅读并同意' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    });
  }

  // Every active piece of this markup writes a word for its kind into window.__agreementRan, so
  // one variable tells afterwards whether anything ran, and its value hints at which piece it was.
  test('should run nothing of the agreement HTML and keep its links inert', async ({ page }) => {
    await aboutReply(page, {
      ...ABOUT,
      privacy:
        '<p>第一条</p><script>window.__agreementRan = "script"; console.error("script ran")</script>' +
        '<img src="x" onerror="window.__agreementRan = \'onerror\'">' +
        '<img src="http://127.0.0.1:1/p.png" onerror="window.__agreementRan = \'onerror\'" alt="图">' +
        '<a href="javascript:window.__agreementRan = \'link\'">脚本链接</a> <a href="https://example.com/" target="_blank">外部链接</a>' +
        '<iframe src="javascript:parent.__agreementRan = \'frame\'"></iframe>' +
        '<svg><circle r="5" onload="window.__agreementRan = \'svg\'"/></svg>' +
        '<div style="position: fixed; inset: 0" onclick="window.__agreementRan = \'click\'">覆盖层</div>',
    });
    await openThroughFrame(page, '/text', '1');
    const html = front(page, '/text').getByTestId('html-widget');
    // Waiting for the first paragraph shows that the markup has been rendered. Without it, the
    // count of zero further down would also hold for a widget that is still empty.
    await expectOnScreen(html.getByText('第一条', { exact: true }));
    // The picture with a web address is tried, fails, and its handler is gone.
    await expect.poll(() => html.locator('img[alt="图"]').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // Looks at the result in the DOM: neither the elements nor the attributes may survive, href
    // and target included. The link texts themselves stay, as the clicks below need them.
    await expect(html.locator('script, iframe, svg, [onerror], [onclick], [onload], [style], [href], [target]')).toHaveCount(0);
    // Clicking covers what rendering alone cannot trigger: the script link, the link that asks for
    // a new tab, and the block with a click handler. The last one was also styled to cover the
    // screen, which would get in the way of other taps if the style had been kept.
    await html.getByText('脚本链接').click();
    await html.getByText('外部链接').click();
    await html.getByText('覆盖层').click();
    expect(await page.evaluate(() => (window as { __agreementRan?: unknown }).__agreementRan)).toBeUndefined();
    expect(await routeNames(page)).toEqual(['/home', '/text']);
    // A single page in the browser context means that the external link opened no new tab. The
    // route check before it covers navigation inside the app.
    expect(page.context().pages()).toHaveLength(1);
  });

  // The record still has its useragreement text and the page is opened for kind '2', yet no text
  // may appear. The privacy field therefore decides for both agreements whether the widget is
  // shown.
  test('should show no text while the record has no privacy text, whichever the agreement', async ({ page }) => {
    await aboutReply(page, { ...ABOUT, privacy: undefined });
    await openThroughFrame(page, '/text', '2');
    await expectOnScreen(front(page, '/text').getByTestId('text-heading').getByText('APP用户协议', { exact: true }));
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(front(page, '/text').getByTestId('html-widget')).toHaveCount(0);
  });

  test('should close the box and stay after a failed request', async ({ page }) => {
    await fault(page, { path: '/app/index', mode: 'about', kind: 'status', status: 500 });
    await openThroughFrame(page, '/text', '1');
    // The toast marks the moment the failure has been handled. The page then has to remain usable,
    // with its refuse button on screen and the route unchanged.
    await expectToast(page, '加载错误');
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(front(page, '/text').getByRole('button', { name: '不同意并退出APP' }));
    expect(await routeNames(page)).toEqual(['/home', '/text']);
  });

  test('should log out on refusing, to a login page that does not log in again', async ({ page }) => {
    await openThroughFrame(page, '/text', '2');
    await front(page, '/text').getByRole('button', { name: '不同意并退出APP' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await reopenApp(page);
    // The page is ready long before it takes a tap: by this toast any automatic login has started.
    await page.getByRole('button', { name: '确定登陆' }).click();
    await expectToast(page, '账号或密码不能为空');
    // The one request is the sign-in made before the test. A second would mean that the reopened
    // app had used a remembered login, or that the tap with empty fields had reached the server.
    expect(await requestsTo(page, '/app/login')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/login']);
  });
});

// Stands outside the group above because it must begin signed out. The login page stays in the
// stack under the agreement, so agreeing removes just the top page and the half-filled
// registration form, with its tab and password, is still there.
test('the agreement opened from the registration form goes back to the form as it was', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: '注册' }).click();
  await page.getByPlaceholder('请输入8-16数字或字母密码').fill('abcd1234');
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/login', '/text']);
  await front(page, '/text').getByRole('button', { name: '我已详细阅读并同意' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  await expect(page.getByPlaceholder('请输入8-16数字或字母密码')).toHaveValue('abcd1234');
});
