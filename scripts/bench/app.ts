import type { CDPSession, Page } from 'playwright-core';
import { median, painted, scriptMs } from './browser';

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

/** Logged in on the main frame, fresh demo data. */
export async function loggedIn(page: Page, origin: string, seedGoods = 0): Promise<void> {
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
  await page.getByRole('button', { name: '确定登陆' }).click();
  await topIs(page, '/home');
  await page.waitForFunction(() => window.__agentsApp?.home !== undefined);
}

/** Script time of one interaction: from `act` until the page at `route` has painted. */
async function scriptOf(page: Page, cdp: CDPSession, act: () => Promise<void>, done: () => Promise<void>): Promise<number> {
  await painted(page);
  const before = await scriptMs(cdp);
  await act();
  await done();
  await painted(page);
  return (await scriptMs(cdp)) - before;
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

/** Median script ms per open of "/detail" from a goods card, "/order" from a shop card, and per tab switch. */
export async function interactions(page: Page, cdp: CDPSession, runs: number): Promise<{ detail: number; order: number; tab: number }> {
  // The catalogue list the Earn tab opens: a page of goods cards.
  await page.evaluate(() => window.__agentsApp?.home?.handleRoutex('/goods_list', { id: 'low_price' }));
  await topIs(page, '/goods_list');
  const card = page.locator('[data-route="/goods_list"] [data-testid^="product-card"]').nth(1);
  await card.waitFor();
  const detail: number[] = [];
  for (let i = 0; i < runs; i++) {
    detail.push(await scriptOf(page, cdp, () => card.click(), () => topIs(page, '/detail')));
    await back(page, '/goods_list');
  }
  await back(page, '/home');
  const tab: number[] = [];
  const tabs = ['小店', '首页'];
  for (let i = 0; i < runs; i++) {
    const name = tabs[i % 2] ?? '首页';
    tab.push(await scriptOf(page, cdp, () => page.getByRole('tab', { name, exact: true }).click(), () => page.locator(`${shopTab} [data-testid="shop-card"]`).first().waitFor({ state: i % 2 ? 'hidden' : 'visible' })));
  }
  await page.getByRole('tab', { name: '小店', exact: true }).click();
  const orders = page.locator(`${shopTab} [data-testid="shop-card"]`).first().getByRole('button', { name: /查看该产品/ });
  await orders.waitFor();
  const order: number[] = [];
  for (let i = 0; i < runs; i++) {
    order.push(await scriptOf(page, cdp, () => orders.click(), () => topIs(page, '/order')));
    await back(page, '/home');
  }
  return { detail: median(detail), order: median(order), tab: median(tab) };
}

/** What a heap snapshot holds, by the snapshot's node types. */
interface HeapFigures {
  /** The JS objects the page holds: everything but compiled code and the browser's own objects. */
  held: number;
  /** V8's whole used heap, compiled code included. */
  used: number;
  /** Compiled code and bytecode, which grow as V8 optimises hot functions, whatever the page holds. */
  code: number;
  nodes: number;
  listeners: number;
}

// Left out of `held`: V8's machine code and bytecode, and the browser's native objects (DOM
// nodes are counted on their own; the rest are devtools and performance-entry buffers).
const NOT_HELD = new Set(['code', 'native', 'synthetic']);

async function heap(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: unknown[] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0] as string[];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let held = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt] ?? -1] ?? '';
    const size = snap.nodes[i + sizeAt] ?? 0;
    if (type === 'code') code += size;
    if (!NOT_HELD.has(type)) held += size;
  }
  return { held, used, code, nodes, listeners: jsEventListeners };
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

/** How far each wheel turn scrolls the list. */
const STEP = 1500;

/**
 * Scrolls a Shop-tab list of `count` goods from top to bottom: the rows reached, the most cards
 * built at once, long tasks over 50 ms and the worst frame.
 */
export async function longList(page: Page, cdp: CDPSession, count: number): Promise<{ rows: number; built: number; longTasks: number; worstFrame: number }> {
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
    const b = (window.__bench = { long: [], frames: [], stop: false });
    new PerformanceObserver((l) => l.getEntries().forEach((e) => b.long.push(e.duration))).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (t) => {
      b.frames.push(t - last);
      last = t;
      if (!b.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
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
  const probe = async () =>
    (await evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
      const tab = document.querySelector(${JSON.stringify(shopTab)});
      const el = tab && tab.querySelector('.pull-refresh-list');
      const panel = tab && [...tab.querySelectorAll('[role="tabpanel"]')].find((p) => p.style.display !== 'none');
      if (!el || !panel) return resolve({ atEnd: false, reached: 0, built: 0 });
      const built = panel.querySelectorAll('[data-testid="shop-card"]').length;
      const last = Math.max(-1, ...[...panel.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index'))));
      resolve({ atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, reached: Math.max(last + 1, built), built });
    }, 0))))`)) as { atEnd: boolean; reached: number; built: number };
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
  const { long, frames } = await page.evaluate(() => {
    const w = window as unknown as { __bench: { long: number[]; frames: number[]; stop: boolean } };
    w.__bench.stop = true;
    return w.__bench;
  });
  return { rows, built, longTasks: long.filter((d) => d > 50).length, worstFrame: Math.max(0, ...frames.slice(1)) };
}
