import { randomInt } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { AttemptWindow } from '../kit';

/** SMS codes: four digits, valid for five minutes, used once, dropped after five wrong tries. */
const LIFETIME_MS = 5 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** Codes one phone is sent: one a minute, five an hour. */
export const SENDS_PER_HOUR = 5;
/**
 * Wrong codes one phone may try in an hour, whichever code was pending: with five sends an hour
 * that leaves a guesser 5 in 10 000 an hour.
 */
export const WRONG_TRIES_PER_HOUR = 5;

interface Pending {
  code: string;
  expiresAt: number;
}

interface SmsSlice {
  pending: Map<string, Pending>;
  sends: AttemptWindow;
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
  const sends = sms(server).sends.recent(phone);
  const last = sends.at(-1);
  if (last !== undefined && Date.now() - last < MINUTE_MS) return '发送过于频繁，请稍后再试';
  if (sends.length >= SENDS_PER_HOUR) return '发送次数过多，请1小时后再试';
  return null;
}

/** Issues a new code for `phone`, replacing any earlier one; null when `sendRefusal` refuses it. */
export function sendCode(server: DemoServer, phone: string): string | null {
  if (sendRefusal(server, phone) !== null) return null;
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const slice = sms(server);
  slice.sends.add(phone);
  slice.pending.set(phone, { code, expiresAt: Date.now() + LIFETIME_MS });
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
 * True once for the right, unexpired code; the code is used up by that. A phone past its wrong
 * tries of the hour has its code dropped, and no code of it is taken until the hour has passed.
 */
export function useCode(server: DemoServer, phone: string, code: string): boolean {
  const { pending, wrongTries } = sms(server);
  const entry = pending.get(phone);
  if (!entry || wrongTries.recent(phone).length >= WRONG_TRIES_PER_HOUR) return false;
  if (Date.now() > entry.expiresAt) {
    pending.delete(phone);
    return false;
  }
  if (entry.code !== code) {
    wrongTries.add(phone);
    if (wrongTries.recent(phone).length >= WRONG_TRIES_PER_HOUR) pending.delete(phone);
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
