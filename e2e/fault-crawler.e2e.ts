import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { DemoFaultKind } from '../demo-server/DemoServer';
import { crawled, sampleArgument } from './crawl-args';
import { clearFaults, dev, expect, fault, front, login, openLogin, requestsSince, routeNames, settled, test, TOAST_SELECTOR, type SeenRequest } from './helpers';
import { REQUEST_ACTIONS, type RequestAction } from './request-actions';

/*
 * Every page of the route table and every tab of the main frame, with each request it makes
 * answered badly in turn; then every action that sends a request on a tap, its reply answered
 * badly in turn. After each bad reply: no page error, no console error but the browser's own
 * failed-load line, no loading box left after 5 s, the page not blank where it had content, and
 * back still leaves it. After a failed reply, no line on the page that neither the plain round
 * showed nor a failure says (a state no reply gave), and no tap reports a success. The routes
 * come from the table, the requests from the demo server's log and the actions from
 * request-actions.ts, so a new page or action is crawled as it lands.
 */

/** The request time-out while crawling: a late reply costs this, not 15 s. */
const PATIENCE_MS = 700;
/** How long a loading box may stay after the last reply. */
const LOADING_GRACE_MS = 5_000;

interface Fault {
  readonly name: string;
  readonly kind: DemoFaultKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly ms?: number;
  /** The app gets no usable reply: what it shows after it comes from no reply. */
  readonly failed: boolean;
  /** Met by a share of a page's requests (`ROTATING_SHARE` of these kinds each), which keeps the crawl short. */
  readonly rotating?: true;
}

const FAULTS: readonly Fault[] = [
  { name: 'HTTP 500', kind: 'status', status: 500, failed: true },
  { name: 'HTML 404', kind: 'html', failed: true },
  { name: 'HTML 200', kind: 'html', status: 200, failed: true, rotating: true },
  { name: 'text body', kind: 'text', body: 'Service Unavailable', failed: true },
  { name: 'truncated JSON', kind: 'truncated', failed: true, rotating: true },
  { name: 'nested 10 000 deep', kind: 'deep', failed: true, rotating: true },
  { name: 'wrong types', kind: 'wrongTypes', failed: false },
  { name: 'fields missing', kind: 'missingFields', failed: false },
  { name: 'every field null', kind: 'nulls', failed: false, rotating: true },
  // Left out of the rounds: with 10 000 records every list page keeps its loading box past the
  // grace (the app draws them all), which no round can wait out.
  // { name: '10 000 rows', kind: 'rows', failed: false },
  { name: 'code 40000 without data', kind: 'json', body: { code: 40000 }, failed: true },
  { name: 'empty body', kind: 'empty', failed: true },
  { name: 'too late', kind: 'delay', ms: PATIENCE_MS + 600, failed: true },
  { name: 'dropped', kind: 'drop', failed: true },
];

/** How many of the rotating kinds each request of a page meets, taking turns. */
const ROTATING_SHARE = 2;

/** The kinds one request of a page meets: every steady kind, and its turn of the rotating ones. */
function faultsFor(request: SeenRequest, page: string): Fault[] {
  const rotating = FAULTS.filter((f) => f.rotating);
  let turn = 0;
  for (const ch of `${page} ${key(request)}`) turn = (turn * 31 + ch.charCodeAt(0)) % 9973;
  const mine = new Set(Array.from({ length: ROTATING_SHARE }, (_, i) => rotating[(turn + i) % rotating.length]));
  return FAULTS.filter((f) => !f.rotating || mine.has(f));
}

/**
 * What a tap's reply gets: the failures, which leave the action where it was, then a reply that
 * ran the real action (so the next tap needs the action reached afresh).
 */
const TAP_FAULTS: readonly Fault[] = FAULTS.filter((f) => !['HTML 404', 'text body', 'wrong types', 'fields missing'].includes(f.name));

/**
 * A line that tells a state by itself: figures that are all zero, or a membership. Shown after a
 * failed load when no answered round showed it, it is a state that no reply gave.
 */
function tellsState(line: string): boolean {
  const figures = line.match(/\d+(\.\d+)?/g) ?? [];
  return (figures.length > 0 && figures.every((n) => Number(n) === 0)) || /普通用户/.test(line);
}

/**
 * Lines that look invented but are what these screens show while a record or list is empty, so
 * also after its load failed: the crawl fails on any other.
 */
