/*
 * Walks the app in a browser, screen by screen, and collects accessibility findings from two
 * sources: axe and a probe of how large each control is to a tap. `check` waits for a screen to
 * come to rest and adds what it finds to the shared list `found`. `report` ends a walk by writing
 * that list to disk, emptying it and failing on what `ALLOWED` does not cover. A walk therefore
 * visits all its screens before its findings fail it, and must end with `report`. The last test
 * uses neither and asserts spoken messages, focus, titles and zoom directly.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { atRest, dev, expect, front, loadingBox, login, MAIN, openDevShare, openLogin, routeNames, settled, test, toastBox } from './helpers';

// axe with the WCAG 2.1 A and AA rules, and a measure of every control's hit area, on the main
// screens of each part of the app. Whatever a screen shows that is not allowed below fails.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The smallest hit area a control may have, each way (WCAG 2.2's minimum; our own fixes give 44). */
const MIN_TARGET = 24;

/**
 * One exception. `rule` and `screen` must match exactly; leaving out `target` or `colour` widens
 * the exception to any node or any colour.
 */
interface Allowed {
  rule: string;
  /** The screen's name in the walks below. */
  screen: string;
  /** Part of the node's selector. */
  target?: string;
  /** The text colour, for a contrast finding. */
  colour?: string;
  /**
   * For the reader only; matching does not look at it.
   */
  reason: string;
}

/**
 * These names must equal the ones the first walk passes to `check`, or the bottom bar's exception
 * no longer applies.
 */
const TABS = ['home', 'shop-tab', 'earn-tab', 'customer-tab', 'me-tab'] as const;

/** Colours the product fixes for a screen: they stay as given, whatever their contrast. */
const ALLOWED: readonly Allowed[] = [
  ...TABS.map((screen) => ({
    rule: 'color-contrast',
    screen,
    target: '.bottom-bar__label',
    colour: '#d8c3ae',
    reason: 'the bottom bar draws its selected item in #D8C3AE on its white bar',
  })),
  {
    rule: 'color-contrast',
    screen: 'home',
    target: '.tab-strip__tab',
    colour: '#888787',
    reason: "the Home tab's list tabs draw their unselected labels in 0xff888787",
  },
  {
    rule: 'color-contrast',
    screen: 'shop-tab',
    target: '.shop-tab__entry--faded',
    reason: '"升级小店" is drawn whole at 60 % opacity while the shop cannot be upgraded',
  },
  {
    rule: 'color-contrast',
    screen: 'shop-tab',
    target: '.shop-card-y__action',
    colour: '#ffffff',
    reason: 'the shop card\'s "下架" button is white on gold 0xffdbc37e',
  },
  {
    rule: 'color-contrast',
    screen: 'share-dialog',
    target: '.share-face__album',
    colour: '#e8deb9',
    reason: 'the album button and its label are drawn in 0xFFE8DEB9',
  },
  ...['.order-card__head', '.order-card__button'].map((target) => ({
    rule: 'color-contrast',
    screen: '/my_order',
    target,
    colour: '#f2846f',
    reason: "the order cards' status text and their pay and receipt buttons are #F2846F",
  })),
  ...['#f20404', '#44b45e'].map((colour) => ({
    rule: 'color-contrast',
    screen: '/income_detail',
    target: '.history-row',
    colour,
    reason: 'balance history amounts are drawn in 0xFFF20404 (spent) and 0xFF44B45E (earned)',
  })),
  {
    rule: 'color-contrast',
    screen: '/withdrawal',
    target: '.text-widget',
    colour: '#a2a2a2',
    reason: 'the withdrawal rules are grey 162, 162, 162',
  },
];

/**
 * `colour` is present only when axe reported a text colour, so hit-area findings have none.
 */
interface Finding {
  rule: string;
  screen: string;
  target: string;
  colour?: string;
  summary: string;
}

/**
 * `target` matches as part of the selector and colours match in either case, so '#D8C3AE' equals
 * '#d8c3ae'. A finding without a colour never matches an entry that names one. The entries all
 * name the contrast rule, so a hit area that is too small always fails.
 */
const allowed = (f: Finding): boolean =>
  ALLOWED.some(
    (a) =>
      a.rule === f.rule &&
      a.screen === f.screen &&
      (a.target === undefined || f.target.includes(a.target)) &&
      (a.colour === undefined || a.colour.toLowerCase() === f.colour?.toLowerCase()),
  );

