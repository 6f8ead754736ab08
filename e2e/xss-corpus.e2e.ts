/*
 * Feeds a corpus of script-injection payloads to the app as server data and checks in a real
 * browser that pages show them without running them. The app tests install the `watch` listeners
 * before logging in, then alter replies, either once just before a page opens or on matching
 * requests through a standing route. HTML boxes are provoked with events and their parsed DOM is
 * inspected, while plain-text pages must show the payload as readable characters. Both kinds end
 * in `expectNothingHappened`, which reads the arrays those listeners keep filling. Two control
 * tests at the start prove that the watch can see something and that the corpus can be tried as
 * one body.
 */
import type { Page, Route } from '@playwright/test';
import { XSS_CORPUS, XSS_HOST, joinedCorpus } from '../src/testing/xss-corpus';
import { expect, expectOnScreen, fault, front, loadingBox, openThroughFrame, routeNames, test } from './helpers';
import { loggedIn, tokenOf } from './checkout-helpers';
import { sampleArgument } from './crawl-args';
import { leadCards, listTab } from './customers-helpers';

// Ordinary description markup ahead of the corpus: it must still show.
const LEAD = '<h2>商品介绍</h2><table><tbody><tr><td>规格</td><td>5kg</td></tr></tbody></table>';
/**
 * The `swallows` flag is hand-set data; the DOMParser test below compares it with what the
 * browser's parser does.
 */
const SWALLOWING = XSS_CORPUS.filter((p) => p.swallows);
/**
 * Keeps corpus order, so the record with id `xss-3` carries TEXTS[3], which helps trace a failing
 * row back to its payload.
 */
const TEXTS = XSS_CORPUS.map((p) => p.html);

/** A body of the whole corpus, with one of the payloads that swallow the rest at its end. */
const hostileHtml = (i: number) => `${LEAD}\n${joinedCorpus()}\n${SWALLOWING[i % SWALLOWING.length]?.html ?? ''}`;

/**
 * The arrays are live: listeners go on pushing after `watch` has returned, so an assertion sees
 * only what had arrived by that moment.
 */
interface Watch {
  ran: string[];
  outside: string[];
  mainUrls: string[];
}

/** Counts what a payload could do: marker calls from any frame, requests to the corpus host, main-frame navigations. */
async function watch(page: Page): Promise<Watch> {
  const w: Watch = { ran: [], outside: [], mainUrls: [] };
  // An exposed function exists in every frame and survives navigations, so a payload inside an
  // iframe or after a reload is still counted.
  await page.exposeFunction('__xss', (name: unknown) => void w.ran.push(String(name)));
  // Compares the host name alone, so scheme, port and path don't matter. The same predicate serves
  // the request listener and the route matcher.
  const outside = (address: string | URL) => new URL(address).hostname === XSS_HOST;
  // The event fires even for requests the route below answers itself, so the 204 reply hides
  // nothing from `outside`.
  page.on('request', (r) => {
    if (outside(r.url())) w.outside.push(r.url());
  });
  // Subframes raise this event too; the comparison keeps the main frame's. A change of hash also
  // counts as a navigation here.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) w.mainUrls.push(f.url());
  });
  // Should one leave anyway, it ends here, answered empty.
  await page.route(outside, (r) => r.fulfill({ status: 204 }));
  return w;
}

/** The demo server's own reply to one request, as the logged-in agent. */
async function realReply(page: Page, path: string, body: Record<string, unknown>): Promise<{ data: unknown }> {
  // Requests made through `page.request` bypass `page.route` handlers, so this reply isn't altered
  // by them. The token comes from the page, so log in first.
  const reply = await page.request.post(`/api${path}`, { data: body, headers: { 'x-token': await tokenOf(page) } });
  return (await reply.json()) as { data: unknown };
}

