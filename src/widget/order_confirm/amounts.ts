/** A price field of a goods record as cents: missing, null or not a number counts as 0. */
export function priceCents(item: Readonly<Record<string, unknown>> | undefined, field: string): number {
  const value = Number(item?.[field] ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** An amount with two decimals, rounded to the nearest cent. */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const cents = Math.round(Number(`${amount}e2`));
  return (cents / 100).toFixed(2);
}
