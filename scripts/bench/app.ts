import type { CDPSession, Page } from 'playwright-core';
import { painted } from './browser';
import { centre, measure, measured, tapAt } from './interact';
import { crawled, sampleArgument } from '../../e2e/crawl-args';
import { growth, heap, snapshot, type Growth, type HeapFigures } from './heap';
import type { ScriptFigures } from './trace';

const MAIN = { phone: '13800000001', password: 'demo1234' };
const home = '[data-route="/home"]';
const shopTab = `${home} [data-tab="1"]`;

const routeNames = (page: Page) => page.evaluate(() => window.__agentsApp?.navigator?.routeNames() ?? []);

async function until(what: string, check: () => Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`bench: timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
const topIs = async (page: Page, route: string) => {
  let seen: string[] = [];
  await until(`route ${route} (stack ${seen.join(' ')})`, async () => (seen = await routeNames(page)).at(-1) === route).catch((e: unknown) => {
    throw new Error(`${String(e)}; stack ${seen.join(' ')}`);
  });
};

/** On the login page with its fields filled, fresh demo data: the tap on "确定登陆" is next. */
async function atLogin(page: Page, origin: string, seedGoods = 0): Promise<void> {
  // A control that does not answer would leave the figures measuring other data.
  const control = async (path: string) => {
    const reply = await page.request.post(`${origin}/api/__demo/${path}`);
    if (!reply.ok()) throw new Error(`bench: demo control ${path} answered ${reply.status()}`);
  };
  await control('reset');
  if (seedGoods) await control(`shop_goods?count=${seedGoods}`);
  await page.goto(`${origin}/`);
  // Once the splash is up, so that its timer does not act on the login page.
  await page.waitForFunction(() => (window.__agentsApp?.navigator?.routeNames() ?? []).includes('/splash') && window.__agentsApp?.devRoutes !== undefined);
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/login'));
  await topIs(page, '/login');
  await page.locator('[data-route="/login"]').getByPlaceholder('账号').fill(MAIN.phone);
  await page.locator('[data-route="/login"]').getByPlaceholder('密码', { exact: true }).fill(MAIN.password);
}

const loginButton = (page: Page) => page.getByRole('button', { name: '确定登陆' });

/** Logged in on the main frame, fresh demo data. */
export async function loggedIn(page: Page, origin: string, seedGoods = 0): Promise<void> {
  await atLogin(page, origin, seedGoods);
  await loginButton(page).click();
  await topIs(page, '/home');
  await page.waitForFunction(() => window.__agentsApp?.home !== undefined);
}

/** The Home tab is usable once its three figure tiles show their numbers. */
const TILES_SHOWN = `(window.__agentsApp?.navigator?.routeNames() ?? []).at(-1) === '/home' && document.querySelectorAll('${home} [data-tab="0"] [data-testid^="tile-"] .home-view__tile-value').length === 3`;

/** One login, traced from the tap on "确定登陆" to the frame in which the Home tab's tiles show their numbers. */
export async function login(page: Page, cdp: CDPSession, origin: string): Promise<{ figures: ScriptFigures; span: [number, number] }> {
  await atLogin(page, origin);
  // The login page's own pictures and fonts are in before the tap.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((i) => i.complete));
  return measured(page, cdp, TILES_SHOWN, tapAt(page, await centre(loginButton(page))));
}

async function back(page: Page, to: string): Promise<void> {
  // A page still loading holds the back key: ask again until it lets go.
  await until(`back to ${to}`, async () => {
    if ((await routeNames(page)).at(-1) === to) return true;
    await page.evaluate(() => window.__agentsApp?.navigator?.systemBack());
    await new Promise((r) => setTimeout(r, 100));
    return (await routeNames(page)).at(-1) === to;
  });
  await painted(page);
}

/** Page expressions: the route on top of the stack is `route`, and its page shows `selector`. */
const topShows = (route: string, selector: string) =>
  `(window.__agentsApp?.navigator?.routeNames() ?? []).at(-1) === ${JSON.stringify(route)} && Boolean(document.querySelector(${JSON.stringify(`[data-route="${route}"] ${selector}`)})?.textContent?.trim())`;
const visible = (selector: string) => `Boolean(document.querySelector(${JSON.stringify(selector)})?.checkVisibility())`;

export interface Interactions {
  detail: ScriptFigures[];
  order: ScriptFigures[];
  tab: ScriptFigures[];
}

/**
 * Each of `runs` opens of "/detail" from a goods card (until its name shows), of "/order" from a
 * shop card (until the goods' name shows), and tab switches between Home and Shop (until the
 * other tab's content shows): traced from the tap to the frame that shows it.
 */
export async function interactions(page: Page, cdp: CDPSession, runs: number): Promise<Interactions> {
  // The catalogue list the Earn tab opens: a page of goods cards.
  await page.evaluate(() => window.__agentsApp?.home?.handleRoutex('/goods_list', { id: 'low_price' }));
  await topIs(page, '/goods_list');
  const card = page.locator('[data-route="/goods_list"] [data-testid^="product-card"]').nth(1);
  const detail: ScriptFigures[] = [];
  for (let i = 0; i < runs; i++) {
    detail.push(await measure(page, cdp, topShows('/detail', '.detail__name'), tapAt(page, await centre(card))));
    await back(page, '/goods_list');
  }
  await back(page, '/home');
  const tab: ScriptFigures[] = [];
  const tabs = ['小店', '首页'];
  for (let i = 0; i < runs; i++) {
    const name = tabs[i % 2] ?? '首页';
    const shown = i % 2 ? visible(`${home} [data-tab="0"]`) : visible(`${shopTab} [data-testid="shop-card"]`);
    tab.push(await measure(page, cdp, shown, tapAt(page, await centre(page.getByRole('tab', { name, exact: true })))));
  }
  await page.getByRole('tab', { name: '小店', exact: true }).click();
  const orders = page.locator(`${shopTab} [data-testid="shop-card"]`).first().getByRole('button', { name: /查看该产品/ });
  const order: ScriptFigures[] = [];
  for (let i = 0; i < runs; i++) {
    order.push(await measure(page, cdp, topShows('/order', '[data-testid="order-goods-name"]'), tapAt(page, await centre(orders))));
    await back(page, '/home');
  }
  return { detail, order, tab };
}

/** The heap after 10 and after 100 open/close cycles of "/detail", and routes left in the registry. */
export async function memory(page: Page, cdp: CDPSession): Promise<{ after10: HeapFigures; after100: HeapFigures; leftScopes: string[] }> {
  const id = 'g101';
  const cycle = async () => {
    await page.evaluate((i) => window.__agentsApp?.home?.handleRoutex('/detail', { id: i }), id);
    await topIs(page, '/detail');
    await page.locator('[data-route="/detail"]').waitFor();
    await painted(page);
    await back(page, '/home');
  };
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 10; i++) await cycle();
  const after10 = await heap(cdp);
  for (let i = 10; i < 100; i++) await cycle();
  const after100 = await heap(cdp);
  const open = new Set(await routeNames(page));
  const described = await page.evaluate(() => window.__agentsApp?.registry?.describe().routes ?? []);
  const leftScopes = described.map((r) => r.route).filter((r) => !open.has(r));
  return { after10, after100, leftScopes };
}

/** What the whole-app tour found: heaps after round 2 and after the last round, and what grew. */
export interface Tour {
  routes: number;
  rounds: number;
  after2: HeapFigures;
  afterLast: HeapFigures;
  grew: Growth[];
  leftScopes: string[];
  /** Routes that did not open (their page never showed), with why. */
  failed: string[];
}

/**
 * Every route of the table but "/home" opened with its sample argument, shown, and left back to
 * "/home" alone, `rounds` times; heap snapshots after round 2 and after the last.
 */
export async function tour(page: Page, cdp: CDPSession, rounds: number): Promise<Tour> {
  const names = (await page.evaluate(() => window.__agentsApp?.navigator?.tableNames() ?? [])).filter(crawled);
  const failed = new Set<string>();
  const home = async () => {
    await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/home'));
    await until('back to "/home" alone', async () => (await routeNames(page)).join() === '/home');
    await page.locator('[data-route="/home"]').waitFor();
  };
  const round = async () => {
    for (const name of names) {
      await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [name, sampleArgument(name)] as const);
      try {
        // A flow page may land on its flow's start; the splash moves on to the login page.
        await until(`${name} opens`, async () => (await routeNames(page)).at(-1) !== '/home', 15_000);
        const top = (await routeNames(page)).at(-1) ?? '';
        await page.locator(`[data-route="${top}"]`).waitFor({ timeout: 15_000 });
        await page.getByText('加载中...', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
        await painted(page);
      } catch (e) {
        failed.add(`${name}: ${String(e).split('\n')[0] ?? ''}`);
      }
      await home();
    }
  };
  let after2: Awaited<ReturnType<typeof snapshot>> | undefined;
  for (let i = 1; i <= rounds; i++) {
    await round();
    if (i === 2) after2 = await snapshot(cdp);
  }
  const last = await snapshot(cdp);
  if (!after2) throw new Error('bench: the tour needs at least two rounds');
  const open = new Set(await routeNames(page));
  const described = await page.evaluate(() => window.__agentsApp?.registry?.describe().routes ?? []);
  return {
    routes: names.length,
    rounds,
    after2: after2.figures,
    afterLast: last.figures,
    grew: growth(after2.snap, last.snap),
    leftScopes: described.map((r) => r.route).filter((r) => !open.has(r)),
    failed: [...failed],
  };
}

/** A long animation frame of the scroll, in ms: its script, then its style and layout, then its drawing. */
export interface SlowFrame {
  duration: number;
  script: number;
  /** Style and layout the script asked for. */
  forced: number;
  styleAndLayout: number;
  render: number;
  /** The longest script in it and its time. */
  top: string;
}

/** How far each wheel turn scrolls the list. */
const STEP = 1500;

/**
 * Scrolls a Shop-tab list of `count` goods from top to bottom: the rows reached, the most cards
 * built at once, long tasks over 50 ms and the worst frame.
 */
export async function longList(
  page: Page,
  cdp: CDPSession,
  count: number,
): Promise<{ rows: number; built: number; layers: number; longTasks: number; worstFrame: number; slowest: SlowFrame[] }> {
  // The Home tab's chart is the last of its first load to draw.
  await page.locator(`${home} [data-testid="visits-chart"] canvas`).first().waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: '小店', exact: true }).click();
  const cards = page.locator(`${shopTab} [role="tabpanel"]:visible [data-testid="shop-card"]`);
  await cards.first().waitFor();
  // The login and the Home tab's first load leave garbage of their own: collected now, the
  // scroll is charged with its own.
  await cdp.send('HeapProfiler.collectGarbage');
  const list = page.locator(`${shopTab} .pull-refresh-list`).first();
  // As text: the runner's transform would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    // Counted from the first turn of the wheel: the frames before it are the tab's own.
    const b = (window.__bench = { long: [], frames: [], slow: [], stop: false, on: false });
    new PerformanceObserver((l) => l.getEntries().forEach((e) => b.on && b.long.push(e.duration))).observe({ type: 'longtask' });
    // What a long frame was made of, without a trace: the script in it, then its style and
    // layout, then its drawing.
    new PerformanceObserver((l) => l.getEntries().forEach((e) => {
      if (!b.on) return;
      const script = e.scripts.reduce((n, s) => n + s.duration, 0);
      const forced = e.scripts.reduce((n, s) => n + s.forcedStyleAndLayoutDuration, 0);
      const top = e.scripts.slice().sort((x, y) => y.duration - x.duration)[0];
      b.slow.push({
        duration: e.duration,
        script,
        forced,
        styleAndLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        top: top ? (top.invoker || top.invokerType) + ' ' + top.duration.toFixed(0) : '',
      });
    })).observe({ type: 'long-animation-frame' });
    let last = -1;
    const tick = (t) => {
      if (last >= 0) b.frames.push(t - last);
      last = t;
      if (!b.stop) requestAnimationFrame(tick);
    };
    b.start = () => {
      b.on = true;
      requestAnimationFrame(tick);
    };
    // Resolves once the page has had a long idle spell (no frame due), or after a few seconds:
    // the tab's first rows are built and its pictures drawn.
    b.settled = () => new Promise((resolve) => {
      const until = performance.now() + 5000;
      const wait = () => requestIdleCallback((d) => (d.timeRemaining() >= 40 || performance.now() > until ? resolve(true) : wait()));
      wait();
    });
    // The probe is compiled here, once: each turn's call is then a few property reads, not a
    // script for the page to compile in the middle of the scroll.
    const tab = document.querySelector(${JSON.stringify(shopTab)});
    const el = tab && tab.querySelector('.pull-refresh-list');
    b.probe = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
      const panel = tab && [...tab.querySelectorAll('[role="tabpanel"]')].find((p) => p.style.display !== 'none');
      if (!el || !panel) return resolve({ atEnd: false, reached: 0, built: 0 });
      const built = panel.querySelectorAll('[data-testid="shop-card"]').length;
      let last = -1;
      for (const e of panel.querySelectorAll('[data-index]')) last = Math.max(last, Number(e.getAttribute('data-index')));
      resolve({ atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, reached: Math.max(last + 1, built), built });
    }, 0))));
    performance.mark('bench:scroll');
  })()`);
  const box = await list.boundingBox();
  if (!box) throw new Error('bench: shop list not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One light probe per step, in the page's own world after the next paint: locator queries
  // would run the runner's selector engine on the page's thread, and count as its long tasks,
  // and the runner's own evaluate wraps the answer in script of its own, garbage the page would
  // collect. A virtual list builds only the rows in view, each with its index: the largest is how
  // far down the list has come.
  const evaluate = async (expression: string): Promise<unknown> => {
    const reply = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (reply.exceptionDetails) throw new Error(`bench: probe failed: ${reply.exceptionDetails.text}`);
    return reply.result.value;
  };
  const probe = async () => (await evaluate('window.__bench.probe()')) as { atEnd: boolean; reached: number; built: number };
  await evaluate('window.__bench.settled()');
  await evaluate('window.__bench.start()');
  const end = Date.now() + 240_000;
  let at = await probe();
  let built = at.built;
  let still = 0;
  while (Date.now() < end) {
    await page.mouse.wheel(0, STEP);
    const now = await probe();
    built = Math.max(built, now.built);
    if (now.reached >= count && now.atEnd) {
      at = now;
      break;
    }
    still = now.reached === at.reached && now.atEnd ? still + 1 : 0;
    at = now;
    if (still > 200) break;
  }
  const rows = at.reached;
  const { long, frames, slow } = await page.evaluate(() => {
    const w = window as unknown as { __bench: { long: number[]; frames: number[]; slow: SlowFrame[]; stop: boolean } };
    w.__bench.stop = true;
    return w.__bench;
  });
  // The composited layers each frame draws, counted after the scroll, as it would add its own work.
  const layered = new Promise<number>((resolve) => {
    cdp.once('LayerTree.layerTreeDidChange', (e) => resolve(e.layers?.filter((l) => l.drawsContent).length ?? 0));
    setTimeout(() => resolve(NaN), 3000);
  });
  await cdp.send('LayerTree.enable');
  const layers = await layered;
  await cdp.send('LayerTree.disable');
  return { rows, built, layers, longTasks: long.filter((d) => d > 50).length, worstFrame: Math.max(0, ...frames), slowest: slow.sort((a, b) => b.duration - a.duration).slice(0, 3) };
}