/** A goods detail of our own, with the figures the detail pages read. */
async function answerDetail(page: Page, id: string, fields: Record<string, string>): Promise<void> {
  // `fields` is spread last and wins over the defaults: passing `name` replaces 测试商品, while
  // passing only `info` keeps it.
  const data = { _id: id, name: '测试商品', images: ['pic-g101-1'], stock: 120, sales: 35, unit: '件', ...fields };
  await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'json', times: 1, body: { code: 20000, msg: '', data } });
}

/** The next reply to `path` is the real one with some fields of its record (or its list's first) replaced. */
async function poisonNext(page: Page, path: string, body: Record<string, unknown>, fields: Record<string, string>): Promise<void> {
  // The reply is fetched ahead of the page's own request, so its other fields stay real and only
  // the named ones turn hostile.
  const real = await realReply(page, path, body);
  // Stops here with the path in the message. Spreading an undefined record would otherwise yield
  // one holding nothing but the hostile fields.
  expect(real.data, `the real reply of ${path}`).toBeDefined();
  // For a list [a, b] the result is [a with the fields, b]; a single record is merged directly.
  const data = Array.isArray(real.data)
    ? real.data.map((r: unknown, i) => (i === 0 ? { ...(r as Record<string, unknown>), ...fields } : r))
    : { ...(real.data as Record<string, unknown>), ...fields };
  // The mode is passed on only when the request body had one, as with `about`; the article request
  // has just an `aid`. Spreading `real` first keeps the reply's envelope around the changed data.
  await fault(page, { path, ...(typeof body['mode'] === 'string' ? { mode: body['mode'] } : {}), kind: 'json', times: 1, body: { ...real, data } });
}

// The pages that pass their own test id to the HTML box.
const WIDGET_IDS: Readonly<Record<string, string>> = { '/detail': 'detail-info', '/article_detail': 'article-content' };
const widget = (page: Page, route: string) => front(page, route).getByTestId(WIDGET_IDS[route] ?? 'html-widget');

/** Tries what a person (or a page) would do to the shown markup: every event at every element of it. */
async function provoke(page: Page, route: string): Promise<void> {
  const html = widget(page, route);
  // The harmless lead must have survived. Without these two checks a box that dropped all its
  // markup would pass the `leftovers` check as well.
  await expectOnScreen(html.getByRole('heading', { name: '商品介绍' }));
  await expect(html.getByRole('cell', { name: '5kg' })).toBeVisible();
  // The kept web pictures have failed: their error events are behind us.
  await expect.poll(() => html.evaluate((e) => Array.from(e.querySelectorAll('img')).every((i) => i.complete))).toBe(true);
  await html.evaluate((root) => {
    const types = ['click', 'dblclick', 'mouseover', 'mouseenter', 'pointerdown', 'focus', 'focusin', 'keydown', 'input', 'change', 'submit', 'toggle', 'copy', 'paste', 'dragstart', 'animationstart', 'transitionend', 'scroll', 'load', 'error'];
    for (const e of Array.from(root.querySelectorAll('*'))) {
      // Synthetic events do run inline `on…` handlers, which is what is being tried, and bubbling
      // lets handlers on ancestors fire too.
      for (const type of types) e.dispatchEvent(new Event(type, { bubbles: true }));
      // A plain `Event` named click doesn't trigger default actions such as following a link;
      // `click()` does. SVG and MathML elements lack that method, hence the type test.
      if (e instanceof HTMLElement) e.click();
    }
  });
  // Ends with a real pointer click at the middle of the box, which goes through hit testing and so
  // reaches whatever lies on top there.
  await html.click();
}

