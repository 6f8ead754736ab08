// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEMO_AGENTS } from './agents';
import { DEEP_FAULT, DemoServer, LOG_BODY_BYTES, LOG_BYTES, LOG_CUT, LOG_LIMIT, MAX_BODY, MAX_JSON_DEPTH, MAX_WORLDS, ROWS_FAULT, WORLD_HEADER, type DemoFault, type LoggedRequest } from './DemoServer';
import { createDemoServer } from './index';
import { LIMITS } from './kit';
import { paintPng } from './png';
import { useDemoHttpServer } from './testing';

/**
 * Several tests below compare demo.log whole, so they count on this shared server starting each of
 * them with an empty log.
 */
const { demo, origin } = useDemoHttpServer();

/**
 * The server parses a body only under this media type. Sent without it, the same JSON leaves the
 * handler with a null body and a null mode, so a handler registered for one mode would not be
 * found.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Sends one request and returns the body as plain text, because some replies under test are empty,
 * not JSON or compared byte for byte. Without a world the request goes to world 0, which is the
 * server held in demo.
 */
async function send(path: string, init: { method?: string; body?: string | FormData; type?: string; token?: string; world?: string } = {}): Promise<{ status: number; headers: Headers; text: string }> {
  const headers: Record<string, string> = {};
  // Left unset for a FormData body, so that fetch writes the multipart type itself together with
  // the boundary the server needs to split the parts.
  if (init.type !== undefined) headers['content-type'] = init.type;
  if (init.token !== undefined) headers['x-token'] = init.token;
  // Compared with undefined, not tested for truth: an empty string must still go out as a header,
  // since it is one of the values the server has to refuse.
  if (init.world !== undefined) headers[WORLD_HEADER] = init.world;
  const res = await fetch(`${origin()}/api${path}`, { method: init.method ?? 'POST', headers, body: init.body });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/**
 * Drops the HTTP status, so a refusal sent with 400 shows here just by its code and msg. Tests
 * that care about the status call send.
 */
async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  return JSON.parse((await send(path, { body: JSON.stringify(body), type: JSON_TYPE, token })).text) as Record<string, unknown>;
}

/**
 * Logs in over HTTP, which adds a /app/login entry to the log; tests that compare the whole log
 * have to list it.
 */
async function tokenOf(phone: string = DEMO_AGENTS.main.phone, password: string = DEMO_AGENTS.main.password): Promise<string> {
  return (await post('/app/login', { username: phone, password }))['token'] as string;
}

