// The one module browser tests import their helpers from.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { WORLD_HEADER, type DemoFaultKind } from '../demo-server/DemoServer';
import type { DevPortName, DevPorts } from '../src/platform/dev-handle';

export type { DevHandle, DevPortName, DevPorts } from '../src/platform/dev-handle';

// ---------------------------------------------------------------------------------------------
// The fixture and the demo server

/** Pages whose test injected a server fault: the browser's own line for the failed load is expected there. */
const faulted = new WeakSet<Page>();
const BROWSER_LOAD_FAILURE = /^Failed to load resource: /;
/** The requests of each page still on their way. */
const openRequests = new WeakMap<Page, Set<Request>>();

/**
 * Every browser test fails on an uncaught page error or a console error. Each worker has a demo
 * world of its own: the header goes with every request of the page and of `page.request`.
 */
export const test = base.extend<{ failOnErrors: void }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [WORLD_HEADER]: String(testInfo.parallelIndex) });
  },
  failOnErrors: [
    async ({ page }, use) => {
      const open = new Set<Request>();
      openRequests.set(page, open);
      page.on('request', (r) => open.add(r));
      page.on('requestfinished', (r) => open.delete(r));
      page.on('requestfailed', (r) => open.delete(r));
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (faulted.has(page) && BROWSER_LOAD_FAILURE.test(m.text())) return;
        errors.push(`console: ${m.text()}`);
      });
      await page.request.post('/api/__demo/reset');
      await use();
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Injects a fault into the demo server for the next matching requests. */
export async function fault(
  page: Page,
  f: { path: string; mode?: string | null; kind: DemoFaultKind; status?: number; body?: unknown; ms?: number; times?: number },
): Promise<void> {
  faulted.add(page);
  await page.request.post('/api/__demo/fault', { data: f });
}

export interface SeenRequest {
  /** The request's place in the log, counted from the last reset. */
  seq: number;
  path: string;
  mode: string | null;
  token?: string;
  bodyText: string;
}

/** The requests the demo server saw for one path. */
export async function requestsTo(page: Page, path: string): Promise<SeenRequest[]> {
  const res = await page.request.get(`/api/__demo/log?path=${encodeURIComponent(path)}`);
  return (await res.json()) as SeenRequest[];
}

/** Every request the demo server saw after the one numbered `since`. */
export async function requestsSince(page: Page, since: number): Promise<SeenRequest[]> {
  const res = await page.request.get(`/api/__demo/log?since=${since}`);
  return (await res.json()) as SeenRequest[];
}

/** The next request to `path` (and `mode`) is answered as a success carrying `data`. */
export async function answerOnce(page: Page, to: { path: string; mode?: string }, data: unknown): Promise<void> {
  await fault(page, { ...to, kind: 'json', body: { code: 20000, data }, times: 1 });
}

/** Drops every fault still waiting; the rest of the server's state stays. */
export async function clearFaults(page: Page): Promise<void> {
  await page.request.post('/api/__demo/faults-clear');
}