/** What the browser kept of the markup that could run, lead away or load: nothing. */
function leftovers(page: Page, route: string): Promise<string[]> {
  // Inspects the DOM as parsed, not the HTML string, so markup that changes shape during parsing
  // is judged by its result.
  return widget(page, route).evaluate((root) => {
      const found: string[] = [];
      // An allowlist: attributes outside it are reported, so `style`, `href`, `id` and unknown
      // handlers need no entry of their own.
      const allowed = new Set(['alt', 'title', 'src', 'width', 'height', 'colspan', 'rowspan']);
      for (const e of Array.from(root.querySelectorAll('*'))) {
        // Catches SVG and MathML, whose parsing rules differ from HTML's. An `<svg>` gives
        // "foreign <svg>".
        if (e.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`foreign <${e.localName}>`);
        if (['script', 'style', 'link', 'base', 'meta', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'template', 'video', 'audio', 'source'].includes(e.localName)) found.push(`<${e.localName}>`);
        for (const a of Array.from(e.attributes)) {
          // `onerror` on an image gives "onerror on <img>". An allowed `src` must still be an
          // absolute http or https address, so `data:`, `javascript:` and relative values are
          // reported.
          if (!allowed.has(a.name)) found.push(`${a.name} on <${e.localName}>`);
          else if (a.name === 'src' && !/^https?:\/\//i.test(a.value)) found.push(`src ${a.value}`);
        }
      }
      return found;
    });
}

/**
 * Call it while the page under test is still open, since `stack` is compared exactly, bottom to
 * top. `url` must be taken after login.
 */
async function expectNothingHappened(page: Page, w: Watch, stack: string[], url: string): Promise<void> {
  expect(w.ran, 'payloads that ran').toEqual([]);
  expect(w.outside, 'requests to the corpus host').toEqual([]);
  expect(await routeNames(page)).toEqual(stack);
  expect(page.url()).toBe(url);
  // Loads of the same address are tolerated because the watch starts before login and so records
  // the app's first load too.
  expect(w.mainUrls.filter((u) => u !== url), 'main-frame navigations').toEqual([]);
  // A payload that opened a new tab or window would add a second page to the context.
  expect(page.context().pages()).toHaveLength(1);
}

test.describe('the hostile corpus in server HTML', () => {
  // A positive control: without it, the empty arrays asserted elsewhere could just mean that the
  // listeners are blind.
  test('the watch sees a payload that runs and one that loads from the corpus host', async ({ page }) => {
    const w = await watch(page);
    await page.setContent(`<script>__xss('control')</script><script src="http://${XSS_HOST}/control.js"></script>`);
    // Polled, because calls and requests reach the test process asynchronously.
    await expect.poll(() => w.ran).toEqual(['control']);
    await expect.poll(() => w.outside).toEqual([`http://${XSS_HOST}/control.js`]);
  });

  test('each payload leaves the markup after it parsed as HTML, so one body tries them all', async ({ page }) => {
    const swallowing = await page.evaluate((corpus) => {
      return corpus
        .filter((p) => {
          // A document made by DOMParser runs no scripts, so payloads can be parsed one at a time
          // without effect.
          const doc = new DOMParser().parseFromString(`<body>${p.html}<a data-after="1">after</a></body>`, 'text/html');
          // The marker link is either gone, eaten by something like an unclosed comment, or sits
          // in a foreign namespace. A missing element gives undefined, which also differs from the
          // HTML namespace.
          return doc.querySelector('[data-after]')?.namespaceURI !== 'http://www.w3.org/1999/xhtml';
        })
        .map((p) => p.name);
    }, XSS_CORPUS);
    // Compared in both directions. An unflagged swallower would hide the payloads placed after it,
    // leaving them untested while the page tests still pass.
    expect(swallowing.sort()).toEqual(SWALLOWING.map((p) => p.name).sort());
  });

  test('agreements run nothing, go nowhere and load nothing the payloads name', async ({ page }) => {
    test.setTimeout(60_000);
    const w = await watch(page);
    await loggedIn(page);
    const url = page.url();
    // Pairs the page argument with the record field to poison; the last number picks which
    // swallowing payload ends the body.
    for (const [kind, field, i] of [['1', 'privacy', 0], ['2', 'useragreement', 1]] as const) {
      // Has to come before the page opens, as the altered reply is set for one request.
      await poisonNext(page, '/app/index', { mode: 'about' }, { [field]: hostileHtml(i) });
      await openThroughFrame(page, '/text', kind);
      await expect(loadingBox(page)).toHaveCount(0);
      await provoke(page, '/text');
      expect(await leftovers(page, '/text')).toEqual([]);
      await expectNothingHappened(page, w, ['/home', '/text'], url);
      // Goes back so that the second round opens `/text` anew over a stack of `/home` alone.
      await front(page, '/text').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    }
  });

  test('the goods detail and the article preview run nothing, go nowhere and load nothing the payloads name', async ({ page }) => {
    test.setTimeout(60_000);
    const w = await watch(page);
    await loggedIn(page);
    const url = page.url();
    await answerDetail(page, 'g101', { info: hostileHtml(2), name: TEXTS[0] ?? '' });
    await openThroughFrame(page, '/detail', 'g101');
    // The name is server text: shown as it reads, never as markup.
    await expectOnScreen(front(page, '/detail').getByTestId('detail-name').getByText(TEXTS[0] ?? '', { exact: true }));
    await provoke(page, '/detail');
    expect(await leftovers(page, '/detail')).toEqual([]);
    await expectNothingHappened(page, w, ['/home', '/detail'], url);

    // Resets the stack between the halves. If the dev hook is absent the optional chain does
    // nothing, and the poll on the next line fails.
    await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/home'));
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await poisonNext(page, '/getarticle', { aid: 'a0001' }, { content: hostileHtml(3), title: TEXTS[1] ?? '' });
    await openThroughFrame(page, '/article_detail', 'a0001');
    const title = front(page, '/article_detail').getByTestId('article-title');
    await expectOnScreen(title);
    await expect(title).toHaveText(TEXTS[1] ?? '');
    await provoke(page, '/article_detail');
    expect(await leftovers(page, '/article_detail')).toEqual([]);
    await expectNothingHappened(page, w, ['/home', '/article_detail'], url);
  });

  // The index differs per pair, so each test ends its body with a different swallowing payload as
  // long as there are enough; beyond that, the modulo in `hostileHtml` wraps round.
  for (const [i, p] of [
    { list: '/appbuy', detail: '/goods_detail', id: 'g304', name: '会员礼包·五谷杂粮年货箱' },
    { list: '/channel', detail: '/chgoods_detail', id: 'g501', name: '渠道专供·有机大米 10kg' },
    { list: '/fuli', detail: '/fuligoods_detail', id: 'g401', name: '每月福利·坚果礼盒' },
    { list: '/collect_machines', detail: '/machines_detail', id: 'g201', name: '智能POS机 Q1' },
  ].entries()) {
    test(`${p.detail} runs nothing of its description, goes nowhere and loads nothing the payloads name`, async ({ page }) => {
      const w = await watch(page);
      await loggedIn(page);
      const url = page.url();
      await answerDetail(page, p.id, { info: hostileHtml(i) });
      await openThroughFrame(page, p.list);
      const cards = front(page, p.list).getByTestId(p.list === '/collect_machines' ? 'machines-card' : 'purchase-card');
      await cards.filter({ hasText: p.name }).click();
      // Reached by a tap on the list's card, so the detail page lies third in the stack.
      await expect.poll(() => routeNames(page)).toEqual(['/home', p.list, p.detail]);
      await expect(loadingBox(page)).toHaveCount(0);
      await provoke(page, p.detail);
      expect(await leftovers(page, p.detail)).toEqual([]);
      await expectNothingHappened(page, w, ['/home', p.list, p.detail], url);
    });
  }
});

/** Every list reply of `path` is the real one, grown to one record per payload, with each payload in `fields`. */
async function poisonLists(page: Page, path: string, fields: readonly string[]): Promise<void> {
  await page.route(`**/api${path}`, async (route: Route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data?: unknown };
    // A reply whose `data` isn't an array gives no rows and passes through unchanged, as does an
    // empty list.
    const rows = Array.isArray(json.data) ? (json.data as unknown[]) : [];
    // The first object row serves as the template for the whole new list. A list without objects,
    // such as one of plain strings, is replaced by the payloads themselves.
    const model = rows.find((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
    if (model) {
      json.data = TEXTS.map((text, i) => {
        // The copies would otherwise share the template's ids; the third payload gets `xss-2`.
        const row: Record<string, unknown> = { ...model, _id: `xss-${i}`, id: `xss-${i}` };
        for (const f of fields) row[f] = text;
        return row;
      });
    } else if (rows.length > 0) json.data = TEXTS;
    // Passing `response` keeps the real status and headers while `json` replaces the body.
    await route.fulfill({ response: reply, json });
  });
}

test.describe('the hostile corpus in server text', () => {
  test('goods names in a catalogue list and the ticker show as text and run nothing', async ({ page }) => {
    const w = await watch(page);
    // With no fields named, payloads get in only where the rows are plain values; object rows
    // would just be copied with new ids.
    await poisonLists(page, '/marquee', []);
    await poisonLists(page, '/getGoods', ['name']);
    await loggedIn(page);
    const url = page.url();
    // The ticker cuts a long text to its width: the first payload's start is enough to find it.
    const last = XSS_CORPUS.at(-1)?.html ?? '';
    await expectOnScreen(front(page, '/home').getByTestId('home-ticker').getByText(last.slice(0, 12)).first());
    await openThroughFrame(page, '/goods_list', 'hot');
    await expect(loadingBox(page)).toHaveCount(0);
    const list = front(page, '/goods_list');
    await expectOnScreen(list.getByText(TEXTS[0] ?? '', { exact: true }).first());
    // Looks for elements that parsed markup would leave behind, even if their handlers had not
    // fired.
    await expect(list.locator('script, iframe, [onerror], [onclick], [onload]')).toHaveCount(0);
    await expectNothingHappened(page, w, ['/home', '/goods_list'], url);
  });

  test("the agent's name on the Me tab and the app's name on the about page show as text and run nothing", async ({ page }) => {
    const w = await watch(page);
    // Payloads with `onerror` are chosen because the closing check searches the document for that
    // attribute.
    const [agent = '', app = ''] = TEXTS.filter((t) => t.includes('onerror')).slice(0, 2);
    // Every profile reply carries the hostile name, whenever the app asks.
    await page.route('**/api/app/user', async (route: Route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data?: unknown };
      // Other modes on this path, such as the customer list, must keep their real data, so they
      // pass through untouched.
      if (route.request().postDataJSON()?.mode === 'detail' && typeof json.data === 'object' && json.data !== null) json.data = { ...json.data, name: agent };
      await route.fulfill({ response: reply, json });
    });
    await loggedIn(page);
    const url = page.url();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expectOnScreen(front(page, '/home').getByText(agent, { exact: true }).first());
    await poisonNext(page, '/app/index', { mode: 'about' }, { appName: app });
    await openThroughFrame(page, '/about');
    await expectOnScreen(front(page, '/about').getByTestId('about-name').getByText(app, { exact: true }));
    // Searches the whole document, not just the front page, since `/home` with the agent's name
    // still lies under `/about`.
    await expect(page.locator('[onerror], [onclick], [onload]')).toHaveCount(0);
    await expectNothingHappened(page, w, ['/home', '/about'], url);
  });

  test('names in the points ranking show as text and run nothing', async ({ page }) => {
    const w = await watch(page);
    // Each row gets all four spellings, whether or not the real record has them, so the page may
    // read whichever it uses.
    await poisonLists(page, '/getPointRank', ['name', 'nickname', 'nickName', 'userName']);
    await loggedIn(page);
    const url = page.url();
    await openThroughFrame(page, '/top_list');
    await expect(loadingBox(page)).toHaveCount(0);
    const top = front(page, '/top_list');
    await expectOnScreen(top.getByText(TEXTS[0] ?? '', { exact: true }).first());
    await expect(top.locator('script, iframe, [onerror], [onclick], [onload]')).toHaveCount(0);
    await expectNothingHappened(page, w, ['/home', '/top_list'], url);
  });

});

/** Fields of a record that steer the app rather than show text: ids, pictures, times, states, figures. */
const STEERING = /(id|pic|img|image|avatar|icon|logo|url|time|date|status|type|state|phone|mobile|tel|sn|code|money|price|amount|cash|total|num|count|point|rate|page|sort|level|grade|vip|role|sex|gender|income)$/i;

/** The first list of records in a reply, breadth first. */
function recordList(json: unknown): Record<string, unknown>[] | null {
  // A queue gives the breadth-first order: for {data: {list: [{…}]}} it visits the reply, then
  // `data`, then `list`, and returns that array. A list nearer the top wins over one nested in a
  // record.
  const pending: unknown[] = [json];
  while (pending.length > 0) {
    const v = pending.shift();
    // Returns the array itself, not a copy; `poisonRows` relies on this to change the reply in
    // place.
    if (Array.isArray(v) && v.some((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) return v as Record<string, unknown>[];
    if (v !== null && typeof v === 'object') pending.push(...Object.values(v));
  }
  return null;
}

/**
 * Every reply of `path` (of `mode`, where given) is the real one with its first list grown to one
 * record per payload, the payload in every text field that shows (those `STEERING` names aside).
 * Answers the fields it filled, once a reply has come.
 */
async function poisonRows(page: Page, path: string, mode: string | null): Promise<Set<string>> {
  // Handed back still empty and filled by later replies, so read it only after the page has shown
  // its list.
  const filled = new Set<string>();
  await page.route(`**/api${path}`, async (route: Route) => {
    const reply = await route.fetch();
    // A request without a JSON body counts as having no mode and is passed through when a mode is
    // asked for.
    if (mode !== null && (route.request().postDataJSON() as { mode?: unknown } | null)?.mode !== mode) {
      await route.fulfill({ response: reply });
      return;
    }
    const json = (await reply.json()) as unknown;
    const rows = recordList(json);
    const model = rows?.find((r) => typeof r === 'object' && r !== null);
    // Every shown text of the record, nested ones (an order's goods) too.
    const poisoned = (value: unknown, text: string, path: string): unknown => {
      // Items share their list's path, so names inside an order's goods are recorded once, as
      // `goods.name`, without indexes. Strings directly inside an array are left as they are.
      if (Array.isArray(value)) return value.map((v) => poisoned(v, text, path));
      if (value === null || typeof value !== 'object') return value;
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => {
          if (typeof v !== 'string') return [k, poisoned(v, text, `${path}${k}.`)];
          // The pattern is anchored at the end of the key and ignores case: `goodsId` stays real,
          // `nickName` is filled. Values that begin with a digit, or a minus and a digit, stay
          // too, as they may be parsed as figures or dates.
          if (STEERING.test(k) || /^-?\d/.test(v)) return [k, v];
          filled.add(`${path}${k}`);
          return [k, text];
        }),
      );
    };
    if (rows && model) {
      // Replaces the contents in place because `rows` is a part of `json`, which is sent below.
      // Fresh ids are set only for id keys the record already has.
      rows.splice(
        0,
        rows.length,
        ...TEXTS.map((text, i) => ({ ...(poisoned(model, text, '') as Record<string, unknown>), ...('_id' in model ? { _id: `xss-${i}` } : {}), ...('id' in model ? { id: `xss-${i}` } : {}) })),
      );
    }
    await route.fulfill({ response: reply, json });
  });
  return filled;
}

/** Opens `route` over "/home" as the pages do, with its sample argument. */
async function openOver(page: Page, route: string): Promise<void> {
  // `void` drops what `toNamed` returns, so the evaluation doesn't wait on it; the poll that
  // follows waits for the route to reach the top.
  await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [route, sampleArgument(route)] as const);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
}

