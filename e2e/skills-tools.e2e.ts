/*
 * Checks how the hot-article page and the clock-in page answer to taps, swipes, keys and a held
 * mouse button. Two tests go through openHomeAndWatch and end by expecting no API request; the
 * other two look at timing and open home plainly. Values that change, such as the selected tab or
 * the stepper's number, are held as locators, so each check reads the page as it is at that
 * moment.
 */
import { expect, expectOnScreen, front, openHome, openThroughFrame, routeNames, test } from './helpers';
import { openHomeAndWatch, swipe } from './skills-helpers';

test.describe('hot articles', () => {
  test('should change tab only through the tab bar, and leave the add button inert', async ({ page }) => {
    const sent = await openHomeAndWatch(page);
    await openThroughFrame(page, '/hot_article', 'ignored');
    const hot = front(page, '/hot_article');
    const selected = hot.getByRole('tab', { selected: true });
    await expect(selected).toHaveText('已分享');
    const articles = hot.getByTestId('hot-article-card');
    await expect(articles).toHaveCount(5);
    await expectOnScreen(articles.first().getByText('开店第一个月，怎样让老客户帮你带新客'));
    await expectOnScreen(articles.first().getByText('2020-11-11，阅读量:2316'));

    // Unlike the hub's panels, these do not follow the finger: the same swipe that changes tab
    // there must leave tab and list in place here.
    await swipe(page, articles.first(), 'left');
    await expect(selected).toHaveText('已分享');
    await expect(articles.first()).toBeInViewport();

    await hot.getByRole('tab', { name: '产品相关' }).click();
    await expect(selected).toHaveText('产品相关');
    const small = hot.getByTestId('small-article-card');
    await expect(small).toHaveCount(2);
    await expectOnScreen(small.first().getByText('1542人已分享，共获客1.3k'));
    // Both directions are tried, as a neighbouring tab could lie on either side of this one.
    for (const direction of ['left', 'right'] as const) {
      await swipe(page, small.first(), direction);
      await expect(selected).toHaveText('产品相关');
    }
    expect(await routeNames(page)).toEqual(['/home', '/hot_article']);

    await hot.getByRole('button', { name: '添加我的爆文' }).click();
    await expectOnScreen(hot.getByText('添加我的爆文', { exact: true }));
    // The caption is tapped apart from the button, and neither tap may open a page or move the
    // tab.
    await hot.getByText('添加我的爆文', { exact: true }).click();
    expect(await routeNames(page)).toEqual(['/home', '/hot_article']);
    await expect(selected).toHaveText('产品相关');

    await hot.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // The page was closed on another tab, so this opening shows that the choice is not carried
    // over. It also passes no argument, and starts on the same tab as the opening that did.
    await openThroughFrame(page, '/hot_article');
    await expect(front(page, '/hot_article').getByRole('tab', { selected: true })).toHaveText('已分享');
    expect(sent).toEqual([]);
  });
});

test.describe('clock-in', () => {
  test('should step the quantity by 10000 between 0 and 1000000 and keep the button and the time as they are', async ({ page }) => {
    const sent = await openHomeAndWatch(page);
    await openThroughFrame(page, '/clock_in', 'ignored');
    const clock = front(page, '/clock_in');
    const value = clock.getByTestId('stepper-value');
    const minus = clock.getByRole('button', { name: '减少' });
    const plus = clock.getByRole('button', { name: '增加' });
    await expectOnScreen(value);
    // The start lies one step above the lower end, so a single minus reaches 0.
    await expect(value).toHaveText('10000');

    await minus.click();
    await expect(value).toHaveText('0');
    // A sign at its end is marked disabled yet still takes the tap, which changes nothing.
    await expect(minus).toBeDisabled();
    // Playwright waits for a button to be enabled before it clicks. Forcing skips that wait, which
    // would otherwise run into the timeout on a disabled sign.
    await minus.click({ force: true });
    await expect(value).toHaveText('0');

    await plus.click();
    await expect(value).toHaveText('10000');
    // Enter on a focused button acts as a click. The value is 10000 here and the loop presses 99
    // times, so it ends at 10000 + 99 × 10000 = 1000000, exactly the upper end.
    await plus.focus();
    for (let i = 2; i <= 100; i++) await page.keyboard.press('Enter');
    await expect(value).toHaveText('1000000');
    await expect(plus).toBeDisabled();
    await plus.click({ force: true });
    await expect(value).toHaveText('1000000');
    // One step down from the end gives 990000, so the extra tap at the limit was not counted in
    // secret.
    await minus.click();
    await expect(value).toHaveText('990000');

    // The button's accessible name has no space while its visible caption has one, so the two
    // lookups are spelled differently.
    const button = clock.getByRole('button', { name: '打卡' });
    await expectOnScreen(button.getByText('打 卡'));
    await button.click();
    // The time is looked for inside the same button after the tap: clocking in leaves both the
    // caption and this text unchanged.
    await expectOnScreen(button.getByText('09 : 45 : 29'));
    await expectOnScreen(clock.getByText('你已在打卡区域内'));
    await clock.getByRole('textbox', { name: '商品名' }).fill('东北五常大米');
    await expect(clock.getByRole('textbox', { name: '商品名' })).toHaveValue('东北五常大米');
    expect(await routeNames(page)).toEqual(['/home', '/clock_in']);
    expect(sent).toEqual([]);
  });

  test('should repeat the step while the plus sign is held', async ({ page }) => {
    await openHome(page);
    await openThroughFrame(page, '/clock_in');
    const clock = front(page, '/clock_in');
    const value = clock.getByTestId('stepper-value');
    // Hovering waits until the page has slid in and the sign stands still.
    await clock.getByRole('button', { name: '增加' }).hover();
    await page.mouse.down();
    // From the starting 10000 this takes at least three steps, which a single press without
    // repetition could not give.
    await expect.poll(async () => Number(await value.textContent())).toBeGreaterThanOrEqual(40000);
    await page.mouse.up();
    // Read once after the release and used as the base. If the stepping went on after mouse up,
    // the value after one minus would not be this number less 10000; 50000, for example, must
    // become 40000.
    const held = Number(await value.textContent());
    await clock.getByRole('button', { name: '减少' }).click();
    await expect(value).toHaveText(String(held - 10000));
  });

  test('should keep the pulse growing and fading, one cycle after another', async ({ page }) => {
    await openHome(page);
    await openThroughFrame(page, '/clock_in');
    const pulse = front(page, '/clock_in').getByTestId('clock-pulse');
    // The bounding rectangle includes CSS transforms, so growth by scaling is measured too; a
    // layout width would not show it.
    const size = () => pulse.evaluate((el) => el.getBoundingClientRect().width);
    // Near its end a cycle is briefly past 140 across: look often.
    const often = { timeout: 6000, intervals: [40] };
    await expect.poll(size, often).toBeGreaterThan(140);
    // The next cycle starts again from nothing.
    await expect.poll(size, often).toBeLessThan(20);
    // Large, small, then large again: the second peak is what tells a repeating pulse from one
    // that runs a single time.
    await expect.poll(size, often).toBeGreaterThan(140);
    await front(page, '/clock_in').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });
});
