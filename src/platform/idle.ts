/** Runs `fn` when the main thread is idle (within two seconds); after a short wait where the browser cannot say. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 200);
}
