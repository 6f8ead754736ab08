import type { ApiReply } from './ApiReply';

/** A reply status outside 200 to 299; pages compare the message, so it is exact. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly reply: ApiReply,
  ) {
    super(`Http status error [${status}]`);
  }
}
