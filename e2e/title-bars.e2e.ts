import { expect, front, login, openLogin, openThroughFrame, routeNames, test } from './helpers';

// The picture title bar is shared by the skills pages and the new-goods page.
test.describe('picture title bar', () => {
  for (const route of ['/evaluation', '/new_product']) {
    test(`on ${route}: the back arrow sits 18 by 18 at 20 from the left and 30 from the top, and closes the page`, async ({ page }) => {
      await openLogin(page);
      await login(page);
      await openThroughFrame(page, route, 'x');
      // Inside the page's main region a header is no banner landmark.
      const bar = front(page, route).locator('header');
      const back = bar.getByRole('button', { name: '返回' });
      await expect(back).toBeVisible();
      // Placed against the bar itself, so a page still sliding in does not move the numbers.
      const place = () =>
        back.locator('img').evaluate((img) => {
          const a = img.getBoundingClientRect();
          const b = img.closest('header')!.getBoundingClientRect();
          return [a.left - b.left, a.top - b.top, a.width, a.height, b.height];
        });
      await expect.poll(place).toEqual([20, 30, 18, 18, 70]);
      await back.click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    });
  }
});

const W = 390;
const H = 844;
/** The gold of the dark title bar's title. */
const GOLD = 'rgb(213, 169, 106)';

interface BarCase {
  route: string;
  /** The title bar's kind; `own` for a page whose header is a Part of its own. */
  kind: 'dark' | 'picture' | 'own';
  /** The back arrow's picture against the page: left, top, width, height. */
  arrow: readonly [number, number, number, number];
  /** The header's height, where the page has one. */
  height?: number;
  title?: string;
  argument?: string;
}

const DARK_ARROW = [W * 0.06, 28, W * 0.05, W * 0.05] as const;
const PICTURE_ARROW = [20, 30, 18, 18] as const;

const BARS: readonly BarCase[] = [
  { route: '/machine_manage', kind: 'dark', title: '机具管理', arrow: DARK_ARROW, height: 70 },
  { route: '/transaction', kind: 'dark', title: '交易查询', arrow: DARK_ARROW, height: 70, argument: 'CP2024000105' },
  { route: '/machines_distribute', kind: 'dark', title: '划拨机具', arrow: DARK_ARROW, height: 70, argument: 'CP2024000105' },
  { route: '/distribution_records', kind: 'dark', title: '划拨记录', arrow: DARK_ARROW, height: 70 },
  { route: '/share', kind: 'dark', title: '分润项目管理', arrow: DARK_ARROW, height: 70 },
  { route: '/collect_machines', kind: 'picture', title: '领取机具', arrow: PICTURE_ARROW, height: 70 },
  { route: '/machines_inquiry', kind: 'dark', title: '交易查询', arrow: DARK_ARROW, height: 70 },
  { route: '/machines_detail', kind: 'dark', title: '机具详情', arrow: DARK_ARROW, height: 70 },
  { route: '/give_machines', kind: 'dark', title: '赠送机具获返现', arrow: DARK_ARROW, height: 70 },
  { route: '/give', kind: 'dark', title: '赠送机具', arrow: DARK_ARROW, height: 70, argument: '13800000002' },
  { route: '/get_customers', kind: 'own', title: '获客工具', arrow: [W * 0.06, H * 0.065, W * 0.05, W * 0.05], height: H * 0.11 },
  { route: '/article_detail', kind: 'picture', title: '文章预览', arrow: PICTURE_ARROW, height: 70, argument: 'a1' },
  // The customer header is the picture bar made taller, its title in the top 80.
  { route: '/customer_info', kind: 'picture', title: '客户信息', arrow: [20, 35, 18, 18], height: 140 },
  { route: '/edit_customer_info', kind: 'picture', title: '编辑客户信息', arrow: PICTURE_ARROW, height: 70 },
  { route: '/record', kind: 'dark', title: '新增跟进记录', arrow: DARK_ARROW, height: 70 },
  { route: '/skill_boost', kind: 'own', arrow: [20, 20, 18, 18] },
  { route: '/sales_class', kind: 'picture', title: '销售课堂详情', arrow: PICTURE_ARROW, height: 70 },
  { route: '/course_article_detail', kind: 'picture', title: '课程文章详情', arrow: PICTURE_ARROW, height: 70 },
  { route: '/evaluation', kind: 'picture', title: '销售测评详情', arrow: PICTURE_ARROW, height: 70 },
  { route: '/hot_article', kind: 'own', arrow: [15, 20, 20, 20], height: 58 },
  { route: '/clock_in', kind: 'own', arrow: [W * 0.04, 32, 20, 20] },
];

/** Tenths, so a fraction of the width compares with what the browser laid out. */
const tenths = (xs: readonly number[]): number[] => xs.map((x) => Math.round(x * 10) / 10);

/** A light gold: warm, every channel bright. */
function isLightGold(color: string): boolean {
  const [r = 0, g = 0, b = 0] = (color.match(/\d+/g) ?? []).map(Number);
  return r >= 0xe0 && g >= 0xc8 && b >= 0x90 && r > g && g > b;
}

test.describe('title bars of the terminal and customer pages', () => {
  test.use({ viewport: { width: W, height: H } });

  for (const bar of BARS) {
    test(`${bar.route}: ${bar.kind === 'own' ? 'its own header' : `the ${bar.kind} title bar`}, the back arrow in place, and it closes the page`, async ({ page }) => {
      await openLogin(page);
      await login(page);
      if (bar.route === '/machines_detail') {
        // A detail opens only over the catalogue, from one of its cards.
        await openThroughFrame(page, '/collect_machines');
        await front(page, '/collect_machines').getByTestId('machines-card').first().click();
        await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(bar.route);
      } else {
        await openThroughFrame(page, bar.route, bar.argument);
      }
      const shown = front(page, bar.route);
      const back = shown.getByRole('button', { name: '返回' }).first();
      await expect(back).toBeVisible();
      // Placed against the page, so a page still sliding in does not move the numbers.
      const place = () =>
        back.locator('img').evaluate((img) => {
          const a = img.getBoundingClientRect();
          const p = img.closest('[data-route]')!.getBoundingClientRect();
          return [a.left - p.left, a.top - p.top, a.width, a.height];
        });
      await expect.poll(async () => tenths(await place())).toEqual(tenths(bar.arrow));

      if (bar.height !== undefined) {
        const header = shown.locator('header').first();
        const look = await header.evaluate((h) => {
          const s = getComputedStyle(h);
          const t = h.querySelector('h1');
          return { width: h.getBoundingClientRect().width, height: h.getBoundingClientRect().height, picture: s.backgroundImage, ground: s.backgroundColor, ink: t ? getComputedStyle(t).color : null };
        });
        expect(look.width).toBe(W);
        expect(Math.round(look.height * 10) / 10).toBe(Math.round(bar.height * 10) / 10);
        if (bar.title !== undefined) await expect(header.getByRole('heading', { name: bar.title })).toBeVisible();
        if (bar.kind === 'dark') {
          expect(look.picture).toBe('none');
          expect(look.ground).toBe('rgb(0, 0, 0)');
          expect(look.ink).toBe(GOLD);
        }
        if (bar.kind === 'picture') {
          expect(look.picture).toMatch(/order_bg[^/]*\.png/);
          expect(isLightGold(look.ink ?? ''), `light gold title, not ${look.ink}`).toBe(true);
        }
      }

      const below = (await routeNames(page)).slice(0, -1);
      await back.click();
      await expect.poll(() => routeNames(page)).toEqual(below);
    });
  }
});
