// Apart from kit.ts so the server core can check a body without importing the domains' kit.

/**
 * What one request and one agent's records may hold. Texts are names, addresses and notes:
 * pictures travel only as uploads, so no field needs more.
 */
export const LIMITS = {
  /** Characters of one text anywhere in a JSON body. */
  text: 10_000,
  /** Elements of one list anywhere in a JSON body. */
  listItems: 1000,
  /** Delivery addresses of one agent. */
  addresses: 30,
} as const;

/** True when every text and list of a decoded body is within `LIMITS`; walked without recursion. */
export function withinLimits(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (v.length > LIMITS.text) return false;
    } else if (Array.isArray(v)) {
      if (v.length > LIMITS.listItems) return false;
      pending.push(...(v as unknown[]));
    } else if (v !== null && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) {
        if (k.length > LIMITS.text) return false;
        pending.push(item);
      }
    }
  }
  return true;
}
