/*
 * Exercises the hub of business tools at `/share`: what it loads on opening, which tools lead to a
 * page, and the invitation poster it draws. Loading is a chain in which the advert comes first and
 * the three figures follow, so a failed advert means no `/getPos` request. Changed answers must
 * therefore be in place before the hub opens. The poster depends on state outside the hub, namely
 * the stored background and the phone in the Home tab's record, which the tests prepare before
 * tapping the share tool.
 */
import type { Page } from '@playwright/test';
import { dev, expect, expectOnScreen, expectToast, fault, front, loadingBox, MAIN, requestsTo, routeNames, screen, test } from './helpers';
import { probePoster, PNG_SIGNATURE, shareDialog } from './poster-helpers';
import { giveHomePhone, openTools, storeRedSharePoster } from './tools-helpers';

const hub = (page: Page) => front(page, '/share');
/**
 * `tool` is the button to tap, while `tile` is the whole card around it with its label. The tests
 * need both, because a tap on the label must do nothing.
 */
const tool = (page: Page, label: string) => hub(page).getByRole('button', { name: label, exact: true });
const tile = (page: Page, label: string) => hub(page).getByTestId('hub-tool').filter({ hasText: label });

test.describe('business-tools hub', () => {
  test('should load the advert, then the three figures in order, and fill its panels', async ({ page }) => {
    await openTools(page, '/share');
    await expectOnScreen(hub(page).getByRole('heading', { name: '分润项目管理' }));
    await expect(hub(page).getByTestId('hub-banner')).toHaveAttribute('src', /getPic\?id=pic-ad-poshead/);
    // Waits for a value in the activation panel, as the request log below is read once without
    // retrying.
    await expect(hub(page).getByTestId('activation-2')).not.toBeEmpty();

    // `/app/index` serves other modes too, and the Home tab asks for adverts as well, so the log
    // is narrowed to `getad` and its last entry taken.
    const ad = (await requestsTo(page, '/app/index')).filter((r) => r.mode === 'getad').map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
    expect(ad.at(-1)).toEqual({ mode: 'getad', mainType: '', type: 'posHead' });
    const figures = (await requestsTo(page, '/getPos')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
    // Fixes the order as well as the number: `count`, `trade`, `action`, each sent once with the
    // paging fields null.
    expect(figures).toEqual(['count', 'trade', 'action'].map((mode) => ({ mode, page: null, limit: null, status: null })));

    // The demo agent received eighteen terminals and holds fourteen, seven of them activated.
    const counts = await Promise.all([0, 1, 2, 3].map((i) => hub(page).getByTestId(`count-${i}`).textContent()));
    // Received, held, activated and not activated; the last two add up to the held ones, 7 + 7 =
    // 14.
    expect(counts).toEqual(['18', '14', '7', '7']);
    for (const label of ['已领取', '持有', '已激活', '未激活', '交易量（元）', '达标任务月交易量≥1000万元', '新增激活数']) {
      await expect(hub(page).getByText(label, { exact: true })).toBeVisible();
    }
    const total = Number(await hub(page).getByTestId('volume-2').textContent());
    // An empty panel converts to 0 and a text that is no number to NaN, so both fail here.
    expect(total).toBeGreaterThan(0);
    await screen(page, 'tools-hub');
  });

  test('should show each figure in its text form: a whole number as its digits, any other in its shortest form with a decimal', async ({ page }) => {
    // Written out by hand: a reply built from a JS object would turn 12.0 into 12.
    const written: Record<string, string> = {
      count: '{"code":20000,"posCount":[18,12.0,7,"5"]}',
      trade: '{"code":20000,"data":[1200.50,0.0,3e2]}',
    };
    // Registered before the hub opens, since the figures are asked for during loading.
    await page.route('**/api/getPos', async (route) => {
      const mode = (route.request().postDataJSON() as { mode?: string }).mode ?? '';
      const body = written[mode];
      // `action` has no written reply and goes on to the server, so the activation panel still
      // fills and can be waited for below.
      if (body === undefined) await route.continue();
      else await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
    });
    await openTools(page, '/share');
    await expect(hub(page).getByTestId('activation-0')).not.toBeEmpty();
    await expectOnScreen(hub(page).getByTestId('count-1'));
    const shown = async (id: string, n: number) => Promise.all([...Array(n).keys()].map((i) => hub(page).getByTestId(`${id}-${i}`).textContent()));
    // 12.0 keeps its decimal, and the quoted "5" is shown without its quotes.
    expect(await shown('count', 4)).toEqual(['18', '12.0', '7', '5']);
    // 1200.50 loses its trailing zero, 0.0 stays as it is, and 3e2 is written out as 300.0.
    expect(await shown('volume', 3)).toEqual(['1200.5', '0.0', '300.0']);
  });

  test('should leave the panels without values when the advert fails, asking no figures', async ({ page }) => {
    // Set any earlier, the single 500 could be used up by the Home tab's own advert request, and
    // the hub would load normally.
    await openTools(page, '/share', undefined, () => fault(page, { path: '/app/index', mode: 'getad', kind: 'status', status: 500, times: 1 }));
    await expect(loadingBox(page)).toHaveCount(0);
    // The panel title shows that the page is drawn, so the empty count is a missing value and not
    // a missing page.
    await expectOnScreen(hub(page).getByText('机具数', { exact: true }));
    await expect(hub(page).getByTestId('count-0')).toBeEmpty();
    expect(await requestsTo(page, '/getPos')).toEqual([]);
  });

  test('should refuse the closed tools, open the open ones and ignore a tap on a label', async ({ page }) => {
    await openTools(page, '/share');
    for (const label of ['交易查询', '展业工具', '销售学院']) {
      await expect(tile(page, label)).toHaveCSS('opacity', '0.6');
      await tool(page, label).click();
      await expectToast(page, '未开放的功能');
      expect(await routeNames(page)).toEqual(['/home', '/share']);
    }
    await expect(tile(page, '领取机具')).toHaveCSS('opacity', '1');
    // Taps the label text of an open tool, which must not navigate; the button of the same name
    // does so further down.
    await tile(page, '机具管理').getByText('机具管理', { exact: true }).click();
    expect(await routeNames(page)).toEqual(['/home', '/share']);

    await tool(page, '领取机具').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/share', '/collect_machines']);
    // `last` picks the back button of the page on top of the stack.
    await page.getByRole('button', { name: '返回' }).last().click();
    await tool(page, '机具管理').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/share', '/machine_manage']);
  });

  test('should share a 750 × 1334 poster on the stored background with the QR code at its place, and copy the link', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTools(page, '/share');
    // Background and phone must both be there before the tap, because the poster is drawn from
    // them at that moment.
    await storeRedSharePoster(page);
    await giveHomePhone(page);
    await tool(page, '分享推广').click();
    await expectOnScreen(shareDialog(page));
    expect(await routeNames(page)).toEqual(['/home', '/share']);
    // The QR square runs from (270, 1035) to (480, 1245), 210 pixels a side. The second point lies
    // two pixels before it, the third two pixels inside it and the last two pixels past it, so a
    // small shift changes a colour.
    const poster = await probePoster(page, [[10, 10], [268, 1033], [272, 1037], [278, 1043], [295, 1060], [482, 1247]]);
    expect([poster.width, poster.height]).toEqual([750, 1334]);
    expect(poster.signature).toEqual(PNG_SIGNATURE);
    const RED = [255, 0, 0, 255];
    const WHITE = [255, 255, 255, 255];
    const BLACK = [0, 0, 0, 255];
    // The stored background all round; the QR's quiet margin from (270, 1035), its finder ring and centre
    // inside, and the background again past (480, 1245).
    expect(poster.points).toEqual([RED, RED, WHITE, BLACK, BLACK, RED]);

    // A tap beside the dialog leaves it open.
    await page.mouse.click(5, 5);
    await expect(shareDialog(page)).toBeVisible();
    await page.getByText('复制链接').click();
    await expectToast(page, '复制成功');
    // The array holds one entry, so the link was written to the clipboard once, with the agent's
    // phone in it.
    expect(await dev(page, 'clipboard', 'written')).toEqual([`${baseURL}/api/#/register?rephone=${MAIN.phone}`]);
    await screen(page, 'tools-hub-poster');
  });

  test('should make no poster without the agent phone, closing its loading box', async ({ page }) => {
    await openTools(page, '/share');
    await giveHomePhone(page, null);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // message.
    const failed = page.waitForEvent('console', (m) => m.text().startsWith('invitation poster failed'));
    await tool(page, '分享推广').click();
    await failed;
    await expect(loadingBox(page)).toHaveCount(0);
    // Counts visible dialogs alone, so one that is in the page but hidden does not fail the check.
    await expect(shareDialog(page).filter({ visible: true })).toHaveCount(0);
  });
});
