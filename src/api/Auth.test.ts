// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/api/core/session';
import { AppConfig } from '@/platform/config';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { StorageService } from '@/service/StorageService';
import { jsonAnswer, LocalHttpServer, type Answer } from '@/testing/local-http-server';
import { Auth } from './Auth';
import { request } from './core/request';
import { IndustryCategory } from './IndustryCategory';
import { VerifyPhone } from './VerifyPhone';
import { Version } from './Version';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

let server: LocalHttpServer;
let storage: StorageService;
/**
 * Keyed by the path without "/api". The server looks here on each request, so a test may set its
 * answers at any time before the call.
 */
const answers = new Map<string, Answer>();

beforeAll(async () => {
  server = await LocalHttpServer.start();
  // A path with no answer set gets a bare success code, which lets a test name only the replies it
  // cares about.
  server.answer = (req) => answers.get(req.path.replace('/api', '')) ?? jsonAnswer('{"code":20000}');
});
afterAll(() => server.close());
// Session and Auth keep their state in statics, so the token, the storage and the server's record
// are all renewed here; otherwise one test's login would show in the next.
beforeEach(async () => {
  server.seen.length = 0;
  answers.clear();
  Session.token = '';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The address is known only once the server runs, so the getter is replaced here rather than
  // when the module loads.
  vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${server.url}/api`);
  storage = await new StorageService(new MemoryKeyValueStore()).init();
  Auth.useStorage(storage);
});
afterEach(() => {
  Session.token = '';
});

/**
 * The names are the reply's own; each is stored under the same name with "e_" in front, as
 * homePoster under e_homePoster.
 */
const POSTERS = { homePoster: 'SE9NRQ==', sharePoster: 'U0hBUkU=', shopPoster: 'U0hPUA==', productPoster: 'UFJPRA==', userPoster: 'VVNFUg==' };

function answer(path: string, json: unknown, status = 200): void {
  answers.set(path, jsonAnswer(JSON.stringify(json), status));
}

describe('Auth.login', () => {
  // Login opens its client while the token is still empty, and both follow-ups reuse that client.
  // Setting Session.token afterwards must not change what they send.
  it('should send both follow-ups with the token from before the login and store the eight pictures', async () => {
    answer('/app/login', { code: 20000, token: 'T1', eid: 'E1' });
    answer('/getBase64', { logo: 'TE9HTw==', bootScreen: 'Qk9PVA==' });
    answer('/getPosterBase64', POSTERS);

    const result = await Auth.login('13800000001', 'pw');
    expect(result).toEqual({ code: 20000, payload: 'T1' });
    expect(JSON.parse(server.to('/api/app/login')[0]?.text ?? '')).toEqual({ username: '13800000001', password: 'pw' });
    Session.token = result.payload ?? '';

    // Login resolves before its follow-ups finish, so the test polls. The last key of each picture
    // table is the one awaited.
    await vi.waitFor(() => expect(storage.read('e_userPoster', 'text')).toBe('VVNFUg=='));
    await vi.waitFor(() => expect(storage.read('e_bootScreen', 'text')).toBe('Qk9PVA=='));
    for (const path of ['/api/getBase64', '/api/getPosterBase64']) {
      // Comparing the whole list also proves that each path was asked exactly once.
      expect(server.to(path).map((r) => [r.headers['x-token'], r.text])).toEqual([['', '{"eid":"E1"}']]);
    }
    expect(storage.read('e_logo', 'text')).toBe('TE9HTw==');
    // A picture the reply lacks is written with no value.
    expect(storage.has('e_bg')).toBe(false);
    expect(storage.read('e_shopPoster', 'text')).toBe('U0hPUA==');

    await request('/app/user', { mode: 'index' });
    // A request made after the token is set carries the new one, unlike the follow-ups above.
    expect(server.to('/api/app/user')[0]?.headers['x-token']).toBe('T1');
  });

  // The first row shows that a missing eid is posted as null rather than left out, and that a code
  // other than 20000 does not stop the follow-ups. An empty eid counts as none for the branding
  // but is posted unchanged.
  it.each([
    { name: 'without eid', reply: { code: 60001 }, posted: '{"eid":null}' },
    { name: 'with an empty eid', reply: { code: 20000, token: 'T2', eid: '' }, posted: '{"eid":""}' },
  ])('should remove the branding keys after a login $name and still ask for the posters', async ({ reply, posted }) => {
    // Old values are planted so that an absent key proves a removal, and a changed e_homePoster
    // proves an overwrite.
    await Promise.all(['e_logo', 'e_bg', 'e_bootScreen', 'e_homePoster'].map((k) => storage.write(k, 'OLD')));
    answer('/app/login', reply);
    answer('/getPosterBase64', POSTERS);
    await Auth.login('13800000003', 'pw');
    await vi.waitFor(() => expect(storage.read('e_homePoster', 'text')).toBe('SE9NRQ=='));
    expect(['e_logo', 'e_bg', 'e_bootScreen'].map((k) => storage.has(k))).toEqual([false, false, false]);
    expect(server.to('/api/getBase64')).toHaveLength(0);
    expect(server.to('/api/getPosterBase64').map((r) => r.text)).toEqual([posted]);
  });

  // The eid is read before any follow-up starts, while code and token are read last, when the
  // follow-ups are already under way. A wrong type in any of the three still rejects the login
  // itself.
  it.each([
    { field: 'eid', reply: { code: 20000, token: 'T', eid: 7 }, message: 'eid: expected a text' },
    { field: 'code', reply: { code: '20000', token: 'T' }, message: 'code: expected an integer' },
    { field: 'token', reply: { code: 20000, token: 5 }, message: 'token: expected a text' },
  ])('should fail the login when $field has the wrong type', async ({ reply, message }) => {
    answer('/app/login', reply);
    await expect(Auth.login('1', 'pw')).rejects.toThrow(message);
  });

  it('should leave the login and the stored pictures alone when the follow-ups fail', async () => {
    await storage.write('e_logo', 'OLD');
    answer('/app/login', { code: 20000, token: 'T1', eid: 'E1' });
    // The two follow-ups fail differently: one by its HTTP status, the other by answering plain
    // text where JSON is needed.
    answer('/getBase64', { code: 50000 }, 500);
    answers.set('/getPosterBase64', { contentType: 'text/plain', body: 'busy' });
    await expect(Auth.login('1', 'pw')).resolves.toEqual({ code: 20000, payload: 'T1' });
    await vi.waitFor(() => expect(server.to('/api/getPosterBase64')).toHaveLength(1));
    // Let the failed follow-ups finish on their own before looking.
    await new Promise((r) => setTimeout(r, 50));
    // A failed follow-up writes nothing, so the earlier picture stays and no poster key appears.
    expect(storage.read('e_logo', 'text')).toBe('OLD');
    expect(storage.has('e_homePoster')).toBe(false);
  });

  it('should never print the token or the password', async () => {
    const printed: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Spreading the arguments records every printed value as its own entry, whichever console
      // level it went through.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    answer('/app/login', { code: 20000, token: 'SECRET-TOKEN', eid: 'E1' });
    answer('/getBase64', { logo: 'TE9HTw==', bg: 'Qkc=', bootScreen: 'Qk9PVA==' });
    answer('/getPosterBase64', POSTERS);
    await Auth.login('13800000001', 'SECRET-PASS');
    // Three values are expected: "getBase64 ok" is one, and "getPosterBase64 ok" with its size
    // makes two. Waiting for all of them keeps the check below from running before the follow-ups
    // have printed.
    await vi.waitFor(() => expect(printed).toHaveLength(3));
    expect(JSON.stringify(printed)).not.toMatch(/SECRET/);
  });
});

describe('account operations', () => {
  it('should register with the fields in order and hand back the code alone', async () => {
    answer('/app/appReg', { code: 60003, msg: '此手机已注册' });
    // The undefined industry goes out as null, keeping its place in the body. The payload is
    // undefined because reg names no payload field to read, and a refusal code resolves instead of
    // throwing.
    const result = await Auth.reg('13900000000', '123456', 'pw', undefined, '13800000001');
    expect(result).toEqual({ code: 60003, payload: undefined });
    expect(server.to('/api/app/appReg')[0]?.text).toBe(
      '{"phone":"13900000000","code":"123456","pass":"pw","industryCategory":null,"referrerPhone":"13800000001"}',
    );
  });

  // Only the inner flag decides: an empty result object counts as not sent, whereas a missing
  // result object is an error, as the next test shows.
  it.each([
    { reply: { result: { result: true } }, sent: true },
    { reply: { result: { result: false } }, sent: false },
    { reply: { result: {} }, sent: false },
  ])('should tell whether the SMS code was sent: $reply', async ({ reply, sent }) => {
    answer('/app/sendRegCode', reply);
    await expect(VerifyPhone.sendRegCode('13900000000')).resolves.toBe(sent);
    expect(server.to('/api/app/sendRegCode')[0]?.text).toBe('{"phone":"13900000000"}');
  });

  it('should fail the SMS code request on a reply without a result object', async () => {
    answer('/app/sendRegCode', { code: 20000 });
    await expect(VerifyPhone.sendRegCode('1')).rejects.toThrow('result: expected an object');
  });

  // For a text reply the body is ignored and a fixed success message is returned. A JSON object
  // comes back as it is, even with a failure code.
  it.each([
    { name: 'a text reply', answer: { contentType: 'text/plain', body: 'sent' }, result: { msg: '发送成功' } },
    { name: 'a JSON object', answer: jsonAnswer('{"code":40000,"msg":"验证码错误"}'), result: { code: 40000, msg: '验证码错误' } },
  ])('should hand back $name from the password retrieval', async ({ answer: a, result }) => {
    answers.set('/forgotPass', a);
    await expect(Auth.forget('13800000001', '1234')).resolves.toEqual(result);
    expect(server.to('/api/forgotPass')[0]?.text).toBe('{"phone":"13800000001","code":"1234"}');
  });

  // A list is also of type "object" in JavaScript, so forget has to rule it out separately.
  it('should fail the password retrieval on a JSON list', async () => {
    answers.set('/forgotPass', jsonAnswer('[1]'));
    await expect(Auth.forget('1', '2')).rejects.toThrow('reply: expected an object');
  });

  // All three arguments are plain strings, so the compiler would not notice a swap; distinct
  // values make one visible in the body.
  it('should put the new password, passed first, second in the body', async () => {
    answer('/app/user', { code: 20000, msg: '更新成功' });
    await expect(Auth.changePassword('NEW', 'OLD', 'NEW2')).resolves.toBe('更新成功');
    expect(server.to('/api/app/user')[0]?.text).toBe('{"mode":"modPassword","oldPassword":"OLD","newPassword":"NEW","repeat":"NEW2"}');
  });

  it('should list each industry once, in order of first appearance', async () => {
    answer('/industryCategory', { data: [{ name: 'A' }, { name: 'B' }, { name: 'A' }, { name: 'C' }] });
    await expect(IndustryCategory.getIndustryCategory()).resolves.toEqual(['A', 'B', 'C']);
    expect(server.to('/api/industryCategory')[0]?.text).toBe('{"mode":"reglist"}');
  });

  // The second value keeps the spelling of the reply, so 25.0 stays "25.0", which ordinary JSON
  // parsing would turn into 25. That is why the rows hold raw JSON text. The first value is "25"
  // even when the reply has no version.
  it.each([
    { json: '{"version":25,"url":"https://u"}', result: ['25', '25', 'https://u'] },
    { json: '{"version":"25"}', result: ['25', '25', undefined] },
    { json: '{"version":25.0,"url":"https://u"}', result: ['25', '25.0', 'https://u'] },
    { json: '{"url":"https://u"}', result: ['25', '', 'https://u'] },
  ])('should give the version $json as the text it was written as', async ({ json, result }) => {
    answers.set('/version', jsonAnswer(json));
    await expect(Version.getVersion()).resolves.toEqual(result);
    const seen = server.to('/api/version')[0];
    // The version request is sent with an empty body and therefore no content type.
    expect([seen?.text, seen?.headers['content-type']]).toEqual(['', undefined]);
  });
});
