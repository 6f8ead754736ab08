// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_AGENTS } from '../agents';
import { sniffImageType } from '../png';
import { useDemoHttpServer } from '../testing';

/**
 * `origin` is a function and is called inside the tests, while `notices` is one array captured
 * here. Tests compare it whole, so they count on it being empty when each test begins.
 */
const { demo, origin, notices } = useDemoHttpServer();
// Several tests freeze or shift `Date`. Without this, a test that runs after them would start on a
// stopped, moved clock, which decides code waits and login expiry.
afterEach(() => vi.useRealTimers());

/**
 * With no token the header goes out empty, which `currentAgent` treats as no login. With no body
 * the content type is left out too. The HTTP status is not reported, so tests that need it call
 * `fetch` themselves.
 */
async function post(path: string, body?: unknown, token = ''): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'x-token': token };
  if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const res = await fetch(`${origin()}/api${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  // Some routes answer plain text. Wrapping it as `{ text }` lets callers match both kinds of
  // reply as an object.
  return res.headers.get('content-type')?.startsWith('application/json') ? (JSON.parse(text) as Record<string, unknown>) : { text };
}

async function lastSms(phone: string): Promise<{ code?: string; text?: string }> {
  return (await (await fetch(`${origin()}/api/__demo/sms?phone=${phone}`)).json()) as { code?: string; text?: string };
}

/**
 * The reply to the send is not checked, so a test that wants a second code for the same phone must
 * first move the clock past the one-minute wait.
 */
async function codeFor(phone: string): Promise<string> {
  await post('/app/sendRegCode', { phone });
  return (await lastSms(phone)).code ?? '';
}

const login = (username: string, password: string) => post('/app/login', { username, password });
const NEW = '13900000009';
/**
 * `over` is spread last, so it can replace any field, `code` included. With no overrides, the form
 * is one that a fresh code makes acceptable.
 */
const registration = (code: string, over: Record<string, string> = {}) =>
  post('/app/appReg', { phone: NEW, code, pass: 'pw123', industryCategory: '金融服务', referrerPhone: DEMO_AGENTS.main.phone, ...over });

describe('demo accounts', () => {
  // The blocked agent gives the right password and still gets 60001. A wrong password and an
  // unknown phone share 40001, so the reply does not tell which phones have an account.
  it.each([
    { who: 'the main agent', phone: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password, code: 20000, eid: 'E1' },
    { who: 'an agent without enterprise', phone: DEMO_AGENTS.second.phone, password: DEMO_AGENTS.second.password, code: 20000, eid: '' },
    { who: 'a blocked agent', phone: DEMO_AGENTS.blocked.phone, password: DEMO_AGENTS.blocked.password, code: 60001, eid: undefined },
    { who: 'a wrong password', phone: DEMO_AGENTS.main.phone, password: 'nope', code: 40001, eid: undefined },
    { who: 'an unknown phone', phone: '13011112222', password: 'x', code: 40001, eid: undefined },
  ])('should answer $code to $who', async ({ phone, password, code, eid }) => {
    const reply = await login(phone, password);
    expect(reply).toMatchObject({ code });
    // An agent without an enterprise must get an empty string, while a refused login must carry no
    // `eid` at all; `toBe` keeps the two apart.
    expect(reply['eid']).toBe(eid);
    expect(typeof reply['token']).toBe(code === 20000 ? 'string' : 'undefined');
  });

  it('should give a new token per login and know the agent by it', async () => {
    const first = (await login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password))['token'] as string;
    const second = (await login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password))['token'] as string;
    expect(first).not.toBe(second);
    // The order of the three uses matters: the forged token and the mismatched repeat must leave
    // the password as it was, or `oldPassword` would no longer fit in the last one.
    const change = { mode: 'modPassword', oldPassword: DEMO_AGENTS.main.password, newPassword: 'n1', repeat: 'n1' };
    expect(await post('/app/user', change, 'forged')).toMatchObject({ code: 50008 });
    expect(await post('/app/user', { ...change, repeat: 'n2' }, second)).toMatchObject({ msg: '两次输入的密码不一致' });
    // Uses the first token after the second login, which shows that a new login leaves an earlier
    // one standing.
    expect(await post('/app/user', change, first)).toMatchObject({ code: 20000, msg: '更新成功' });
    expect(await login(DEMO_AGENTS.main.phone, 'n1')).toMatchObject({ code: 20000 });
  });

  it('should register with a fresh code and let the new agent log in', async () => {
    expect(await registration(await codeFor(NEW))).toMatchObject({ code: 20000 });
    expect(await login(NEW, 'pw123')).toMatchObject({ code: 20000, eid: '' });
  });

  it.each<{ name: string; over: Record<string, string>; code: number }>([
    { name: 'a wrong code', over: { code: 'xxxx' }, code: 60002 },
    { name: 'a registered phone', over: { phone: DEMO_AGENTS.second.phone }, code: 60003 },
    { name: 'an unknown referrer', over: { referrerPhone: '13099998888' }, code: 60004 },
  ])('should refuse $name with $code', async ({ over, code }) => {
    // The code goes to the phone being registered, so it is valid there and the overridden field
    // is the sole reason for refusal. For the registered phone that means 60003 rather than 60002.
    const sms = await codeFor(over.phone ?? NEW);
    expect(await registration(sms, { code: sms, ...over })).toMatchObject({ code });
  });

  it('should take each code once and not after five minutes', async () => {
    const code = await codeFor(NEW);
    // The code is right and the referrer is not, yet this try uses the code up: the correct form
    // on the next line gets 60002.
    expect(await registration(code, { referrerPhone: '13099998888' })).toMatchObject({ code: 60004 });
    expect(await registration(code)).toMatchObject({ code: 60002 });

    // Fakes `Date` alone, so the real timers that `fetch` and the HTTP server may need keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 61 seconds clears the one-minute wait since the first send, so a second code is really sent.
    // The faked clock then stands still until set again, which makes the age of `late` exact:
    // 300001 ms at the next try.
    vi.setSystemTime(Date.now() + 61 * 1000);
    const late = await codeFor(NEW);
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(await registration(late)).toMatchObject({ code: 60002 });
  });

  it('should drop a code after five wrong tries', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await codeFor(NEW);
    for (let i = 0; i < 5; i++) {
      // Picks a guess that is sure to be wrong: '0000', or '1111' should the real code happen to
      // be '0000'.
      expect(await registration('0000' === code ? '1111' : '0000')).toMatchObject({ msg: '无效的验证码' });
      // Past the wait each wrong code brings, so every try is checked.
      vi.setSystemTime(Date.now() + 60 * 1000);
    }
    expect(await registration(code)).toMatchObject({ code: 60002 });
  });

  // One phone is too short, one has 2 as its second digit, and one has the full length but ends in
  // a letter.
  it.each(['123', '12012345678', '1380000000a'])('should refuse an SMS code for the malformed phone %s', async (phone) => {
    expect(await post('/app/sendRegCode', { phone })).toMatchObject({ result: { result: false } });
    // A refusal must leave no trace: no stored SMS for the phone, hence the 404, and no line on
    // the console.
    expect((await fetch(`${origin()}/api/__demo/sms?phone=${phone}`)).status).toBe(404);
    expect(notices).toEqual([]);
  });

  it('should send a new password by SMS for a retrieval with a valid code, in plain text', async () => {
    const phone = DEMO_AGENTS.second.phone;
    expect(await post('/forgotPass', { phone, code: '0000' })).toMatchObject({ code: 40000 });
    expect(await post('/forgotPass', { phone, code: await codeFor(phone) })).toEqual({ text: 'ok' });
    // The retrieval's SMS is now the last one, so `lastSms` no longer shows the code. The first
    // run of six digits in its text is the new password.
    const password = /\d{6}/.exec((await lastSms(phone)).text ?? '')?.[0] ?? '';
    expect(await login(phone, DEMO_AGENTS.second.password)).toMatchObject({ code: 40001 });
    expect(await login(phone, password)).toMatchObject({ code: 20000 });
  });

  it('should show every SMS it sends on its console, so a retrieved password can be read there', async () => {
    const phone = DEMO_AGENTS.main.phone;
    const code = await codeFor(phone);
    expect(notices).toEqual([`[demo SMS to ${phone}] 验证码 ${code}，5分钟内有效`]);
    await post('/forgotPass', { phone, code });
    // `notices` grows in place: entry 0 is the code checked above, entry 1 the message with the
    // password.
    const password = /新密码为(\d{6})/.exec(notices[1] ?? '')?.[1] ?? '';
    expect(notices[1]).toContain(phone);
    expect(await login(phone, password)).toMatchObject({ code: 20000 });
  });

  it('should list the industries and answer the version as set', async () => {
    const industries = (await post('/industryCategory', { mode: 'reglist' }))['data'] as { name: string }[];
    expect(industries.map((i) => i.name)).toContain('金融服务');
    // Compares the raw text because `JSON.parse` would turn 25.0 into 25 and hide the difference.
    // The comma after 25 rules out 25.0 here.
    expect(await (await fetch(`${origin()}/api/version`, { method: 'POST' })).text()).toContain('"version":25,');
    await fetch(`${origin()}/api/__demo/version?value=25.0&url=https://u.example`, { method: 'POST' });
    expect(await (await fetch(`${origin()}/api/version`, { method: 'POST' })).text()).toBe('{"code":20000,"version":25.0,"url":"https://u.example"}');
    demo.reset();
    expect(await (await fetch(`${origin()}/api/version`, { method: 'POST' })).text()).toContain('"version":25,');
  });

  it.each([
    { eid: 'E1', path: '/getBase64', keys: ['logo', 'bg', 'bootScreen'] },
    { eid: 'E1', path: '/getPosterBase64', keys: ['homePoster', 'sharePoster', 'shopPoster', 'productPoster', 'userPoster'] },
    { eid: null, path: '/getPosterBase64', keys: [] },
    { eid: 'E9', path: '/getBase64', keys: [] },
  ])('should answer $path for $eid with its pictures', async ({ eid, path, keys }) => {
    const reply = await post(path, { eid });
    // `toEqual` on the key list also fixes the order of the pictures. A null or unknown enterprise
    // must give none.
    const pictures = Object.keys(reply).filter((k) => k !== 'code' && k !== 'msg');
    expect(pictures).toEqual(keys);
    for (const k of keys) expect(sniffImageType(Buffer.from(String(reply[k]), 'base64'))).toMatch(/^image\/(png|jpeg)$/);
  });

  it('should keep only pictures from uploads and answer unknown ids with 404', async () => {
    const form = new FormData();
    // The name ends in .png but the content is a script, so the refusal shows that the file name
    // does not decide. The form goes through `fetch` directly because `post` would send JSON.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'application/octet-stream' }), '1.png');
    const refused = await fetch(`${origin()}/api/upPic`, { method: 'POST', body: form });
    expect(await refused.json()).toMatchObject({ code: 40000 });
    expect((await fetch(`${origin()}/api/getPic?id=nope`)).status).toBe(404);
  });
});

