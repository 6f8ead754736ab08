/** A request that got no complete reply in time: the server took the connection and never answered. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(
    readonly path: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms [${path}]`);
  }
}

const DEFAULT_TIMEOUT_MS = 15_000;
let shortened: number | null = null;

/** How long a request may wait for its whole reply before it fails. */
export const RequestSettings = {
  get timeoutMs(): number {
    return shortened ?? DEFAULT_TIMEOUT_MS;
  },
  /**
   * Test builds only (through the dev handle): a shorter wait, so a test of a server that never
   * answers need not sit out the whole 15 s; null puts the usual wait back.
   */
  shortenTimeout(ms: number | null): void {
    shortened = ms === null ? null : Math.min(DEFAULT_TIMEOUT_MS, Math.max(1, Math.floor(ms)));
  },
};
