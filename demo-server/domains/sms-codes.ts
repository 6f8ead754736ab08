import { randomInt } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { AttemptWindow, guessWaitMs } from '../kit';

/** SMS codes: four digits, valid for five minutes, used once, dropped after five wrong tries. */
const LIFETIME_MS = 5 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** Codes one phone is sent: one a minute, five an hour. */
export const SENDS_PER_HOUR = 5;
/** Wrong tries that drop a code. */
export const WRONG_TRIES_PER_CODE = 5;

interface Pending {
  code: string;
  expiresAt: number;
  wrong: number;
}

interface SmsSlice {
  pending: Map<string, Pending>;
  sends: AttemptWindow;
  /** Wrong codes per phone in the last hour, whichever code was pending: they pace the next try. */
  wrongTries: AttemptWindow;
  /** The last messages sent to each phone, for browser tests to read. */
  sent: Map<string, { code?: string; text?: string }>;
}

function sms(server: DemoServer): SmsSlice {
  return server.slice<SmsSlice>('sms', () => ({
    pending: new Map(),
    sends: new AttemptWindow(HOUR_MS),
    wrongTries: new AttemptWindow(HOUR_MS),
    sent: new Map(),
  }));
}

/** The demo sends no real SMS: whoever runs it reads them on its console. */
function deliver(server: DemoServer, phone: string, message: string): void {
  server.notice(`[demo SMS to ${phone}] ${message}`);
}

/** Why no code goes to `phone` now, or null when one may. */
export function sendRefusal(server: DemoServer, phone: string): string | null {
  const now = server.now();
  const sends = sms(server).sends.recent(phone, now);
  const last = sends.at(-1);
  if (last !== undefined && now - last < MINUTE_MS) return '发送过于频繁，请稍后再试';
  if (sends.length >= SENDS_PER_HOUR) return '发送次数过多，请1小时后再试';
  return null;
}

/** Issues a new code for `phone`, replacing any earlier one; null when `sendRefusal` refuses it. */
export function sendCode(server: DemoServer, phone: string): string | null {
  if (sendRefusal(server, phone) !== null) return null;
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const slice = sms(server);
  const now = server.now();
  slice.sends.add(phone, now);
  slice.pending.set(phone, { code, expiresAt: now + LIFETIME_MS, wrong: 0 });
  slice.sent.set(phone, { ...slice.sent.get(phone), code });
  deliver(server, phone, `验证码 ${code}，5分钟内有效`);
  return code;
}

/** A text message other than a code (the new password of a retrieval). */
export function sendText(server: DemoServer, phone: string, text: string): void {
  const slice = sms(server);
  slice.sent.set(phone, { ...slice.sent.get(phone), text });
  deliver(server, phone, text);
}

/**
 * How long `phone` waits before a code of it is checked again: each wrong code of the hour makes
 * the next wait longer, a minute at most. 0 when one may be tried now.
 */
export function codeWaitMs(server: DemoServer, phone: string): number {
  const now = server.now();
  return guessWaitMs(sms(server).wrongTries.recent(phone, now), now);
}

/**
 * True once for the right, unexpired code; the code is used up by that. A wrong one counts
 * towards the code's five and the phone's wait; a try during the wait (`codeWaitMs`) is refused
 * unchecked.
 */
export function useCode(server: DemoServer, phone: string, code: string): boolean {
  const { pending, wrongTries } = sms(server);
  const now = server.now();
  const entry = pending.get(phone);
  if (!entry || codeWaitMs(server, phone) > 0) return false;
  if (now > entry.expiresAt) {
    pending.delete(phone);
    return false;
  }
  if (entry.code !== code) {
    wrongTries.add(phone, now);
    entry.wrong += 1;
    if (entry.wrong >= WRONG_TRIES_PER_CODE) pending.delete(phone);
    return false;
  }
  pending.delete(phone);
  wrongTries.clear(phone);
  return true;
}

/** The last SMS sent to a phone: test control /__demo/sms?phone=. */
export function installSmsControl(server: DemoServer): void {
  server.onControl('sms', ({ query }, s) => {
    const last = sms(s).sent.get(query.get('phone') ?? '');
    return last ? { json: { ok: true, ...last } } : { json: { ok: false }, status: 404 };
  });
}
