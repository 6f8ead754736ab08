import { randomInt } from 'node:crypto';
import type { DemoServer } from '../DemoServer';

/** SMS codes: four digits, valid for five minutes, used once, dropped after five wrong tries. */
const LIFETIME_MS = 5 * 60 * 1000;
const MAX_TRIES = 5;

interface Pending {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

interface SmsSlice {
  pending: Map<string, Pending>;
  /** The last messages sent to each phone, for browser tests to read. */
  sent: Map<string, { code?: string; text?: string }>;
}

function sms(server: DemoServer): SmsSlice {
  return server.slice<SmsSlice>('sms', () => ({ pending: new Map(), sent: new Map() }));
}

/** The demo sends no real SMS: whoever runs it reads them on its console. */
function deliver(server: DemoServer, phone: string, message: string): void {
  server.notice(`[demo SMS to ${phone}] ${message}`);
}

/** Issues a new code for `phone`, replacing any earlier one. */
export function sendCode(server: DemoServer, phone: string): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const slice = sms(server);
  slice.pending.set(phone, { code, expiresAt: Date.now() + LIFETIME_MS, wrongTries: 0 });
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

/** True once for the right, unexpired code; the code is used up by that. */
export function useCode(server: DemoServer, phone: string, code: string): boolean {
  const { pending } = sms(server);
  const entry = pending.get(phone);
  if (!entry) return false;
  if (Date.now() > entry.expiresAt) {
    pending.delete(phone);
    return false;
  }
  if (entry.code !== code) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= MAX_TRIES) pending.delete(phone);
    return false;
  }
  pending.delete(phone);
  return true;
}

/** The last SMS sent to a phone: test control /__demo/sms?phone=. */
export function installSmsControl(server: DemoServer): void {
  server.onControl('sms', ({ query }, s) => {
    const last = sms(s).sent.get(query.get('phone') ?? '');
    return last ? { json: { ok: true, ...last } } : { json: { ok: false }, status: 404 };
  });
}