/** A demo server of its own on a free port, for what the shared one is not built with. */
async function serve(server: DemoServer): Promise<{ url: string; close: () => Promise<void> }> {
  const handle = server.middleware('/api');
  // A path outside the prefix reaches the next callback, which ends the response so the client is
  // not left waiting.
  const http = createServer((req, res) => handle(req, res, () => res.end()));
  // Port 0 lets the system pick a free port. The number can be read only once listening has begun,
  // hence the wait before the address is built.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  // Callers run close in a finally block, so a failed expectation does not leave the socket
  // listening.
  return { url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/api`, close: () => new Promise((r) => http.close(() => r())) };
}

describe('demo server request core', () => {
  it('should not let a request held over a reset change the fresh state', async () => {
    const phone = DEMO_AGENTS.main.phone;
    // One hit is enough: the held request uses the fault up, and the 300 ms leave time for the
    // reset to happen while it waits.
    demo.addFault({ path: '/app/sendRegCode', kind: 'delay', ms: 300, times: 1 });
    const held = send('/app/sendRegCode', { body: JSON.stringify({ phone }), type: JSON_TYPE });
    // The log entry proves the request has arrived. Dispatch logs it, takes the fault and notes
    // the reset count in one stretch without an await, so a reset after this point is sure to fall
    // inside the delay.
    await expect.poll(() => demo.log.some((l) => l.path === '/app/sendRegCode')).toBe(true);
    demo.reset();
    // On waking, the request finds the reset count changed and is answered 503 before its handler
    // runs, so no code is stored for the phone.
    expect((await held).status).toBe(503);
    expect((await send(`/__demo/sms?phone=${phone}`, { method: 'GET' })).status).toBe(404);
    // The fresh state sent no code in the last minute, so the next one goes.
    expect(await post('/app/sendRegCode', { phone })).toMatchObject({ code: 20000, msg: '发送成功' });
  });

  it('should answer a body over 1 MB with 413 and keep nothing of it, yet take a photo that large as an upload', async () => {
    // The password alone fills the limit, and the JSON around it pushes the body over.
    const big = JSON.stringify({ username: DEMO_AGENTS.main.phone, password: 'x'.repeat(MAX_BODY) });
    expect((await send('/app/login', { body: big, type: JSON_TYPE })).status).toBe(413);
    // The 413 is sent by the middleware before dispatch, which is where requests are logged.
    expect(demo.log).toEqual([]);

    // A real 2 by 2 PNG padded with zero bytes past the ordinary limit. It gets through because a
    // route can be registered with a larger maxBody, which the middleware looks up by path before
    // reading the body.
    const photo = Buffer.concat([paintPng(2, 2, () => [200, 80, 40]), Buffer.alloc(MAX_BODY + 1000)]);
    const form = new FormData();
    form.append('file', new Blob([photo], { type: 'application/octet-stream' }), '1.png');
    const upload = await send('/upPic', { body: form });
    expect(JSON.parse(upload.text)).toMatchObject({ code: 20000 });
    // For a multipart body the log keeps just the size, so none of the picture's bytes end up in
    // it.
    expect(demo.log.at(-1)?.bodyText).toMatch(/^<multipart \d+ bytes>$/);
  });

  // Plain objects inherit these names, so looking the order up in an object without an own-key
  // check would find a function or a prototype instead of nothing.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('should refuse the ranking order %s as unknown, not fail', async (order) => {
    expect(await post('/getGoods', { order }, await tokenOf())).toEqual({ code: 40001, msg: '排序方式有误' });
  });

  // The same inherited names, here as keys of the settings and the advert slots: the first must
  // report no data, the second a success without any advert.
  it.each(['__proto__', 'constructor', 'toString'])('should know no app setting or advert slot named %s', async (type) => {
    expect(await post('/app/info', { mode: 'get', type })).toEqual({ code: 40000, msg: '暂无数据' });
    expect(await post('/app/index', { mode: 'getad', type }, await tokenOf())).toEqual({ code: 20000, msg: '' });
  });

  it('should answer an unexpected failure with a bare 500 and report it only on its own side', async () => {
    const failures: unknown[] = [];
    // Collecting the failures replaces the default console report and lets the test see exactly
    // what was reported.
    const server = new DemoServer({ failure: (e) => failures.push(e) });
    server.on('/boom', null, () => {
      throw new TypeError('ranking is not a function at catalogue.ts:95');
    });
    const { url, close } = await serve(server);
    try {
      const res = await fetch(`${url}/boom`, { method: 'POST' });
      expect(res.status).toBe(500);
      // Compared as exact text, so neither the error's message nor an extra field can slip into
      // the reply.
      expect(await res.text()).toBe('{"code":50000,"msg":"服务器错误"}');
      expect(failures).toEqual([new TypeError('ranking is not a function at catalogue.ts:95')]);
    } finally {
      await close();
    }
  });

  // Each row builds a body around a text of n characters, so the same test can try the limit
  // itself and one character more. The three rows cover a direct value, a list item and a key.
  it.each([
    { what: 'a text', body: (n: number) => ({ mode: 'addressAdd', address: 'x'.repeat(n) }) },
    { what: 'a text in a list', body: (n: number) => ({ mode: 'addressAdd', tags: ['x'.repeat(n)] }) },
    { what: 'a key', body: (n: number) => ({ mode: 'addressAdd', ['k'.repeat(n)]: 1 }) },
  ])('should refuse $what over the text limit before any handler reads it', async ({ body }) => {
    const token = await tokenOf();
    // This refusal comes from handle, after the handler is found and before it is called.
    expect(await post('/user', body(LIMITS.text + 1), token)).toEqual({ code: 50000, msg: '内容过长' });
    // At exactly the limit the handler does run and may refuse the incomplete address for its own
    // reasons, so only the length message is ruled out.
    expect(await post('/user', body(LIMITS.text), token)).not.toMatchObject({ msg: '内容过长' });
  });

  it('should refuse a list over its limit, and a long avatar that would swell everyone’s ranking', async () => {
    const token = await tokenOf();
    expect(await post('/user', { mode: 'addressAdd', ids: Array.from({ length: LIMITS.listItems + 1 }, () => 1) }, token)).toEqual({ code: 50000, msg: '内容过长' });
    // The prefix "data:image/png;base64," has 22 characters, so the avatar is 22 over the text
    // limit.
    expect(await post('/app/user', { mode: 'update', name: '林晓岚小店', avatar: `data:image/png;base64,${'A'.repeat(LIMITS.text)}` }, token)).toMatchObject({ msg: '内容过长' });
    // Read as the second agent, because a long avatar stored for the first one would show up in
    // the ranking others fetch.
    const ranking = await send('/getPointRank', { body: '{}', type: JSON_TYPE, token: await tokenOf(DEMO_AGENTS.second.phone, DEMO_AGENTS.second.password) });
    expect(ranking.text.length).toBeLessThan(5000);
  });

  it(`should keep at most ${LIMITS.addresses} addresses of one agent`, async () => {
    const token = await tokenOf();
    const add = (n: number) => post('/user', { mode: 'addressAdd', consigneeName: '林晓岚', consigneePhone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: `文三路 ${n} 号`, setdefault: 0 }, token);
    // The main agent starts with two.
    for (let n = 3; n <= LIMITS.addresses; n++) expect(await add(n)).toMatchObject({ code: 20000 });
    // The 99 is just a house number; what counts is that the list is already full.
    expect(await add(99)).toEqual({ code: 40001, msg: `最多保存${LIMITS.addresses}个收货地址` });
    // Counts again after the refusal, to show that the refused address was not stored.
    expect(((await post('/user', { mode: 'address' }, token))['data'] as unknown[]).length).toBe(LIMITS.addresses);
  });

  // A known path reached by the wrong method gets 405 with an allow header before dispatch. An
  // unknown path has no route to judge the method by, so it goes on to dispatch and ends as 404.
  // GET and HEAD pass where the route was registered with the get option.
  it.each([
    { method: 'GET', path: '/app/login', status: 405, allow: 'POST' },
    { method: 'PUT', path: '/app/login', status: 405, allow: 'POST' },
    { method: 'DELETE', path: '/user', status: 405, allow: 'POST' },
    { method: 'PUT', path: '/getPic?id=pic-app-logo', status: 405, allow: 'GET, HEAD, POST' },
    { method: 'GET', path: '/getPic?id=pic-app-logo', status: 200, allow: null },
    { method: 'HEAD', path: '/getPic?id=pic-app-logo', status: 200, allow: null },
    { method: 'GET', path: '/noAvatar.png', status: 200, allow: null },
    { method: 'GET', path: '/no-such-path', status: 404, allow: null },
  ])('should answer $method $path with $status', async ({ method, path, status, allow }) => {
    const res = await send(path, { method });
    expect(res.status).toBe(status);
    // A missing header reads as null, so the rows with null also check that no allow header is
    // sent.
    expect(res.headers.get('allow')).toBe(allow);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });

  // The type is cut at the first semicolon, trimmed and lowercased before it is compared:
  // "APPLICATION/JSON; Charset=UTF-8" becomes "application/json".
  it.each(['Application/JSON', 'APPLICATION/JSON; Charset=UTF-8', ' application/json ;charset=utf-8'])('should read a JSON body sent as %s', async (type) => {
    const reply = await send('/app/login', { body: JSON.stringify({ username: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password }), type });
    expect(JSON.parse(reply.text)).toMatchObject({ code: 20000 });
  });

  it('should log requests with passwords and tokens masked and the rest as sent', async () => {
    const token = await tokenOf();
    await post('/app/user', { mode: 'modPassword', oldPassword: 'demo1234', newPassword: 'n1', repeat: 'n1' }, token);
    await post('/app/appReg', { phone: '13900000009', code: '1234', pass: 'pw123', industryCategory: '金融服务' });
    await post('/user', { mode: 'address' }, token);
    // Reading the log adds nothing to it: control paths are answered before dispatch.
    const log = (await (await fetch(`${origin()}/api/__demo/log`)).json()) as { path: string; token?: string; bodyText: string }[];
    // The login sent no token, and JSON leaves out undefined fields, so its token reads back as
    // undefined. A token that was sent shows as the mask.
    expect(log.map((l) => [l.path, l.token, l.bodyText])).toEqual([
      ['/app/login', undefined, `{"username":"${DEMO_AGENTS.main.phone}","password":"***"}`],
      ['/app/user', '***', '{"mode":"modPassword","oldPassword":"***","newPassword":"***","repeat":"***"}'],
      ['/app/appReg', undefined, '{"phone":"13900000009","code":"1234","pass":"***","industryCategory":"金融服务"}'],
      ['/user', '***', '{"mode":"address"}'],
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it(`should keep the latest ${LOG_LIMIT} requests in its log`, async () => {
    // Calls dispatch directly, sparing thousands of HTTP round trips, and awaits each call so that
    // the log order is the order of n.
    for (let i = 0; i < LOG_LIMIT + 5; i++) await demo.dispatch('/version', { 'content-type': JSON_TYPE }, Buffer.from(`{"n":${i}}`));
    expect(demo.log).toHaveLength(LOG_LIMIT);
    // With a limit of 2000, the loop sends n from 0 to 2004. The five oldest are dropped, so the
    // log runs from 5 to 2004.
    expect([demo.log[0]?.bodyText, demo.log.at(-1)?.bodyText]).toEqual(['{"n":5}', `{"n":${LOG_LIMIT + 4}}`]);
  });

  it('should keep a masked prefix of each body and hold no more than its byte cap over every world, however many large requests come', async () => {
    const pad = 'x'.repeat(64 * 1024);
    // 3 200 bodies of 64 kB spread over every world: whole, they would be 200 MB.
    const COUNT = 3200;
    let next = 0;
    // Eight senders share one counter. Taking a number involves no await between the check and the
    // increment, so no number is sent twice or skipped.
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (next < COUNT) {
          const n = next++;
          // Every tenth carries a password, which the log masks before it cuts.
          const body = n % 10 === 0 ? JSON.stringify({ password: `secret-${n}`, pad }) : JSON.stringify({ pad });
          // 3200 requests over 32 worlds make 100 each, far below the 2000 entries a world may
          // keep, so what trims the logs here is the shared byte cap.
          await send('/version', { body, type: JSON_TYPE, world: String(n % MAX_WORLDS) });
        }
      }),
    );
    // The pool is shared by the worlds, so this one total stands for all their logs.
    expect(demo.pool.log.total).toBeLessThanOrEqual(LOG_BYTES);
    // Measured apart from the log's own count: the entries every world hands out.
    let held = 0;
    let kept = 0;
    for (let w = 0; w < MAX_WORLDS; w++) {
      const log = (await (await fetch(`${origin()}/api/__demo/log`, { headers: { [WORLD_HEADER]: String(w) } })).json()) as LoggedRequest[];
      for (const entry of log) {
        // Two bytes for each character of the whole entry, field names and quotes included, which
        // is a different sum from the one the log does for its budget.
        held += 2 * JSON.stringify(entry).length;
        // The cut mark comes on top of the kept bytes: 4096 plus 3 for the ellipsis in UTF-8.
        expect(Buffer.byteLength(entry.bodyText)).toBeLessThanOrEqual(LOG_BODY_BYTES + Buffer.byteLength(LOG_CUT));
        // A masked password followed by the start of the padding shows that masking came before
        // the cut; cutting first would have left broken JSON that could no longer be masked by
        // key.
        expect(entry.bodyText).toMatch(new RegExp(`^\\{("password":"\\*\\*\\*",)?"pad":"x+${LOG_CUT}$`));
      }
      kept += log.length;
    }
    // By the log's own sum an entry here weighs 2 × (8 + 31 + 4097) + 240 = 8512 bytes, for path,
    // content type and cut body. The 16 MB cap has room for 1971 of them.
    expect(held).toBeLessThanOrEqual(LOG_BYTES);
    // The cap still keeps thousands of them.
    expect(kept).toBeGreaterThan(1500);
  }, 60_000);

  it('should answer JSON nested deeper than it reads with 400 before any handler or the log, and take the depth the app sends', async () => {
    // Balanced brackets, so the text is valid JSON and can be refused for its depth alone: deep(3)
    // gives [[[]]].
    const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
    const token = await tokenOf();
    // Nested lists in a field, nested objects in a field and a bare list. The scan counts both
    // kinds of bracket and stops at the first one past the limit, before JSON.parse or the log's
    // masking sees the text.
    for (const raw of [`{"username":"${DEMO_AGENTS.main.phone}","password":${deep(10_000)}}`, `{"username":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`, deep(10_000)]) {
      const res = await send('/app/login', { body: raw, type: JSON_TYPE });
      expect([res.status, res.text]).toEqual([400, '{"code":50000,"msg":"请求格式错误"}']);
    }
    // The one entry is the login that fetched the token; the three refused bodies left none.
    expect(demo.log.map((l) => l.path)).toEqual(['/app/login']);
    // Brackets inside a text are no nesting.
    expect(await post('/user', { mode: 'address', note: '['.repeat(10_000) }, token)).toMatchObject({ code: 20000 });
    // The outer object is level 1 and the 63 lists inside bring it to 64, the deepest the scan
    // lets through.
    expect((await send('/user', { body: `{"mode":"address","x":${deep(MAX_JSON_DEPTH - 1)}}`, type: JSON_TYPE, token })).status).toBe(200);
  });

  it('should have no test controls unless built with them', async () => {
    // Built without the controls option, which is off by default. The empty notice keeps the SMS
    // line off the console.
    const plain = createDemoServer({ notice: () => undefined });
    const { url, close } = await serve(plain);
    try {
      // Requests a code first, so the SMS path below is asked about a phone that has just been
      // sent one.
      await fetch(`${url}/app/sendRegCode`, { method: 'POST', headers: { 'content-type': JSON_TYPE }, body: JSON.stringify({ phone: DEMO_AGENTS.main.phone }) });
      for (const control of ['reset', 'log', 'sms?phone=13800000001', 'fault', 'version?value=99']) {
        expect((await fetch(`${url}/__demo/${control}`, { method: 'POST', body: '{}' })).status).toBe(404);
      }
      // Not even the reset ran: they are unknown paths there.
      expect(plain.log.map((l) => l.path)).toEqual(['/app/sendRegCode', '/__demo/reset', '/__demo/log', '/__demo/sms', '/__demo/fault', '/__demo/version']);
    } finally {
      await close();
    }
  });
});

