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

/** How long a request may wait for its whole reply before it fails. */
export const RequestSettings = {
  get timeoutMs(): number {
    return 15_000;
  },
};
