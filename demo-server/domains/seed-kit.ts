/** Time, money and phone helpers of the catalogue, customer, member, wallet and terminal domains. */

export const HOUR = 60 * 60;
export const DAY = 24 * HOUR;

export function nowSec(): number {
  return Math.floor(Date.now() / 1000);
}

const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The platform's calendar day ("2025-03-07") of a moment, in China time whatever the host's zone. */
export function shanghaiDay(sec: number): string {
  return dayFormat.format(new Date(sec * 1000));
}

/** The platform's calendar month ("2025-03") of a moment. */
export function shanghaiMonth(sec: number): string {
  return shanghaiDay(sec).slice(0, 7);
}

/** A finite JSON number of the body, integer or not. */
export function numberField(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Yuan to whole cents, or null when the amount has more than two decimals. */
export function toCents(yuan: number): number | null {
  const cents = Math.round(yuan * 100);
  return Math.abs(cents - yuan * 100) < 1e-6 ? cents : null;
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
