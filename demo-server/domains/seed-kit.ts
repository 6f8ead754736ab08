/** Time, money and phone helpers of the catalogue, customer, member, wallet and terminal domains. */

export const HOUR = 60 * 60;
export const DAY = 24 * HOUR;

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
