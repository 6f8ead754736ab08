// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from './session';
import { AppConfig } from '@/platform/config';
import { AuthController } from '@/controllers/AuthController';
import { jsonAnswer, LocalHttpServer, neverAnswer } from '@/testing/local-http-server';
import { ApiClient, HttpStatusError, real, ReplyShapeError, request, RequestSettings, RequestTimeoutError, requestJson } from './request';

/**
 * Checks the request core against a real local HTTP server, from the bytes it sends to the errors
 * it raises. Each test sets `server.answer`, makes a call, then looks at the decoded reply or at
 * what the server recorded in `server.seen`. The server is shared by the whole file, and the token
 * and the shortened time-out are module state, so the hooks put these back between tests.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
// The record is emptied in place, so the server and the tests go on sharing one array. The empty
// token stands for a run before the first login.
beforeEach(() => {
  server.seen.length = 0;
  server.answer = () => jsonAnswer('{"code":20000}');
  Session.token = '';
  vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${server.url}/api`);
});
afterEach(() => {
  Session.token = '';
});

/**
 * The newest recorded request. It throws when there is none, so a call that never reached the
 * server fails with a clear message.
 */
function last() {
  const seen = server.seen.at(-1);
  if (!seen) throw new Error('no request reached the server');
  return seen;
}

