/**
 * The withdrawal amount as the three withdrawal pages read it. Only plain decimal digits pass:
 * no sign, no exponent, no blanks, nothing infinite, so a typed "-5", "1e3" or "Infinity" never
 * reaches the server. Zero and amounts above the balance pass: the server refuses those itself.
 */
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount typed, or undefined when the text is no plain decimal number. */
export function readAmount(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Share of the amount that reaches the account: 10 % goes to fees and taxes. */
export const NET_SHARE = 0.9;

/**
 * Two decimals, half up on the exact binary value (1.0349999… gives 1.03): what `toFixed`
 * does for a value that is not negative.
 */
export function money2(yuan: number): string {
  if (!Number.isFinite(yuan)) return '--';
  const shown = Math.abs(yuan).toFixed(2);
  return yuan < 0 && shown !== '0.00' ? `-${shown}` : shown;
}

/** The net amount of a withdrawal, written with two decimals. */
export function netAmount(amount: number): string {
  return money2(amount * NET_SHARE);
}

/** The balance left after a withdrawal, reckoned in whole cents. */
export function balanceAfter(balance: number, amount: number): number {
  return (Math.round(balance * 100) - Math.round(amount * 100)) / 100;
}