/** Each control in view whose hit area, probed through its centre, is under the minimum. */
async function smallTargets(page: Page): Promise<{ target: string; width: number; height: number }[]> {
  // The function runs inside the page and cannot see this module, so its helpers are defined
  // within it and the minimum is passed in as `min`.
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="link"], [role="switch"], [role="option"], [role="menuitem"], [tabindex]:not([tabindex="-1"])',
    );
    const W = innerWidth;
    const H = innerHeight;
    // A label for the report: the tag, up to two classes and the first 16 characters of the spoken
    // or visible text.
    const name = (e: Element): string => {
      const cls = [...e.classList].slice(0, 2).join('.');
      const text = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 16);
      return `${e.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
    };
    // Looks for an ancestor with non-visible overflow whose box the control sticks out of. The
    // half pixel of slack keeps fractional layout positions from counting as cut.
    const clipped = (c: Element, r: DOMRect): boolean => {
      for (let e = c.parentElement; e !== null; e = e.parentElement) {
        const o = getComputedStyle(e);
        if (o.overflowX === 'visible' && o.overflowY === 'visible') continue;
        const b = e.getBoundingClientRect();
        if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5 || r.left < b.left - 0.5 || r.right > b.right + 0.5) return true;
      }
      return false;
    };
    const out: { target: string; width: number; height: number }[] = [];
    for (const c of controls) {
      const r = c.getBoundingClientRect();
      // An element that is not displayed has an empty box and nothing to tap.
      if (r.width === 0 && r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A control whose centre is off the screen cannot be probed, because `elementFromPoint`
      // answers only within the viewport.
      if (cx < 0 || cy < 0 || cx >= W || cy >= H) continue;
      // A tap on an input's own label reaches the input.
      const owners: Element[] = [c, ...((c as HTMLInputElement).labels ?? [])];
      // A point counts when the topmost element there is the control, one of its labels or
      // something inside them, such as an icon in a button.
      const hits = (x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= W || y >= H) return false;
        const e = document.elementFromPoint(x, y);
        return e !== null && owners.some((o) => o === e || o.contains(e));
      };
      // Covered at its centre (a hidden page's control, a box under a dialog): not reachable by a tap.
      if (!hits(cx, cy)) continue;
      // Cut by the edge of a scroller it sits in: measured when scrolled into view, not here.
      if (clipped(c, r)) continue;
      // Steps outwards from the centre one pixel at a time until a point misses. This measures
      // what a tap reaches and not the drawn box, so padding from a pseudo-element counts and an
      // overlapping neighbour cuts it short. It stops at 60, well past the minimum.
      const span = (dx: number, dy: number): number => {
        let n = 0;
        while (n < 60 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      // The 1 is the centre pixel: 11 to the left and 12 to the right make 24, which passes, while
      // 11 and 11 make 23, which is reported.
      const width = span(-1, 0) + span(1, 0) + 1;
      const height = span(0, -1) + span(0, 1) + 1;
      if (width < min || height < min) out.push({ target: name(c), width, height });
    }
    return out;
  }, MIN_TARGET);
}

/**
 * Shared by the walks: `check` appends and `report` empties it.
 */
const found: Finding[] = [];

/** Runs axe and the target measure on what is shown now, as the screen `screen`. */
async function check(page: Page, screen: string): Promise<void> {
  // Waits for loading to end and the screen to come to rest, since a half-faded text or a moving
  // button would give colours and sizes that do not last.
  await expect(loadingBox(page)).toHaveCount(0);
  await settled(page);
  await atRest(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const v of results.violations) {
    for (const node of v.nodes) {
      // The contrast check keeps its colours in the data of the first `any` entry. Other rules may
      // have no such entry or other data, so each field is optional and the summary falls back to
      // axe's own wording.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      found.push({
        rule: v.id,
        screen,
        target: node.target.join(' '),
        ...(data.fgColor === undefined ? {} : { colour: data.fgColor }),
        summary: data.fgColor === undefined ? node.failureSummary?.split('\n')[1]?.trim() ?? v.help : `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`,
      });
    }
  }
  // Hit areas join the same list under a rule name of their own, so `allowed` and the written
  // report treat them like axe findings.
  for (const t of await smallTargets(page)) {
    found.push({ rule: 'hit-area', screen, target: t.target, summary: `${t.width}x${t.height}` });
  }
}

/** Opens one route over "/home", checks it, and goes back home. */
async function checkRoute(page: Page, route: string, argument?: unknown, screen = route): Promise<void> {
  // `void` drops the result of `toNamed`, so the evaluation returns at once and does not wait on
  // the opened page; the poll below notices when the route is on top.
  await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [route, argument] as const);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
  await expect(front(page, route)).toBeVisible();
  await check(page, screen);
  // Waiting until '/home' is the only route left gives the next route the same starting point.
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/home'));
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
}

async function loggedIn(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  // Waits for content of the home page, so that no route is opened while the login is still under
  // way.
  await expect(front(page, '/home').getByTestId('rank-card').first()).toBeVisible();
}

/** Writes what one walk found, for a reader, then fails on what the allow-list does not name. */
function report(walk: string): void {
  const dir = join('test-results', 'accessibility');
  mkdirSync(dir, { recursive: true });
  // Written before the assertion and with the allowed findings included, so the full list is there
  // to read even when the walk fails.
  writeFileSync(join(dir, `${walk}.json`), JSON.stringify(found, null, 1));
  const unexpected = found.filter((f) => !allowed(f)).map((f) => `${f.screen} ${f.rule} ${f.target}: ${f.summary}`);
  // Emptied before `expect`, which throws on a failure and would otherwise leave these findings
  // for the next walk.
  found.length = 0;
  expect(unexpected, 'accessibility findings').toEqual([]);
}

test.describe('accessibility', () => {
  // One test visits up to fifteen routes, each with a full axe run.
  test.describe.configure({ timeout: 120_000 });

  test('the login, the registration and the five tabs', async ({ page }) => {
    await openLogin(page);
    await check(page, 'login');
    await page.getByRole('tab', { name: '注册' }).click();
    await check(page, 'register');
    // Back to the login form, which `login` needs after the registration form was checked.
    await page.getByRole('tab', { name: '登录' }).click();
    await login(page);
    await expect(front(page, '/home').getByTestId('rank-card').first()).toBeVisible();
    await check(page, 'home');
    for (const [tab, screen] of [
      ['小店', 'shop-tab'],
      ['赚钱', 'earn-tab'],
      ['客户', 'customer-tab'],
      ['我的', 'me-tab'],
    ] as const) {
      // Names match by substring unless `exact` is set, so a longer tab name containing this one
      // could match too.
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await check(page, screen);
    }
    report('frame');
  });

  test('account, shop, catalogue and orders', async ({ page }) => {
    await loggedIn(page);
    // Each entry is a route and the argument it opens with; where there is none, `argument` is
    // undefined. The confirmation page takes a whole product, not just an id.
    for (const [route, argument] of [
      ['/app_set'],
      ['/about'],
      ['/shop_set'],
      ['/nearby_shop'],
      ['/catagory', 'c100'],
      ['/goods_list', 'hot'],
      ['/detail', 'g101'],
      ['/address'],
      ['/change_addr', 'o1'],
      ['/my_order'],
      ['/confirm_order', { _id: 'g101', gid: 'g101', name: '东北五常大米 5kg', price: 59.9, shopPrice: 69.9, marketPrice: 79, pic: 'p-g101' }],
    ] as const) {
      await checkRoute(page, route, argument);
    }
    report('shop-orders');
  });

  test('terminals, customers, sales tools, team, wallet and rankings', async ({ page }) => {
    await loggedIn(page);
    for (const [route, argument] of [
      ['/machine_manage'],
      ['/collect_machines'],
      ['/hot_article'],
      ['/sales_class'],
      ['/skill_boost'],
      ['/my_team'],
      ['/recommend'],
      ['/leader'],
      ['/grade'],
      ['/fans_income'],
      ['/income_detail'],
      ['/withdrawal'],
      ['/withdrawal_set', 'from_withdrawal'],
      ['/top_list'],
      ['/rank'],
    ] as const) {
      await checkRoute(page, route, argument);
    }
    report('tools-wallet');
  });

  test('a share dialog', async ({ page }) => {
    await openDevShare(page);
    await dev(page, 'devShare', 'open', 'plain');
    // The preview image must be visible first, or the dialog would be judged before its content is
    // drawn.
    await expect(page.getByTestId('share-preview').locator('img')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '立即分享' })).toBeVisible();
    // This name ties the finding on the album button to its entry in `ALLOWED`.
    await check(page, 'share-dialog');
    report('dialogs');
  });

  test('a toast is spoken, a page names itself and takes the focus, the screen zooms', async ({ page }) => {
    await openLogin(page);
    // Either setting in the viewport tag can stop a user from zooming. `manipulation` still lets
    // them pan and pinch, and gives up only the double-tap zoom.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable|maximum-scale/);
    expect(await page.evaluate(() => getComputedStyle(document.body).touchAction)).toBe('manipulation');

    await page.getByPlaceholder('账号').fill(MAIN.phone);
    // Wrong on purpose: the refused login is what raises the toast.
    await page.getByPlaceholder('密码', { exact: true }).fill('wrong-pass');
    await page.getByRole('button', { name: '确定登陆' }).click();
    // Inside the one live region, which was there before the message.
    await expect(page.getByRole('status').filter({ has: toastBox(page, '账号或密码错误') })).toHaveCount(1);

    await login(page);
    for (const [route, title] of [
      ['/app_set', 'APP设置'],
      ['/about', '关于我们'],
    ] as const) {
      // The routes are stacked without going home in between, so '/about' lies over '/app_set',
      // which the return at the end relies on.
      await page.evaluate((r) => void window.__agentsApp?.navigator?.toNamed(r), route);
      await expect(front(page, route).getByRole('heading', { level: 1, name: title })).toBeFocused();
      await expect(page).toHaveTitle(title);
    }
    // Back in front, the page below names itself again.
    await front(page, '/about').getByRole('button', { name: '返回' }).click();
    // Focus must come back to the uncovered page's heading, so that a screen reader announces
    // where the user has landed.
    await expect(front(page, '/app_set').getByRole('heading', { level: 1, name: 'APP设置' })).toBeFocused();
    await expect(page).toHaveTitle('APP设置');
  });
});