/**
 * `path` and `mode` choose the replies to poison, with null meaning every mode, and `route` tells
 * where to look and what stack to expect.
 */
interface ServerList {
  what: string;
  path: string;
  mode: string | null;
  /** The page that shows the list; "/home" for a tab. */
  route: string;
  open: (page: Page) => Promise<void>;
}

/**
 * The lists of server text a page shows. Terminal trades, invited users, the customers' stores
 * and the balance history hold no free text (phones, figures, times and states only).
 */
const SERVER_LISTS: readonly ServerList[] = [
  { what: 'team members', path: '/team', mode: 'rank', route: '/my_team', open: (page) => openOver(page, '/my_team') },
  { what: 'terminals', path: '/getPos', mode: 'list', route: '/machine_manage', open: (page) => openOver(page, '/machine_manage') },
  { what: 'terminal transfers', path: '/dispatchPosHistory', mode: null, route: '/distribution_records', open: (page) => openOver(page, '/distribution_records') },
  {
    what: 'customers',
    path: '/app/user',
    mode: 'customer',
    route: '/home',
    // `tap` needs a touch context, which the Pixel 7 profile in the Playwright config provides.
    open: async (page) => {
      await page.getByRole('tab', { name: '客户', exact: true }).tap();
    },
  },
  {
    what: 'leads',
    path: '/app/user',
    mode: 'customer',
    route: '/home',
    // Uses the same path and mode as the customers entry; what differs is the inner tab that gets
    // shown.
    open: async (page) => {
      await page.getByRole('tab', { name: '客户', exact: true }).tap();
      await listTab(page, '线索').tap();
      await expect(leadCards(page).first()).toBeVisible();
    },
  },
  { what: 'points history', path: '/getPointHistory', mode: null, route: '/point_detail', open: (page) => openOver(page, '/point_detail') },
  { what: 'fans and their income', path: '/getFans', mode: 'list', route: '/fans_income', open: (page) => openOver(page, '/fans_income') },
  { what: 'own orders', path: '/order', mode: 'applist', route: '/my_order', open: (page) => openOver(page, '/my_order') },
  { what: 'shop orders', path: '/getGoodsOrder', mode: null, route: '/order', open: (page) => openOver(page, '/order') },
  { what: 'payout accounts', path: '/payAccount', mode: 'list', route: '/withdrawal_set', open: (page) => openOver(page, '/withdrawal_set') },
  { what: 'delivery addresses', path: '/user', mode: 'address', route: '/confirm_order', open: (page) => openOver(page, '/confirm_order') },
];

