// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_AGENTS } from '../agents';
import { MAX_GUESS_WAIT_MS } from '../kit';
import { useDemoHttpServer } from '../testing';

// The limits read this clock: the tests move it on rather than wait.
let clock = Date.parse('2025-03-07T02:00:00Z');
const later = (ms: number) => (clock += ms);
const { origin } = useDemoHttpServer({ now: () => clock });

async function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin()}/api${path}`, { method: 'POST', headers: { 'x-token': token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  return res.headers.get('content-type')?.startsWith('application/json') ? (JSON.parse(text) as Record<string, unknown>) : { text };
}

const MAIN = DEMO_AGENTS.main;
const login = (username: string, password: string) => post('/app/login', { username, password });
const waitOf = (reply: Record<string, unknown>) => Number(/请(\d+)秒后再试/.exec(String(reply['msg']))?.[1] ?? 0) * 1000;

async function codeFor(phone: string): Promise<string> {
  await post('/app/sendRegCode', { phone });
  return ((await (await fetch(`${origin()}/api/__demo/sms?phone=${phone}`)).json()) as { code: string }).code;
}
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

/** Guesses as fast as the server lets a guesser: a try each `step`, or when the last wait is over. */
async function guessFor(ms: number, step: number, guess: () => Promise<Record<string, unknown>>): Promise<{ tries: number; waits: number[] }> {
  const waits: number[] = [];
  let tries = 0;
  for (const end = clock + ms; clock < end; ) {
    const reply = await guess();
    const wait = waitOf(reply);
    if (wait > 0) {
      waits.push(wait);
      later(wait);
    } else {
      tries += 1;
      later(step);
    }
  }
  return { tries, waits };
}

describe('demo server guess limits', () => {
  it('should slow a password guesser down to about one try a minute, yet let the right password in a minute after', async () => {
    const { tries, waits } = await guessFor(60 * 60 * 1000, 0, async () => login(MAIN.phone, 'nope'));
    // Each wait longer than the last, up to the cap: a guesser gets about an hour's worth of minutes.
    expect(waits.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 16000, 32000]);
    expect(Math.max(...waits)).toBe(MAX_GUESS_WAIT_MS);
    expect(tries).toBeLessThan(70);

    // Meanwhile another agent logs in at once, and the owner does when the wait is over.
    expect(await login(DEMO_AGENTS.second.phone, DEMO_AGENTS.second.password)).toMatchObject({ code: 20000 });
    later(MAX_GUESS_WAIT_MS);
    expect(await login(MAIN.phone, 'nope')).toEqual({ code: 40001, msg: '账号或密码错误' });
    expect(await login(MAIN.phone, MAIN.password)).toMatchObject({ code: 40001, msg: expect.stringMatching(/^登录失败次数过多，请\d+秒后再试$/) as unknown });
    later(MAX_GUESS_WAIT_MS);
    expect(await login(MAIN.phone, MAIN.password)).toMatchObject({ code: 20000 });
    // A success ends the wait: the next wrong password is answered as such.
    expect(await login(MAIN.phone, 'nope')).toEqual({ code: 40001, msg: '账号或密码错误' });
  });

  it('should check no password during the wait, right or wrong, so a try then tells nothing', async () => {
    for (let i = 0; i < 3; i++) await login(MAIN.phone, 'nope');
    const waiting = await login(MAIN.phone, MAIN.password);
    expect(waitOf(waiting)).toBe(1000);
    expect(await login(MAIN.phone, 'nope')).toEqual(waiting);
    later(1000);
    expect(await login(MAIN.phone, MAIN.password)).toMatchObject({ code: 20000 });
  });

  it('should drop a code after five wrong tries, yet take a freshly sent code within a minute of a guesser', async () => {
    const phone = DEMO_AGENTS.second.phone;
    const first = await codeFor(phone);
    const { tries, waits } = await guessFor(2 * 60 * 1000, 1000, async () => post('/forgotPass', { phone, code: wrongFor(first) }));
    // Its fifth wrong try used the code up; the guesser's later tries are refused unchecked.
    // What is left of the 2 s and 4 s waits after the fourth and fifth a second later.
    expect(waits).toEqual([1000, 3000]);
    expect(tries).toBeGreaterThan(5);
    expect(await post('/forgotPass', { phone, code: first })).toEqual({ code: 40000, msg: '验证码错误或已过期' });

    // The owner's next code (a minute after the last send) is taken at once: no hour-long ban.
    const fresh = await codeFor(phone);
    expect(await post('/forgotPass', { phone, code: fresh })).toEqual({ text: 'ok' });
  });

  it('should pace wrong withdrawal codes like the others and pay out with the right one after the wait', async () => {
    const token = (await login(MAIN.phone, MAIN.password))['token'] as string;
    const accounts = (await post('/payAccount', { mode: 'list' }, token))['data'] as { _id: string }[] | undefined;
    const payAccount = accounts?.[0]?._id ?? '';
    const code = await codeFor(MAIN.phone);
    const withdraw = (c: string) => post('/takeCash', { mode: 'create', phone: MAIN.phone, money: 1, payAccount, code: c }, token);
    for (let i = 0; i < 3; i++) expect(await withdraw(wrongFor(code))).toMatchObject({ code: 40002, msg: '验证码错误或已失效' });
    const waiting = await withdraw(code);
    expect(waiting).toMatchObject({ code: 40002, msg: '验证码错误次数过多，请1秒后再试' });
    later(1000);
    expect(await withdraw(code)).toMatchObject({ code: 20000 });
  });
});
