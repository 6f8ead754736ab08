import { shallowRef } from 'vue';

/** Where the list's load-more footer stands: idle, loading, or playing its ending. */
export type LoadMode = 'idle' | 'loading' | 'completed';

/**
 * The controller of one pull-to-refresh list. A page controller creates it with itself; the
 * list starts refreshes and loads, and the page reports through it when its request ended.
 */
export class RefreshController {
  /** The header is refreshing, until the page reports the refresh complete. */
  readonly refreshing = shallowRef(false);
  readonly loadMode = shallowRef<LoadMode>('idle');

  /** Ends the header's refresh; it shows its completed state briefly, then goes away. */
  refreshCompleted(): void {
    this.refreshing.value = false;
  }

  /** Ends the footer's load; it plays its ending, then goes away. */
  loadComplete(): void {
    if (this.loadMode.value === 'loading') this.loadMode.value = 'completed';
  }

  /** The list starts a refresh; false while a load is under way. */
  beginRefresh(): boolean {
    if (this.refreshing.value || this.loadMode.value !== 'idle') return false;
    this.refreshing.value = true;
    return true;
  }

  /** The list starts a load; false while a refresh or another load is under way. */
  beginLoad(): boolean {
    if (this.refreshing.value || this.loadMode.value !== 'idle') return false;
    this.loadMode.value = 'loading';
    return true;
  }

  /** The footer's ending has played. */
  endingPlayed(): void {
    if (this.loadMode.value === 'completed') this.loadMode.value = 'idle';
  }
}