describe('demo server faults', () => {
  // Holds a leaf of each JSON type, a list mixing a record with a bare number, and a field outside
  // data, so each way of spoiling a reply has something to change.
  const REPLY = { code: 20000, msg: 'ok', data: { name: '林晓岚', n: 1.5, ok: true, none: null, list: [{ id: 'a1' }, 2] }, total: 3 };

  // Runs one fault against a fresh server and counts the handler's calls, which tells faults that
  // answer by themselves from those that spoil the real reply.
  async function faulted(f: DemoFault): Promise<{ status: number; type: string | null; text: string; calls: number }> {
    const server = new DemoServer({ controls: true });
    let calls = 0;
    server.on('/x', null, () => {
      calls += 1;
      return { json: REPLY };
    });
    const { url, close } = await serve(server);
    try {
      // Added through the control path, so the fault also has to survive being sent as JSON.
      await fetch(`${url}/__demo/fault`, { method: 'POST', body: JSON.stringify(f) });
      const res = await fetch(`${url}/x`, { method: 'POST', headers: { 'content-type': JSON_TYPE }, body: '{}' });
      return { status: res.status, type: res.headers.get('content-type'), text: await res.text(), calls };
    } finally {
      await close();
    }
  }

  // Calls is 0 where the fault writes the whole answer and 1 where the handler ran first. With
  // missingFields the total disappears as well, since besides code and msg only data is kept,
  // emptied.
  it.each<[string, DemoFault, { status: number; type: RegExp; text: string | RegExp; calls: number }]>([
    ['an HTML page, 404 by default', { path: '/x', kind: 'html' }, { status: 404, type: /^text\/html/, text: /^<!DOCTYPE html>.*Not Found/, calls: 0 }],
    ['an empty body', { path: '/x', kind: 'empty' }, { status: 200, type: /^application\/json/, text: '', calls: 0 }],
    [
      'every leaf of another type, code and msg kept',
      { path: '/x', kind: 'wrongTypes' },
      { status: 200, type: /^application\/json/, text: JSON.stringify({ code: 20000, msg: 'ok', data: { name: 7, n: 'x', ok: 'no', none: 0, list: [{ id: 7 }, 'x'] }, total: 'x' }), calls: 1 },
    ],
    [
      'every field gone, a list keeping its length',
      { path: '/x', kind: 'missingFields' },
      { status: 200, type: /^application\/json/, text: JSON.stringify({ code: 20000, msg: 'ok', data: {} }), calls: 1 },
    ],
    ['an HTML page with 200', { path: '/x', kind: 'html', status: 200 }, { status: 200, type: /^text\/html/, text: /^<!DOCTYPE html>/, calls: 0 }],
    [
      'every leaf null, code and msg kept',
      { path: '/x', kind: 'nulls' },
      { status: 200, type: /^application\/json/, text: JSON.stringify({ code: 20000, msg: 'ok', data: { name: null, n: null, ok: null, none: null, list: [{ id: null }, null] }, total: null }), calls: 1 },
    ],
    ['the JSON cut off halfway', { path: '/x', kind: 'truncated' }, { status: 200, type: /^application\/json/, text: JSON.stringify(REPLY).slice(0, Math.floor(JSON.stringify(REPLY).length / 2)), calls: 1 }],
    ['a success nested 10 000 deep', { path: '/x', kind: 'deep' }, { status: 200, type: /^application\/json/, text: `{"code":20000,"msg":"","data":${'['.repeat(DEEP_FAULT)}${']'.repeat(DEEP_FAULT)}}`, calls: 0 }],
  ])('should answer %s', async (_, f, want) => {
    const got = await faulted(f);
    expect(got.status).toBe(want.status);
    expect(got.type).toMatch(want.type);
    // A string must match the whole body; a pattern is enough for the HTML pages.
    if (typeof want.text === 'string') expect(got.text).toBe(want.text);
    else expect(got.text).toMatch(want.text);
    expect(got.calls).toBe(want.calls);
  });

  it(`should grow a reply's first list to ${ROWS_FAULT} rows, each id its own`, async () => {
    const got = await faulted({ path: '/x', kind: 'rows' });
    const data = (JSON.parse(got.text) as typeof REPLY).data;
    expect(data.list).toHaveLength(ROWS_FAULT);
    expect(new Set(data.list.map((r) => (r as { id: string }).id)).size).toBe(ROWS_FAULT);
    // The rows are copies of the first record, so the bare 2 that stood second is gone. Each id
    // gets its row number, "a1" becoming "a1-0" and "a1-1", while the rest of data stays as it
    // was.
    expect({ ...data, list: data.list.slice(0, 2) }).toEqual({ ...REPLY.data, list: [{ id: 'a1-0' }, { id: 'a1-1' }] });
  });

  it('should empty each record of a list reply and keep its other values', async () => {
    const server = new DemoServer();
    server.on('/list', null, () => ({ json: { code: 20000, data: [{ id: 'a' }, [1], 3] } }));
    server.addFault({ path: '/list', kind: 'missingFields' });
    // A record becomes {}, an inner list becomes [], and the 3 stays, so the list keeps its
    // length. With no content type the mode is null, which the fault matches because it names no
    // mode.
    expect(await server.dispatch('/list', {}, Buffer.alloc(0))).toEqual({ json: { code: 20000, data: [{}, [], 3] } });
  });

  it('should hand out the log from a sequence number on, counting afresh after a reset', async () => {
    const server = new DemoServer({ controls: true });
    server.on('/x', null, () => ({ json: {} }));
    const { url, close } = await serve(server);
    const log = async (since?: number) =>
      ((await (await fetch(`${url}/__demo/log${since === undefined ? '' : `?since=${since}`}`)).json()) as LoggedRequest[]).map((l) => [l.seq, l.path]);
    try {
      // Awaited one by one so the sequence numbers are 1, 2 and 3. The path /y has no handler, yet
      // it is logged, because logging comes before the handler lookup.
      for (const p of ['/x', '/y', '/x']) await fetch(`${url}${p}`, { method: 'POST' });
      // The bound is exclusive: a reader passes the last number it has seen and gets what came
      // after it.
      expect(await log(1)).toEqual([
        [2, '/y'],
        [3, '/x'],
      ]);
      await fetch(`${url}/__demo/reset`, { method: 'POST' });
      await fetch(`${url}/x`, { method: 'POST' });
      // The reset also sets the counter back, so a reader holding an old number has to start again
      // from 0.
      expect(await log()).toEqual([[1, '/x']]);
    } finally {
      await close();
    }
  });
});