describe('request', () => {
  it('should post to the base address with an empty x-token before the first login', async () => {
    await request('/app/user', { mode: 'index' });
    expect(last()).toMatchObject({ method: 'POST', path: '/api/app/user' });
    expect(last().headers['x-token']).toBe('');
  });

  it('should send the token read when the call starts, not one stored while it is in flight', async () => {
    let release: () => void = () => undefined;
    // Holds the reply back until `release` is called, which keeps the request in flight while the
    // token changes.
    server.answer = () => new Promise((resolve) => (release = () => resolve(jsonAnswer('{}'))));
    Session.token = 'T1';
    const pending = request('/app/user', { mode: 'index' });
    // `request` opens its client before it returns, so T1 has already been taken when this line
    // stores T2.
    Session.token = 'T2';
    // `release` gets its real function only when the server is asked for an answer. Calling the
    // initial empty one would leave `pending` waiting.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    release();
    await pending;
    expect(last().headers['x-token']).toBe('T1');
  });

  it('should send the token the login state stores', async () => {
    // Written through the login state and read through `Session`: both must be the same token, or
    // a login would not reach the requests.
    AuthController.token = 'T9';
    expect(Session.token).toBe('T9');
    await request('/app/user', { mode: 'index' });
    expect(last().headers['x-token']).toBe('T9');
  });

  it('should keep field order, send absent as null and tell integers from reals', async () => {
    // Covers the kinds of value `encodeJson` treats differently: `gid: undefined` becomes null,
    // the plain 3 stays 3, `real(3)` becomes 3.0, and an undefined inside a list or a nested
    // object becomes null as well.
    await request('/app/shop', {
      mode: 'setPrice',
      gid: undefined,
      page: 3,
      price: real(3),
      rate: real(12.5),
      neg: real(-2),
      flag: true,
      list: ['a', undefined, 2],
      nested: { z: 1, a: undefined },
    });
    // The raw text is compared, since parsing it would lose both the key order and the difference
    // between 3 and 3.0.
    expect(last().text).toBe(
      '{"mode":"setPrice","gid":null,"page":3,"price":3.0,"rate":12.5,"neg":-2.0,"flag":true,"list":["a",null,2],"nested":{"z":1,"a":null}}',
    );
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // An omitted body and an empty object are different requests: the first has neither text nor
  // content type, the second sends `{}` as JSON.
  it.each([
    { name: 'no body', body: undefined, text: '', type: undefined },
    { name: 'an empty object', body: {}, text: '{}', type: 'application/json; charset=utf-8' },
  ])('should send $name with the matching content type', async ({ body, text, type }) => {
    await request('/signtask', body);
    expect(last().text).toBe(text);
    expect(last().headers['content-type']).toBe(type);
  });

  it('should refuse a fraction where an integer is sent, before any request', async () => {
    // The body is encoded before `fetch` is called, so the error names the field by its path and
    // nothing is sent.
    await expect(request('/x', { page: 1.5 })).rejects.toThrow('body.page: 1.5 is not an integer');
    expect(server.seen).toHaveLength(0);
  });
});

describe('reply decoding', () => {
  // The type is cut at the first semicolon, trimmed and lower-cased, then compared as a whole. '
  // application/json ;foo=bar' therefore counts as JSON, but 'application/json-seq' and a missing
  // header do not.
  it.each([
    { type: 'application/json', kind: 'json' },
    { type: 'Application/JSON; charset=UTF-8', kind: 'json' },
    { type: ' application/json ;foo=bar', kind: 'json' },
    { type: 'text/plain; charset=utf-8', kind: 'text' },
    { type: 'text/html', kind: 'text' },
    { type: 'application/json-seq', kind: 'text' },
    { type: null, kind: 'text' },
  ])('should decode a $type reply as $kind', async ({ type, kind }) => {
    server.answer = () => ({ contentType: type, body: '{"code":20000}' });
    const reply = await request('/x', {});
    expect(reply.kind).toBe(kind);
    expect(reply.body).toEqual(kind === 'json' ? { code: 20000 } : '{"code":20000}');
  });

  it('should keep 25 and 25.0 apart and read 3 as a real', async () => {
    server.answer = () => jsonAnswer('{"a":25,"b":25.0,"c":3,"d":1e2}');
    const r = await requestJson('/version');
    // `written` gives the number as it stood in the reply, which an ordinary JSON parse would
    // reduce to 25, 25 and 100.
    expect([r.written('a'), r.written('b'), r.written('d')]).toEqual(['25', '25.0', '1e2']);
    expect(r.real('c')).toBe(3.0);
    expect(r.int('a')).toBe(25);
    // 25.0 equals 25 in value but is written as a real, so reading it as an integer fails; the
    // same goes for 1e2.
    expect(() => r.int('b')).toThrow(new ReplyShapeError('b', 'an integer'));
    expect(() => r.int('d')).toThrow('d: expected an integer');
  });

  it('should read a 201 like a 200', async () => {
    server.answer = () => jsonAnswer('{"code":20000,"msg":"ok"}', 201);
    expect((await requestJson('/x', {})).text('msg')).toBe('ok');
  });

  it.each([400, 500, 302, 404])('should fail status %i with "Http status error [N]" carrying the reply', async (status) => {
    server.answer = () => jsonAnswer('{"code":20000,"msg":"所有人"}', status);
    // Turning the rejection into a value allows several checks on one error. If the call resolved,
    // the reply would land here and fail the class check. A body with code 20000 does not rescue a
    // bad status.
    const error = await request('/appPay', { oid: 'o1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ message: `Http status error [${status}]`, status, reply: { kind: 'json', body: { code: 20000 } } });
  });

  it('should keep an error reply that is not valid JSON as text', async () => {
    // The reply claims to be JSON but does not parse. On an error status the text is kept, so the
    // caller still learns of the 502; on a successful status, as in the next test, the parse
    // failure itself is the error.
    server.answer = () => jsonAnswer('<html>bad gateway', 502);
    await expect(request('/x')).rejects.toMatchObject({ status: 502, reply: { kind: 'text', body: '<html>bad gateway' } });
  });

  it('should fail a successful reply whose JSON does not parse', async () => {
    server.answer = () => jsonAnswer('{"code":');
    await expect(request('/x')).rejects.toThrow('reply: expected valid JSON');
  });

  it('should fail every read of a text reply', async () => {
    server.answer = () => ({ contentType: 'text/plain', body: 'ok' });
    // `readReply` passes undefined on for a text reply, so the failure is about the shape of the
    // reply, not about one field.
    await expect(requestJson('/app/user', { mode: 'index' })).rejects.toThrow(new ReplyShapeError('reply', 'an object'));
  });

  it('should fail with the transport error when the server cannot be reached', async () => {
    // Nothing is expected to listen on this port. `fetch` rejects with a `TypeError`, which passes
    // through unchanged because the time-out has not fired.
    vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue('http://127.0.0.1:1');
    await expect(request('/x')).rejects.toThrow(TypeError);
  });
});

// Long enough for the request to reach the local server however busy the machine is.
const TIMEOUT_MS = 300;

describe('time-out', () => {
  beforeEach(() => {
    // Replaces the getter itself, which `send` reads once at the start of each exchange.
    vi.spyOn(RequestSettings, 'timeoutMs', 'get').mockReturnValue(TIMEOUT_MS);
  });

  // The calls are functions because `server.url` is known only once the server has started. The
  // reported path differs: `request` names the path it was given, without the base's `/api`, while
  // `postForm` takes the whole path of the full address.
  it.each([
    { name: 'a JSON request', send: () => request('/app/login', { username: '1' }), path: '/app/login' },
    { name: 'a request without a body', send: () => request('/marquee'), path: '/marquee' },
    { name: 'the picture upload', send: () => ApiClient.bare().postForm(`${server.url}/api/upPic`, new FormData()), path: '/api/upPic' },
  ])('should fail $name that the server never answers with a RequestTimeoutError', async ({ send, path }) => {
    server.answer = neverAnswer;
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ name: 'RequestTimeoutError', path, timeoutMs: TIMEOUT_MS, message: `Request timed out after ${TIMEOUT_MS} ms [${path}]` });
    // One request and no second try; on a busy machine the server may log it after the client gave up.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
  });

  it('should fail a reply whose body stops halfway', async () => {
    // The headers arrive, so `fetch` resolves and the wait is in reading the body. This fails if
    // the timer is cleared before the body is complete.
    server.answer = () => ({ contentType: 'application/json', body: '{"code":', endless: true });
    await expect(request('/x', {})).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('time-out setting', () => {
  // The shortened wait is module state and would carry over into later tests.
  afterEach(() => RequestSettings.shortenTimeout(null));

  it('should be 15 s', () => {
    expect(RequestSettings.timeoutMs).toBe(15_000);
  });

  // The value is rounded down, then held between 1 and 15000: 0.5 becomes 0 and is raised to 1,
  // -20 is raised to 1, and 60000 is cut to 15000.
  it.each([
    [800, 800],
    [0.5, 1],
    [-20, 1],
    [60_000, 15_000],
  ])('should shorten to %s ms as %s ms, never past the usual wait, and go back on null', (ms, taken) => {
    RequestSettings.shortenTimeout(ms);
    expect(RequestSettings.timeoutMs).toBe(taken);
    RequestSettings.shortenTimeout(null);
    expect(RequestSettings.timeoutMs).toBe(15_000);
  });
});