/** The JSON bodies the demo server saw for one path and mode, in order. */
export async function bodiesOf(requests: Promise<{ mode: string | null; bodyText: string }[]>, mode: string): Promise<Record<string, unknown>[]> {
  return (await requests).filter((r) => r.mode === mode).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** The last SMS the demo server sent to a phone: its code, and the text of a password retrieval. */
export async function lastSms(page: Page, phone: string): Promise<{ code?: string; text?: string }> {
  const res = await page.request.get(`/api/__demo/sms?phone=${encodeURIComponent(phone)}`);
  return res.ok() ? ((await res.json()) as { code?: string; text?: string }) : {};
}

/** Makes "/version" answer `value`, JSON text as written ("25.0" differs from the build number, "25" not). */
export async function setServerVersion(page: Page, value: string, url?: string): Promise<void> {
  const query = new URLSearchParams({ value, ...(url === undefined ? {} : { url }) });
  await page.request.post(`/api/__demo/version?${query.toString()}`);
}

// ---------------------------------------------------------------------------------------------
// The dev handle

/** Waits until the app has put one port on its dev handle. */
export async function devPort(page: Page, port: DevPortName): Promise<void> {
  await page.waitForFunction((p) => window.__agentsApp?.[p] !== undefined, port);
}

type DevFunction = (...args: never[]) => unknown;
/** The controls of a port that can be called. */
export type DevControl<P extends DevPortName> = { [C in keyof DevPorts[P]]-?: DevPorts[P][C] extends DevFunction ? C : never }[keyof DevPorts[P]] &
  string;
type DevCall<P extends DevPortName, C extends DevControl<P>> = Extract<DevPorts[P][C], DevFunction>;

/**
 * Calls one control of a port on the dev handle, typed by `DevPorts`: the one way the tests
 * reach the handle's controls. The answer crosses as JSON; a missing control fails the test.
 */
export async function dev<P extends DevPortName, C extends DevControl<P>>(
  page: Page,
  port: P,
  control: C,
  ...args: Parameters<DevCall<P, C>>
): Promise<Awaited<ReturnType<DevCall<P, C>>>> {
  return page.evaluate(
    ([p, c, a]) => {
      const controls = window.__agentsApp?.[p] as Record<string, ((...x: unknown[]) => unknown) | undefined> | undefined;
      const fn = controls?.[c];
      if (!fn) throw new Error(`no dev control ${p}.${c}`);
      // Some ports are objects whose controls are methods.
      return fn.apply(controls, a);
    },
    [port, control, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<DevCall<P, C>>>>;
}

/** The route names of the pages on the stack, bottom to top. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__agentsApp?.navigator?.routeNames() ?? []);
}

/** Replaces the whole stack with one page, once the splash is up (so no splash timer acts on it). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window.__agentsApp?.navigator?.routeNames() ?? []).includes('/splash'));
  await devPort(page, 'devRoutes');
  await page.evaluate((r) => window.__agentsApp?.devRoutes?.open(r), route);
}

export interface RecordedCall {
  method: string;
  args: Record<string, unknown>[];
}

export function wechatCalls(page: Page, method: string): Promise<RecordedCall[]> {
  // The stand-in's calls take records (a picture's bytes show as their length).
  return dev(page, 'wechat', 'calls').then((calls) => calls.filter((c) => c.method === method) as RecordedCall[]);
}

// ---------------------------------------------------------------------------------------------
// What the user sees

/** A shown text as a person sees it: visible, and inside the viewport. */
export async function expectOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport();
}

/** The app's one toast: a light sand box with black text at size 16. */
export const TOAST_LOOK = { background: 'rgb(216, 195, 174)', color: 'rgb(0, 0, 0)', fontSize: '16px' } as const;

function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** The toast box that shows exactly `text` (control characters kept). */
export const toastBox = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: exactly(text) });

/** Where toasts show: the message region a screen reader watches. */
export const TOAST_SELECTOR = '#live-region [role="dialog"]';
/** Every toast in the page, shown or closing. */
export const toasts = (page: Page): Locator => page.locator('#live-region').getByRole('dialog');

/** The toast shows exactly `text`, inside the viewport, in the toast's colours and size. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const box = toastBox(page, text);
  await expectOnScreen(box);
  const look = await box.evaluate((e) => {
    const s = getComputedStyle(e);
    return { background: s.backgroundColor, color: s.color, fontSize: s.fontSize };
  });
  expect(look, `look of the toast "${text}"`).toEqual(TOAST_LOOK);
}

/**
 * Waits until no finite animation runs (a page sliding in, a sheet rising): boxes read after it
 * hold still. Endless ones (spinners) do not count.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Waits until nothing the page asked for is on its way: no request open, every picture loaded or
 * failed. Requests counted after it are the ones a later step makes.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(async () => (openRequests.get(page)?.size ?? 0) === 0 && (await page.evaluate(() => [...document.images].every((i) => i.complete))))
    .toBe(true);
}

export const loadingBox = (page: Page) => page.getByText('加载中...', { exact: true });

/** The main frame's bar of five tabs. */
export const bottomBar = (page: Page): Locator => page.getByTestId('bottom-bar');

/** The page of one route. */
export const front = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Where whole-screen pictures go for a reviewer: test-results/screens/<name>.png (kept out of git). */
export const SCREENS_DIR = join('test-results', 'screens');

