/*
 * Drives the skills hub, the article page and the quiz in a browser and checks what they show and
 * where they lead. Each test starts with openHomeAndWatch, which returns a live array: API
 * requests made after home has settled are pushed into it, and the test ends by expecting it still
 * empty. Pages are opened with openThroughFrame and located through front, while routeNames reads
 * the route stack to confirm a move. The tests share no state, but inside a test the steps build
 * on the page left by the step before.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, front, openThroughFrame, routeNames, test, topArgument } from './helpers';
import { openHomeAndWatch, swipe } from './skills-helpers';

/**
 * A locator is resolved anew at each use, so this follows the selection. Comparing it with a
 * single string also fails if two tabs are selected at once, because Playwright then finds more
 * than one element.
 */
const selectedTab = (page: Page, route: string) => front(page, route).getByRole('tab', { selected: true });

test.describe('skills hub', () => {
  test('should show the radar and switch its three tabs by tap and by swipe, with four, three and three cards', async ({ page }) => {
    const sent = await openHomeAndWatch(page);
    await openThroughFrame(page, '/skill_boost');
    const hub = front(page, '/skill_boost');
    await expectOnScreen(hub.getByText('能力评估于2020-11-11'));
    await expect(hub.getByTestId('ability-radar').locator('canvas')).toBeVisible();
    await expect(selectedTab(page, '/skill_boost')).toHaveText('知识文章');
    // A card's name is its entry's name, then its own lines.
    const cards = (name: string) => hub.getByRole('button', { name: new RegExp(`^${name}`) });
    // The pattern is anchored at the start because a card's accessible name goes on with its own
    // lines. Tabs bear the same names but have the role tab, so they are not counted.
    await expect(cards('知识文章')).toHaveCount(4);
    await expect(cards('知识文章').first().getByText('75%')).toBeVisible();

    // The card gives the swipe its height only; the finger travels from 85% to 15% of the screen's
    // width. Left leads to the following tab.
    await swipe(page, cards('知识文章').first(), 'left');
    await expect(selectedTab(page, '/skill_boost')).toHaveText('销售课堂');
    await expect(cards('销售课堂')).toHaveCount(3);
    // The count alone would also hold for cards lying off screen. Being in the viewport shows that
    // the panel came in with its tab, and gives the next swipe a height that is on screen.
    await expect(cards('销售课堂').first()).toBeInViewport();
    await swipe(page, cards('销售课堂').first(), 'left');
    await expect(selectedTab(page, '/skill_boost')).toHaveText('参与测评');
    await expect(cards('参与测评')).toHaveCount(3);
    await expect(cards('参与测评').first()).toBeInViewport();
    // Going right from the third tab must land on the second, so a swipe moves one tab and does
    // not jump back to the first.
    await swipe(page, cards('参与测评').first(), 'right');
    await expect(selectedTab(page, '/skill_boost')).toHaveText('销售课堂');
    await hub.getByRole('tab', { name: '知识文章' }).click();
    await expect(selectedTab(page, '/skill_boost')).toHaveText('知识文章');
    await expect(cards('知识文章')).toHaveCount(4);
    expect(sent).toEqual([]);
  });

  // One row per kind of card: its name, which is also the tab's name, the tab's index, the route
  // it opens and that page's heading. The loop runs while tests are being collected, so each row
  // becomes a test with a page of its own.
  for (const [card, tab, route, title] of [
    ['知识文章', 0, '/course_article_detail', '课程文章详情'],
    ['销售课堂', 1, '/sales_class', '销售课堂详情'],
    ['参与测评', 2, '/evaluation', '销售测评详情'],
  ] as const) {
    test(`should open ${route} with no argument from any ${card} card, and keep the tab on return`, async ({ page }) => {
      const sent = await openHomeAndWatch(page);
      await openThroughFrame(page, '/skill_boost');
      const hub = front(page, '/skill_boost');
      await hub.getByRole('tab', { name: card }).click();
      const cards = hub.getByRole('button', { name: new RegExp(`^${card}`) });
      // The first and the last card stand for the rest: index 3 of four on tab 0, index 2 of three
      // on the others.
      for (const n of [0, tab === 0 ? 3 : 2]) {
        await cards.nth(n).click();
        // The stack changes some time after the tap, hence the poll. Once it matches, the argument
        // of the top route can be read a single time.
        await expect.poll(() => routeNames(page)).toEqual(['/home', '/skill_boost', route]);
        expect(await topArgument(page)).toBeUndefined();
        await expectOnScreen(front(page, route).getByRole('heading', { name: title }));
        await front(page, route).getByRole('button', { name: '返回' }).click();
        await expect.poll(() => routeNames(page)).toEqual(['/home', '/skill_boost']);
        // The second turn of the loop relies on this: it taps a card without choosing the tab
        // again.
        await expect(selectedTab(page, '/skill_boost')).toHaveText(card);
      }
      expect(sent).toEqual([]);
    });
  }
});

