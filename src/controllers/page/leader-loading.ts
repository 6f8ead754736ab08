/**
 * The leader page's loading pair, as the pages it opens borrow it. The leader page's binding
 * registers its controller under this key as well, so that a page above it finds the pair by
 * type without importing the leader page.
 */
export abstract class LeaderLoading {
  abstract openLoading(): Promise<void>;
  abstract closeLoading(): Promise<void>;
}