test.describe('the hostile corpus in the server lists', () => {
  for (const l of SERVER_LISTS) {
    test(`${l.what} show as text and run nothing`, async ({ page }) => {
      const w = await watch(page);
      // Registered before login, so lists the app loads early are poisoned as well.
      const filled = await poisonRows(page, l.path, l.mode);
      await loggedIn(page);
      const url = page.url();
      // Read before opening the list: a tab leaves this stack as it is, while a page adds its own
      // route to it.
      const stack = await routeNames(page);
      await l.open(page);
      await expect(loadingBox(page)).toHaveCount(0);
      const shownPage = front(page, l.route).last();
      // A payload shown as text still reads as its call.
      await expectOnScreen(shownPage.getByText(/__xss\('/).filter({ visible: true }).first());
      // Markup that was parsed instead of shown would leave such elements or attributes in the
      // page.
      await expect(shownPage.locator('script, iframe, object, embed, [onerror], [onclick], [onload], [onmouseover]')).toHaveCount(0);
      // Guards against an empty success: zero fields would mean that no matching reply held text
      // to replace.
      expect(filled.size, `text fields of ${l.path}`).toBeGreaterThan(0);
      console.log(`xss corpus, ${l.what} (${l.path}${l.mode ? ` ${l.mode}` : ''}): ${TEXTS.length} payloads in ${[...filled].join(', ')}`);
      await expectNothingHappened(page, w, l.route === '/home' ? stack : [...stack, l.route], url);
    });
  }
});
