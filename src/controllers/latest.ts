/**
 * The latest of a run of requests of one kind: a reply to an earlier request is stale and
 * changes nothing. `next()` starts a request and answers its check.
 */
export class Latest {
  private count = 0;

  /** A new request; the function it answers tells whether that request is still the latest. */
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}