describe('demo account limits', () => {
  const MINUTE = 60 * 1000;
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // Unlike `codeFor`, hands back the reply, which is where a refused send shows.
  const sent = (phone: string) => post('/app/sendRegCode', { phone });

  it('should send one code a minute and five an hour to a phone, whatever other phones get', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await sent(NEW)).toMatchObject({ code: 20000 });
    expect(await sent(NEW)).toEqual({ code: 40000, msg: '发送过于频繁，请稍后再试', result: { result: false } });
    expect(await sent(DEMO_AGENTS.main.phone)).toMatchObject({ code: 20000 });
    // With the first send this makes five, at 0, 60001, 120002, 180003 and 240004 ms. The refused
    // repeat above must not count, or the last of these would be a sixth.
    for (let i = 0; i < 4; i++) {
      later(MINUTE + 1);
      expect(await sent(NEW)).toMatchObject({ code: 20000 });
    }
    later(MINUTE + 1);
    expect(await sent(NEW)).toMatchObject({ code: 40000, msg: '发送次数过多，请1小时后再试' });
    // Five notices for five accepted sends: the two refused ones put nothing on the console.
    expect(notices.filter((n) => n.includes(NEW))).toHaveLength(5);
    later(60 * MINUTE);
    expect(await sent(NEW)).toMatchObject({ code: 20000 });
  });

  it('should let the test reset lift every limit', async () => {
    for (let i = 0; i < 5; i++) await login(DEMO_AGENTS.main.phone, 'nope');
    await sent(NEW);
    await fetch(`${origin()}/api/__demo/reset`, { method: 'POST' });
    expect(await login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password)).toMatchObject({ code: 20000 });
    // Still within a minute of the send before the reset, so without the reset the wait would
    // refuse it.
    expect(await sent(NEW)).toMatchObject({ code: 20000 });
  });

  // Opens two logins of the same agent side by side. It uses the seeded password, so call it
  // before a test changes that.
  const tokens = async () => Promise.all([0, 1].map(async () => (await login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password))['token'] as string));
  // Serves as a probe: 20000 means the token still names a login, 50008 that it has ended.
  const profile = (token: string) => post('/app/user', { mode: 'index' }, token);

  it('should end the other logins of an agent who changes the password, and every login after a retrieval', async () => {
    const [mine, other] = await tokens();
    await post('/app/user', { mode: 'modPassword', oldPassword: DEMO_AGENTS.main.password, newPassword: 'n1', repeat: 'n1' }, mine);
    expect(await profile(other!)).toMatchObject({ code: 50008 });
    expect(await profile(mine!)).toMatchObject({ code: 20000 });

    const phone = DEMO_AGENTS.main.phone;
    // A retrieval is sent without a token, so there is no login to spare and even the one kept by
    // the password change ends.
    await post('/forgotPass', { phone, code: await codeFor(phone) });
    expect(await profile(mine!)).toMatchObject({ code: 50008 });
  });

  it('should end a login after seven days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const [token] = await tokens();
    // The clock is frozen, so the login expires exactly 604800000 ms after it opened. This stops
    // one second short; the next step lands on that very millisecond, which `currentAgent` already
    // counts as expired.
    later(7 * 24 * 60 * MINUTE - 1000);
    expect(await profile(token!)).toMatchObject({ code: 20000 });
    later(1000);
    expect(await profile(token!)).toMatchObject({ code: 50008 });
  });
});