test.describe('course article', () => {
  test('should show the same article whatever argument it is given, and scroll its title bar away', async ({ page }) => {
    const sent = await openHomeAndWatch(page);
    // Both openings happen in one page, so the stack must be back to home alone before the second
    // one starts.
    for (const id of [undefined, 'a-1']) {
      await openThroughFrame(page, '/course_article_detail', id);
      const article = front(page, '/course_article_detail');
      await expectOnScreen(article.getByRole('heading', { name: '文章标题'.repeat(5) }));
      await expectOnScreen(article.getByText('2020-12-28 15:25:25'));
      // The whole text is compared, 18 + 9 + 114 = 141 characters. The middle run repeats a
      // shorter piece, so an evenly repeated sentence would not match.
      await expect(article.getByText(/^文章正文内容/)).toHaveText('文章正文内容'.repeat(3) + '文内容'.repeat(3) + '文章正文内容'.repeat(19));
      await article.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    }
    expect(sent).toEqual([]);
  });
});

test.describe('evaluation quiz', () => {
  test('should keep exactly one single choice and let the several choices tick and clear on their own', async ({ page }) => {
    const sent = await openHomeAndWatch(page);
    await openThroughFrame(page, '/evaluation', 'ignored');
    const quiz = front(page, '/evaluation');
    const radio = (name: string) => quiz.getByRole('radio', { name });
    await expect(radio('选项A')).toBeChecked();
    await radio('选项B').click();
    await expect(radio('选项B')).toBeChecked();
    await expect(radio('选项A')).not.toBeChecked();
    // A second tap on the chosen radio must leave it chosen, or the quiz could end up with no
    // single choice at all.
    await radio('选项B').click();
    await expect(radio('选项B')).toBeChecked();
    // The labels take no tap.
    await quiz.getByText('选项C', { exact: true }).click();
    await expect(radio('选项C')).not.toBeChecked();

    const boxes = ['游戏', '社交', '购物', '娱乐', '影视'];
    for (const name of boxes) await expect(quiz.getByRole('checkbox', { name })).not.toBeChecked();
    // Three full passes, not one: if ticking a box cleared an earlier one, the last pass would
    // find it.
    for (const name of boxes) await quiz.getByRole('checkbox', { name }).click();
    for (const name of boxes) await expect(quiz.getByRole('checkbox', { name })).toBeChecked();
    await quiz.getByRole('checkbox', { name: '购物' }).click();
    await expect(quiz.getByRole('checkbox', { name: '购物' })).not.toBeChecked();
    await expect(quiz.getByRole('checkbox', { name: '社交' })).toBeChecked();
    // This box is ticked at this point, so a label that did take taps would clear it.
    await quiz.getByText('社交', { exact: true }).click();
    await expect(quiz.getByRole('checkbox', { name: '社交' })).toBeChecked();

    // Finishing neither leaves the page nor resets it: the stack and the earlier choices are
    // compared after the tap.
    await quiz.getByRole('button', { name: '完成测评' }).click();
    expect(await routeNames(page)).toEqual(['/home', '/evaluation']);
    await expect(radio('选项B')).toBeChecked();
    await expect(quiz.getByRole('checkbox', { name: '购物' })).not.toBeChecked();

    // A new opening starts afresh.
    await quiz.getByRole('button', { name: '返回' }).click();
    await openThroughFrame(page, '/evaluation');
    await expect(front(page, '/evaluation').getByRole('radio', { name: '选项A' })).toBeChecked();
    // Counting the ticked boxes covers all five at once. Four were ticked when the page was
    // closed, so a remembered state would show up here.
    await expect(front(page, '/evaluation').getByRole('checkbox', { checked: true })).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});
