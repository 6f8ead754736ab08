/** A reply that lacks an object the operation reads, or holds a value of another type. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';

  constructor(
    /** Where in the reply, as "data.list[3].price"; "reply" for the reply itself. */
    readonly path: string,
    /** What was expected there, as "a real". */
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
  }
}