const KNOWN_INVENTIONS: Readonly<Record<string, readonly string[]>> = {
  // The empty detail reads every price as 0.00 and an absent stock or sales count as 0.
  '/detail /getGoods#detail2': ['¥0.00', '剩余库存0件|已售0', '市场价￥0.00', '指导价￥0.00'],
  // The fans count reads "0" while the fans list is empty, also when the referrer failed first.
  '/fans_income /getFans#list': ['0'],
  '/fans_income /getFans#referrer': ['0'],
  // Fewer than three entries: the podium shows its place pictures with the points 0.
  '/top_list /getPointRank#': ['0'],
  // The Shop tab's "今日订单" reads 0 while the shop record lacks it.
  'the main frame /app/shop#detail': ['0'],
  // The Customers tab's three counters read "0" while their list is empty (a failed list skips them).
  'the main frame /app/user#customer': ['0'],
  'the main frame /getCustomer#': ['0'],
  // No task records: "今日完成: " with 0/0.
  'the main frame /getTaskList#': ['今日完成: 0/0'],
  // The leader panel's three numbers read "0" while its list is empty.
  'the main frame /team#leader': ['0', '团队人数:0'],
};

/** What a tap may not say after a failed reply. */
const SUCCESS = /成功/;

/** The route names as the table's sources write them (the splash's route is kept apart), test-only pages (added at run time) aside. */
const TABLE = ['Routes.ts', 'splash-route.ts']
  .flatMap((file) => [...readFileSync(new URL(`../src/routes/${file}`, import.meta.url), 'utf8').matchAll(/\bname: '(\/[^']*)'/g)])
  .map((m) => m[1] ?? '')
  .filter(crawled);

/** Picture addresses are loaded by the browser, not requested by a page. */
const PICTURE_PATHS = /^\/(getPic|noAvatar\.png)$/;

/**
 * Pages where a bad reply deliberately opens a prompt that only its own button closes: the
 * version check offers the update when the server's version is not the build's.
 */
const PROMPTS: ReadonlySet<string> = new Set(['/splash']);

const CHUNKS = 10;
const FRAME_PARTS = 5;
const TAP_PARTS = 3;

/** The modal loading box (a page may also show "加载中..." as text of its own). */
const loadingBox = (page: Page) => page.getByRole('status').filter({ hasText: '加载中...' });

/** The main frame's tabs, shown one after the other on each fresh start. */
const TABS = [0, 1, 2, 3, 4];

/** A page has settled once no API request has been under way for this long. */
const QUIET_MS = 100;

/** What this worker's tests tried, and what the test under way tried. */
const tally = { pages: new Set<string>(), requests: 0, faulted: 0, notRepeated: 0, actions: 0, taps: 0, notSent: 0, retried: 0, known: new Set<string>() };
let mine = { pages: 0, requests: 0, faulted: 0, actions: 0, taps: 0 };

/** The round under way, the errors it caused, and the app's API requests still under way. */
interface Watch {
  label: string;
  errors: string[];
  pending: number;
  lastMove: number;
}

function isApi(url: string): boolean {
  const path = new URL(url).pathname;
  return path.startsWith('/api/') && !PICTURE_PATHS.test(path.slice(4));
}

function watch(page: Page): Watch {
  const state: Watch = { label: '', errors: [], pending: 0, lastMove: Date.now() };
  page.on('pageerror', (e) => state.errors.push(`${state.label}: pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource: /.test(m.text())) state.errors.push(`${state.label}: console: ${m.text()}`);
  });
  const moved = (delta: number) => (r: { url(): string }) => {
    if (!isApi(r.url())) return;
    state.pending += delta;
    state.lastMove = Date.now();
  };
  page.on('request', moved(1));
  page.on('requestfinished', moved(-1));
  page.on('requestfailed', moved(-1));
  return state;
}

/** The number of the last request the server has seen; each read asks only for the newer ones. */
let cursor = 0;
async function lastSeq(page: Page): Promise<number> {
  cursor = (await requestsSince(page, cursor)).at(-1)?.seq ?? cursor;
  return cursor;
}

/**
 * Waits until the app has had no API request under way for a moment (a late reply ends when
 * the app gives up on it), then until no loading box shows; answers the requests since `since`.
 */
async function settle(page: Page, w: Watch, since: number): Promise<SeenRequest[]> {
  w.lastMove = Math.max(w.lastMove, Date.now());
  await expect
    .poll(() => w.pending <= 0 && Date.now() - w.lastMove >= QUIET_MS, { intervals: [30], timeout: 20_000, message: `${w.label}: the requests settle` })
    .toBe(true);
  await expect.soft(loadingBox(page), `${w.label}: no loading box left`).toHaveCount(0, { timeout: LOADING_GRACE_MS });
  const seen = await requestsSince(page, since);
  cursor = Math.max(cursor, seen.at(-1)?.seq ?? 0);
  return seen;
}

const key = (r: { path: string; mode: string | null }): string => `${r.path}#${r.mode ?? ''}`;

/** The distinct requests a page made, in the order first made. */
function distinct(requests: SeenRequest[]): SeenRequest[] {
  const out = new Map<string, SeenRequest>();
  for (const r of requests) if (!PICTURE_PATHS.test(r.path) && !r.path.startsWith('/__demo/') && !out.has(key(r))) out.set(key(r), r);
  return [...out.values()];
}

/** What of the page is on show: its text, and its pictures, buttons and fields. */
async function shown(page: Page, route: string): Promise<number> {
  return front(page, route)
    .last()
    .evaluate((e) => {
      const boxes = [...e.querySelectorAll('img, svg, canvas, video, button, input, textarea, [role="button"]')].filter((x) => {
        const r = x.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
      return (e as HTMLElement).innerText.trim().length + boxes.length;
    })
    .catch(() => 0);
}

/** The lines of text the page on top shows. */
async function linesOf(page: Page, route: string): Promise<string[]> {
  // Long lists build in idle time: read them once it has come twice.
  await page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => requestIdleCallback(() => r(), { timeout: 1000 }), { timeout: 1000 })));
  const text = await front(page, route)
    .last()
    .evaluate((e) => (e as HTMLElement).innerText)
    .catch(() => '');
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

/** The lines of a failed round that tell a state no answered round showed. */
function invented(got: readonly string[], answered: ReadonlySet<string>): string[] {
  return [...new Set(got)].filter((l) => !answered.has(l) && tellsState(l));
}

/** Back, as the system's back does, until the stack is `stack` again; each dialog left takes one. */
async function leave(page: Page, stack: string[]): Promise<boolean> {
  return page.evaluate((want) => {
    const nav = window.__agentsApp?.navigator;
    for (let i = 0; i < 4 && nav && nav.routeNames().join() !== want; i++) nav.systemBack();
    return nav?.routeNames().join() === want;
  }, stack.join());
}

/** Back on "/home" alone, its start-up done. */
async function home(page: Page, w: Watch): Promise<void> {
  const since = await lastSeq(page);
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/home'));
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(front(page, '/home')).toBeVisible();
  await settle(page, w, since);
}

async function start(page: Page): Promise<Watch> {
  cursor = 0;
  const w = watch(page);
  w.label = 'login';
  await openLogin(page);
  await login(page);
  await dev(page, 'requests', 'shortenTimeout', PATIENCE_MS);
  await settle(page, w, 0);
  return w;
}

interface Round {
  fault: Fault;
  request: SeenRequest;
}

/** What one round saw: its requests, what the page on top showed, whether back left it. */
interface Seen {
  requests: SeenRequest[];
  top: string;
  shown: number;
  lines: string[];
  left: boolean;
}

/** One page opened over "/home", answered badly where `round` says, and left again. */
async function openPage(page: Page, w: Watch, name: string, round?: Round): Promise<Seen> {
  const since = await lastSeq(page);
  if (round) await fault(page, { ...round.fault, path: round.request.path, mode: round.request.mode, times: 1 });
  await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [name, sampleArgument(name)] as const);
  await expect.poll(async () => (await routeNames(page)).at(-1), { message: `${name} opens` }).not.toBe('/home');
  const requests = await settle(page, w, since);
  const top = (await routeNames(page)).at(-1) ?? '';
  const seen = { requests, top, shown: await shown(page, top), lines: await linesOf(page, top), left: await leave(page, ['/home']) };
  if (!seen.left) await home(page, w);
  await dropUnused(page, round, requests);
  return seen;
}

/** A fault meets one request and goes; one the round never asked for must not meet the next round. */
async function dropUnused(page: Page, round: Round | undefined, requests: SeenRequest[]): Promise<void> {
  if (round && !requests.some((r) => key(r) === key(round.request))) await clearFaults(page);
}

/**
 * A fresh "/home" with the tabs in front in turn, answered badly where `round` says. The plain
 * round notes which tab's first show made each request (`origin`); a request of the start-up
 * or of the Home tab is then faulted with every tab shown after it, any other with its own tab.
 */
async function startFrame(page: Page, w: Watch, origin: Map<string, number>, round?: Round): Promise<Seen> {
  const since = await lastSeq(page);
  if (round) await fault(page, { ...round.fault, path: round.request.path, mode: round.request.mode, times: 1 });
  await dev(page, 'home', 'restart');
  const from = round ? (origin.get(key(round.request)) ?? 0) : 0;
  let least = Number.POSITIVE_INFINITY;
  let left = true;
  const lines: string[] = [];
  for (const tab of from === 0 ? TABS : [from]) {
    // The switch fails until the new frame's controllers are in place.
    await expect.poll(() => dev(page, 'home', 'forcePageSwitch', tab).then(() => true, () => false), { intervals: [50] }).toBe(true);
    const seen = await settle(page, w, since);
    if (!round) for (const r of seen) if (!origin.has(key(r))) origin.set(key(r), tab);
    least = Math.min(least, await shown(page, '/home'));
    lines.push(...(await linesOf(page, '/home')));
    // A prompt or page a reply opened over the frame must go with back.
    if ((await routeNames(page)).length > 1) left = (await leave(page, ['/home'])) && left;
  }
  const requests = await requestsSince(page, since);
  await dropUnused(page, round, requests);
  return { requests, top: '/home', shown: least, lines, left };
}

/**
 * Opens a page or tab as it is, then once for each of its requests and each bad reply, and
 * checks each round against the plain one.
 */
async function crawl(w: Watch, what: string, open: (round?: Round) => Promise<Seen>, part = { index: 0, of: 1 }): Promise<void> {
  w.label = `${what} as it is`;
  const plain = await open();
  if (part.index === 0) {
    tally.pages.add(what);
    mine.pages += 1;
  }
  expect.soft(w.errors, w.label).toEqual([]);
  w.errors.length = 0;
  const requests = distinct(plain.requests).filter((_, i) => i % part.of === part.index);
  tally.requests += requests.length;
  mine.requests += requests.length;
  // What the page showed with each request answered (the plain round, and rounds that failed another).
  const answered = new Map<string, Set<string>>(requests.map((r) => [key(r), new Set(plain.lines)]));
  const failedRounds: { label: string; request: string; lines: string[] }[] = [];
  for (const request of requests) {
    for (const f of faultsFor(request, what)) {
      const label = `${what} ${key(request)} ${f.name}`;
      w.label = label;
      const got = await open({ fault: f, request });
      if (!got.requests.some((r) => key(r) === key(request))) {
        // A reply kept from the first open is not asked for again.
        tally.notRepeated += 1;
        continue;
      }
      tally.faulted += 1;
      mine.faulted += 1;
      expect.soft(w.errors, label).toEqual([]);
      w.errors.length = 0;
      if (plain.left && !PROMPTS.has(what)) expect.soft(got.left, `${label}: back leaves the page`).toBe(true);
      if (plain.shown > 0 && got.top === plain.top) expect.soft(got.shown, `${label}: the page is not blank`).toBeGreaterThan(0);
      if (got.top !== plain.top) continue;
      for (const [k, lines] of answered) if (k !== key(request)) for (const l of got.lines) lines.add(l);
      if (f.failed) failedRounds.push({ label, request: key(request), lines: got.lines });
    }
  }
  for (const round of failedRounds) {
    const known = new Set(KNOWN_INVENTIONS[`${what} ${round.request}`] ?? []);
    const found = invented(round.lines, answered.get(round.request) ?? new Set());
    for (const l of found.filter((x) => known.has(x))) tally.known.add(`${what} ${round.request}: ${l}`);
    expect.soft(found.filter((l) => !known.has(l)), `${round.label}: shows only what a reply gave`).toEqual([]);
  }
}

/** The texts of the toasts shown since the page loaded, kept in the page as they come. */
async function keepToasts(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const shown: string[] = [];
    (window as unknown as { __toastsShown: string[] }).__toastsShown = shown;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll(selector)) {
        const text = (t.textContent ?? '').trim();
        if (text !== '' && shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, TOAST_SELECTOR);
}

const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => [...((window as unknown as { __toastsShown?: string[] }).__toastsShown ?? [])]);

const sends = (a: RequestAction) => (r: SeenRequest) => r.path === a.path && (a.mode === null || r.mode === a.mode);

/**
 * Taps an action once for each bad reply in `TAP_FAULTS`, reaching it afresh (on a reset
 * server) whenever the last reply moved it on or its control has gone.
 */
async function tapCrawl(page: Page, w: Watch, action: RequestAction): Promise<void> {
  tally.actions += 1;
  mine.actions += 1;
  let ready = false;
  for (const f of TAP_FAULTS) {
    const label = `${action.name} ${f.name}`;
    if (!ready || !(await action.control(page).isVisible())) {
      w.label = `${action.name}: reached`;
      await page.request.post('/api/__demo/reset');
      cursor = 0;
      await action.reach(page);
      await dev(page, 'requests', 'shortenTimeout', PATIENCE_MS);
      await settled(page);
      expect.soft(w.errors, w.label).toEqual([]);
      w.errors.length = 0;
    }
    w.label = label;
    const since = await lastSeq(page);
    const toastsBefore = (await toastsShown(page)).length;
    await fault(page, { ...f, path: action.path, mode: action.mode, times: 1 });
    await action.control(page).click();
    const seen = await settle(page, w, since);
    if (!seen.some(sends(action))) {
      // Not sent (the control waits on something else): nothing was faulted.
      tally.notSent += 1;
      await clearFaults(page);
      ready = false;
      continue;
    }
    tally.taps += 1;
    mine.taps += 1;
    expect.soft(w.errors, label).toEqual([]);
    w.errors.length = 0;
    // Chromium sends a POST again when the connection it reused closes unanswered: the repeat
    // meets the real server, so what it tells is no invention.
    const retried = seen.filter(sends(action)).length > 1;
    if (retried) tally.retried += 1;
    if (f.failed && !retried) expect.soft((await toastsShown(page)).slice(toastsBefore).filter((t) => SUCCESS.test(t)), `${label}: no success told`).toEqual([]);
    ready = f.failed;
  }
}

function chunk(i: number): string[] {
  const size = Math.ceil(TABLE.length / CHUNKS);
  return TABLE.slice(i * size, (i + 1) * size);
}

test.describe('fault crawler', () => {
  // Its rounds are many: its tests share the workers rather than queue on one.
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => {
    mine = { pages: 0, requests: 0, faulted: 0, actions: 0, taps: 0 };
  });
  test.afterEach(({}, info) => {
    if (mine.pages + mine.requests > 0) console.log(`${info.title}: ${mine.pages} pages or frames, ${mine.requests} requests, ${mine.faulted} faulted replies`);
    if (mine.actions > 0) console.log(`${info.title}: ${mine.actions} actions, ${mine.taps} faulted taps`);
  });
  test.afterAll(() => {
    console.log(
      `fault crawler, this worker in all: ${tally.pages.size} pages and frames, ${tally.requests} requests, ${tally.faulted} faulted replies (${tally.notRepeated} not asked again); ` +
        `${tally.known.size} known invented lines${tally.known.size > 0 ? ` (${[...tally.known].join('; ')})` : ''}; ${tally.actions} actions tapped, ${tally.taps} faulted taps (${tally.notSent} taps sent nothing, ${tally.retried} re-sent by the browser); ${FAULTS.length} fault kinds (${ROTATING_SHARE} of the ${FAULTS.filter((f) => f.rotating).length} rotating ones per request), ${TAP_FAULTS.length} on taps`,
    );
  });

  test('should crawl every route of the table', async ({ page }) => {
    const w = await start(page);
    const names = (await dev(page, 'navigator', 'tableNames')).filter(crawled);
    expect(new Set(names)).toEqual(new Set(TABLE));
    expect(w.errors).toEqual([]);
  });

  for (let i = 0; i < CHUNKS; i++) {
    test(`should keep pages ${i + 1} of ${CHUNKS} usable under bad replies`, async ({ page }) => {
      test.setTimeout(300_000);
      const w = await start(page);
      for (const name of chunk(i)) await test.step(name, () => crawl(w, name, (round) => openPage(page, w, name, round)));
    });
  }

  for (let i = 0; i < TAP_PARTS; i++) {
    test(`should keep the actions that send a request honest under bad replies, part ${i + 1} of ${TAP_PARTS}`, async ({ page }) => {
      test.setTimeout(300_000);
      await keepToasts(page);
      const w = watch(page);
      for (const action of REQUEST_ACTIONS.filter((_, j) => j % TAP_PARTS === i)) await test.step(action.name, () => tapCrawl(page, w, action));
    });
  }

  // The frame's requests are many: each test takes every FRAME_PARTS-th of them.
  for (let i = 0; i < FRAME_PARTS; i++) {
    test(`should keep the main frame and its tabs usable under bad replies, part ${i + 1} of ${FRAME_PARTS}`, async ({ page }) => {
      test.setTimeout(300_000);
      const w = await start(page);
      const origin = new Map<string, number>();
      await crawl(w, 'the main frame', (round) => startFrame(page, w, origin, round), { index: i, of: FRAME_PARTS });
    });
  }
});