/** Takes a picture of the whole screen at the phone size, once nothing moves. */
export async function screen(page: Page, name: string): Promise<string> {
  const path = join(SCREENS_DIR, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  return path;
}

// ---------------------------------------------------------------------------------------------
// Account steps

export const MAIN = { phone: '13800000001', password: 'demo1234' };

/** Opens the app straight on "/login", past the splash's wait. */
export async function openLogin(page: Page): Promise<void> {
  await openRoute(page, '/login');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
}

export async function login(page: Page, { remember = false, password = MAIN.password } = {}): Promise<void> {
  await page.getByPlaceholder('账号').fill(MAIN.phone);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: '记住密码' }).click();
  await page.getByRole('button', { name: '确定登陆' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // The main frame's port arrives with a lazy chunk, a moment after the page.
  await devPort(page, 'home');
}

/** On "/home" with its start over: the ranking shown and nothing of it still on its way. */
export async function homeSettled(page: Page): Promise<void> {
  await expect(front(page, '/home').getByTestId('rank-card').first()).toBeVisible();
  await settled(page);
}

/** The agent's name as the Me tab shows it. */
export const shownName = (page: Page, name: string): Locator => front(page, '/home').getByText(name, { exact: true }).first();

/** Logged in, on the Me tab with the profile loaded. */
export async function openMeTab(page: Page, options: { remember?: boolean } = {}): Promise<void> {
  await openLogin(page);
  await login(page, options);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expectOnScreen(shownName(page, '林晓岚'));
  await expect(loadingBox(page)).toHaveCount(0);
}

/** Opens a route through the main frame's navigation entry, as the pages and cards do. */
export async function openThroughFrame(page: Page, route: string, id?: string): Promise<void> {
  await devPort(page, 'home');
  await page.evaluate(([r, i]) => window.__agentsApp?.home?.handleRoutex(r, { id: i }), [route, id] as const);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
  await pageReady(page, route);
}

/**
 * Waits until the page in front has drawn its first frame and run its ready step: a loading box
 * it opens there is in the page by then, so a check that none is left waits for it to go.
 */
export async function pageReady(page: Page, route: string): Promise<void> {
  await front(page, route).locator(':scope > *').first().waitFor({ state: 'attached' });
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
}

/** Logged in, on `route` opened through the main frame, its first load done. */
export async function openLoaded(page: Page, route: string, id?: string): Promise<void> {
  await openLogin(page);
  await login(page);
  await openThroughFrame(page, route, id);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** Logged in, once the login has stored the enterprise's poster backgrounds (it does so on its own). */
export async function loginWithPosters(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await expect.poll(() => dev(page, 'storage', 'has', 'e_shopPoster')).toBe(true);
}

/** Logged in, on the Me tab, then on the page its button `name` opens. */
export async function openFromMeTab(page: Page, name: string, route: string, options: { remember?: boolean } = {}): Promise<void> {
  await openMeTab(page, options);
  await page.getByRole('button', { name }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
}

/** A fresh start of the app, straight on "/login": with a remembered login it logs in by itself. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (window.__agentsApp?.navigator?.routeNames() ?? []).includes('/splash'));
  await devPort(page, 'devRoutes');
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/login'));
}

/** Logged in, the test-only share page in place of everything else. */
export async function openDevShare(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/__dev_share'));
  await expect.poll(() => routeNames(page)).toEqual(['/__dev_share']);
  await devPort(page, 'devShare');
}

/** Logged in, on "/home" with the main frame's port up. */
export async function openHome(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await expect(front(page, '/home')).toBeVisible();
}

/** The argument the page in front was opened with. */
export const topArgument = (page: Page): Promise<unknown> => dev(page, 'home', 'topArgument');

// ---------------------------------------------------------------------------------------------
// Gestures

/** A finger drag on the screen, through the browser's own touch input. */
export async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (dy * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the list at the top down past its header: a refresh. */
export async function pullDown(list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await drag(list.page(), { x: box.x + box.width / 2, y: box.y + 40 }, 260);
}

/** Scrolls the list to its end as a finger would: a load of the next page. */
export async function pullUp(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 60));
  await drag(list.page(), { x: box.x + box.width / 2, y: box.y + box.height - 80 }, -300);
}

// ---------------------------------------------------------------------------------------------
// Toolkit parts that have no role: their classes live here alone

/** The wheels of a picker, first to last. */
export const pickerColumns = (picker: Locator): Locator => picker.locator('.van-picker-column');
/** The rows of a picker's wheels; each is a button. */
export const pickerRows = (picker: Locator): Locator => pickerColumns(picker).getByRole('button');
/** The chosen row of each wheel, marked by class only. */
export const pickerChosen = (picker: Locator): Locator => picker.locator('.van-picker-column__item--selected');
/** The head a pull-down draws above a list. */
export const pullHead = (list: Locator): Locator => list.locator('.van-pull-refresh__head');
/** The bottom sheet of a one-wheel choice. */
export const chooseSheet = (page: Page): Locator => page.getByTestId('choose-sheet');