describe('demo server test worlds', () => {
  const postIn = async (world: string | undefined, path: string, body: unknown, token?: string) =>
    JSON.parse((await send(path, { body: JSON.stringify(body), type: JSON_TYPE, token, world })).text) as Record<string, unknown>;
  const loginIn = (world: string | undefined) => postIn(world, '/app/login', { username: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password });
  const logOf = async (world: string) => ((await (await fetch(`${origin()}/api/__demo/log`, { headers: { [WORLD_HEADER]: world } })).json()) as { path: string }[]).map((l) => l.path);

  it('should keep the state, faults, log and SMS codes of each world apart, and reset one alone', async () => {
    // A world lives as long as the server that built it, and a reset of world 0 does not reach it,
    // so both are reset here in case an earlier test used them.
    for (const w of ['1', '2']) await send('/__demo/reset', { world: w });
    const token = (await loginIn('1'))['token'] as string;
    expect(await postIn('1', '/app/user', { mode: 'modPassword', oldPassword: DEMO_AGENTS.main.password, newPassword: 'changed1', repeat: 'changed1' }, token)).toMatchObject({ code: 20000 });
    // Without a times count the fault stays until world 1 is reset, which the end of the test
    // relies on.
    await send('/__demo/fault', { body: JSON.stringify({ path: '/version', kind: 'status', status: 503 }), world: '1' });
    await postIn('1', '/app/sendRegCode', { phone: '13900000003' });

    // World 1 sees its own changes; world 0 (no header) and world 2 see none of them.
    expect(await loginIn('1')).toMatchObject({ code: 40001 });
    expect((await send('/version', { world: '1' })).status).toBe(503);
    expect((await send('/__demo/sms?phone=13900000003', { method: 'GET', world: '1' })).status).toBe(200);
    for (const other of [undefined, '2']) {
      expect(await loginIn(other)).toMatchObject({ code: 20000 });
      expect((await send('/version', { world: other })).status).toBe(200);
      expect((await send('/__demo/sms?phone=13900000003', { method: 'GET', world: other })).status).toBe(404);
    }
    // The faulted /version is listed too, since a request is logged before its fault is taken. The
    // reset, fault and SMS controls leave no entry.
    expect(await logOf('1')).toEqual(['/app/login', '/app/user', '/app/sendRegCode', '/app/login', '/version']);
    expect(await logOf('2')).toEqual(['/app/login', '/version']);
    expect(demo.log.map((l) => l.path)).toEqual(['/app/login', '/version']);

    await send('/__demo/reset', { world: '1' });
    // The old password works again: the reset dropped the slices, and the next use seeded them
    // afresh.
    expect(await loginIn('1')).toMatchObject({ code: 20000 });
    expect((await send('/version', { world: '1' })).status).toBe(200);
    // World 0 still has its two entries, so resetting world 1 did not clear its log.
    expect(demo.log.map((l) => l.path)).toEqual(['/app/login', '/version']);
  });

  // The header must be one or two digits, which rules out the empty text, the letter, the sign,
  // the fraction and the three digits of 007. The number 32 passes that pattern but is one past
  // the last world, 31.
  it.each(['', 'x', '-1', '1.5', String(MAX_WORLDS), '007'])('should refuse a world header of %j and run nothing', async (world) => {
    const res = await send('/app/login', { body: JSON.stringify({ username: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password }), type: JSON_TYPE, world });
    expect(res.status).toBe(400);
    // The header is checked before the body is read or dispatched, so a refused request does not
    // fall back to world 0.
    expect(demo.log).toEqual([]);
  });

  it('should ignore the world header without the test controls', async () => {
    const plain = createDemoServer({ notice: () => undefined });
    const { url, close } = await serve(plain);
    try {
      // Without the controls the server returns itself before looking at the header, so even x,
      // refused elsewhere with 400, is answered normally.
      for (const world of ['3', 'x']) {
        const res = await fetch(`${url}/version`, { method: 'POST', headers: { [WORLD_HEADER]: world } });
        expect(res.status).toBe(200);
      }
      // Both requests are in this server's own log, so neither was passed to another world.
      expect(plain.log.map((l) => l.path)).toEqual(['/version', '/version']);
    } finally {
      await close();
    }
  });
});
