/** What a `ByteBudget` asks a holder to give up when the budget is over. */
export interface BudgetHolder {
  /** Drops the holder's oldest item and answers its bytes; 0 when it holds nothing. */
  dropOldest(): number;
}

/**
 * A byte cap over several holders (the request logs or upload stores of all test worlds): past
 * the cap the holder with the most bytes drops its oldest items, so one busy world cannot push
 * the others' out.
 */
export class ByteBudget {
  private readonly held = new Map<object, { holder: BudgetHolder; bytes: number }>();
  private sum = 0;

  constructor(readonly cap: number) {}

  /** The bytes held by all holders together. */
  get total(): number {
    return this.sum;
  }

  /** Makes `holder` the one of `owner`; a holder it replaces (a reset's) counts no more. */
  attach(owner: object, holder: BudgetHolder): void {
    this.sum -= this.held.get(owner)?.bytes ?? 0;
    this.held.set(owner, { holder, bytes: 0 });
  }

  /** Counts `bytes` more for `owner`, then drops oldest items until all fit the cap. */
  add(owner: object, bytes: number): void {
    const entry = this.held.get(owner);
    if (!entry) throw new Error('ByteBudget: add before attach');
    entry.bytes += bytes;
    this.sum += bytes;
    while (this.sum > this.cap) {
      let largest: { holder: BudgetHolder; bytes: number } | undefined;
      for (const e of this.held.values()) if (!largest || e.bytes > largest.bytes) largest = e;
      const freed = largest ? largest.holder.dropOldest() : 0;
      if (!largest || freed <= 0) break;
      largest.bytes -= freed;
      this.sum -= freed;
    }
  }

  /** Counts `bytes` less for `owner`: items its holder dropped on its own. */
  release(owner: object, bytes: number): void {
    const entry = this.held.get(owner);
    if (!entry) return;
    entry.bytes -= bytes;
    this.sum -= bytes;
  }

  /** The bytes `owner`'s holder has now. */
  bytesOf(owner: object): number {
    return this.held.get(owner)?.bytes ?? 0;
  }
}
