/*
 * Takes pictures of whole screens and, before each one, checks the placement or colours it should
 * show. Measurements go through two small helpers that throw when there is no box or viewport, so
 * the arithmetic in the tests never meets null. The first-screen tests take no picture: they read
 * computed fonts, the tab's title and the state of a checkbox.
 */
import type { Locator, Page } from '@playwright/test';
import { dev, expect, expectOnScreen, expectToast, fault, front, loadingBox, login, MAIN, openDevShare, openLogin, routeNames, screen, setServerVersion, test, toastBox, bottomBar } from './helpers';

// Whole screens at the phone size, written to test-results/screens/ for a reviewer to open.

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

async function viewport(page: Page): Promise<{ width: number; height: number }> {
  const v = page.viewportSize();
  if (!v) throw new Error('no viewport');
  return v;
}

test.describe('whole screens', () => {
  test('login with its error toast: the toast sits centred above the bottom edge', async ({ page }) => {
    await openLogin(page);
    await page.getByPlaceholder('账号').fill(MAIN.phone);
    await page.getByPlaceholder('密码', { exact: true }).fill('wrong-pass');
    await page.getByRole('button', { name: '确定登陆' }).click();
    await expectToast(page, '账号或密码错误');
    await expect(loadingBox(page)).toHaveCount(0);

    const { width, height } = await viewport(page);
    const toast = await box(toastBox(page, '账号或密码错误'));
    expect(toast.y + toast.height).toBeLessThan(height);
    // On a screen 800 high, a toast at 700 that is 40 high passes: it ends at 740, above the edge,
    // and starts below the middle at 400.
    expect(toast.y).toBeGreaterThan(height / 2);
    expect(Math.abs(toast.x + toast.width / 2 - width / 2)).toBeLessThan(2);
    await screen(page, 'login-error-toast');
  });

  test('the update dialog, over the splash', async ({ page }) => {
    // Set before the first load, because the dialog is expected while the splash is still up.
    await setServerVersion(page, '26', 'https://app.example.com/new');
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expectOnScreen(dialog.getByText('已有新版本发布了！', { exact: true }));
    for (const name of ['关闭', '更新']) await expectOnScreen(dialog.getByRole('button', { name }));
    await screen(page, 'update-dialog');
  });

  test('a share dialog, its poster as wide as the preview box', async ({ page }) => {
    await openDevShare(page);
    await dev(page, 'devShare', 'open', 'plain');
    const preview = page.getByTestId('share-preview');
    const picture = preview.locator('img');
    await expectOnScreen(picture);
    // The complete flag is also true for a picture that failed to load, so the natural width has
    // to confirm it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [outer, inner] = [await box(preview), await box(picture)];
    expect(Math.abs(inner.width - outer.width)).toBeLessThan(1);
    // Centred: what the box cannot hold is cut evenly above and below.
    expect(Math.abs(inner.y + inner.height / 2 - (outer.y + outer.height / 2))).toBeLessThan(1);
    for (const name of ['保存到相册', '给微信好友', '到朋友圈']) await expectOnScreen(page.getByText(name, { exact: true }));
    await screen(page, 'share-dialog');
  });

  test('the loading box, in the middle of the screen', async ({ page }) => {
    await openLogin(page);
    // Holds back one login reply for two seconds, which keeps the loading box up long enough to
    // measure and photograph. It must be in place before the tap that sends the request; the last
    // line then waits for that login to go through.
    await fault(page, { path: '/app/login', kind: 'delay', ms: 2000, times: 1 });
    await page.getByPlaceholder('账号').fill(MAIN.phone);
    await page.getByPlaceholder('密码', { exact: true }).fill(MAIN.password);
    await page.getByRole('button', { name: '确定登陆' }).click();
    await expectOnScreen(loadingBox(page));
    const { width, height } = await viewport(page);
    const text = await box(loadingBox(page));
    // The slack is a fifth of the width, not of the height: 78 either way from the middle on a
    // screen 390 wide.
    expect(Math.abs(text.y + text.height / 2 - height / 2)).toBeLessThan(0.2 * width);
    await screen(page, 'loading-box');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('registration: the industry menu opens under its field, the consent line on one baseline', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('tab', { name: '注册' }).click();
    await expect(loadingBox(page)).toHaveCount(0);

    const consent = [page.getByText('我已详细阅读并同意', { exact: true }), page.getByRole('button', { name: 'APP用户协议' })];
    const [words, link] = [await box(consent[0]!), await box(consent[1]!)];
    // Bottom edges are compared because the two elements may differ in height: words at 500, 20
    // high, and a link at 498, 22 high, both end at 520.
    expect(Math.abs(words.y + words.height - (link.y + link.height))).toBeLessThan(1.5);
    await screen(page, 'registration');

    const field = page.getByRole('button', { name: '所属行业' });
    await field.click();
    const menu = page.getByRole('listbox');
    await expectOnScreen(page.getByRole('option', { name: '零售百货' }));
    const [f, m] = [await box(field), await box(menu)];
    // One unit of slack lets the menu share the field's lower border: below a field at 300 that is
    // 40 high it may start at 339.
    expect(m.y).toBeGreaterThanOrEqual(f.y + f.height - 1);
    expect(Math.abs(m.x - f.x)).toBeLessThan(1);
    expect(Math.abs(m.width - f.width)).toBeLessThan(1);
    await screen(page, 'registration-industry-menu');

    await page.getByRole('option', { name: '零售百货' }).click();
    await expect(menu).toHaveCount(0);
    await expectOnScreen(field.getByText('零售百货', { exact: true }));
  });
});

test('the main frame: the selected tab in the bar\'s sand, the others grey', async ({ page }) => {
  await openLogin(page);
  await login(page);
  await expectOnScreen(front(page, '/home').getByRole('tab', { name: '首页' }));
  // evaluateAll reads whatever is there without waiting, so the check that Home is on screen has
  // to come first.
  const colours = await bottomBar(page).getByRole('tab').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color));
  // Colours are in bar order: a login lands on Home, so the first tab is the selected one and the
  // other four are grey.
  expect(colours).toEqual(['rgb(216, 195, 174)', ...Array<string>(4).fill('rgb(107, 107, 107)')]);
  await screen(page, 'main-frame');
});

test.describe('first screen', () => {
  test('should give buttons and fields the app font before any page with a toolkit field is shown, and name the tab', async ({ page }) => {
    await openLogin(page);
    await expect(page).toHaveTitle('澄岚销售');
    // A missing button or input yields an empty text, which fails the font check instead of being
    // skipped.
    const fonts = await page.evaluate(() =>
      [document.body, document.querySelector('button'), document.querySelector('input')].map((e) => (e ? getComputedStyle(e).fontFamily : '')),
    );
    for (const font of fonts) expect(font).toContain('PingFang SC');
  });

  test('should not toggle "记住密码" on a tap of its label', async ({ page }) => {
    await openLogin(page);
    const box = page.getByRole('checkbox', { name: '记住密码' });
    await page.getByText('记住密码', { exact: true }).click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // The tap on the box itself shows that the control works, so the unchanged state above is not
    // that of a dead checkbox.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  });
});
