import { computed, ref, type ComputedRef, type Ref } from 'vue';

/** Where one load of a page stands. */
export type LoadStatus = 'idle' | 'loading' | 'done' | 'error';

/**
 * The status of one load (a tab's first load, a page's data). `run` does nothing while a run
 * is in flight, so a second tap or a second show does not send twice.
 */
export class LoadState {
  readonly status: Ref<LoadStatus> = ref('idle');
  readonly isLoading: ComputedRef<boolean> = computed(() => this.status.value === 'loading');
  readonly isDone: ComputedRef<boolean> = computed(() => this.status.value === 'done');

  /**
   * Runs the load: `done` when it resolves, `error` when it throws. Resolves true on success;
   * false when it failed or another run was in flight. The error is handed to `onError`,
   * never thrown on.
   */
  async run(load: () => Promise<void>, onError?: (e: unknown) => void): Promise<boolean> {
    if (this.status.value === 'loading') return false;
    this.status.value = 'loading';
    try {
      await load();
      this.status.value = 'done';
      return true;
    } catch (e) {
      this.status.value = 'error';
      onError?.(e);
      return false;
    }
  }

  /** Back to idle, so the next `run` loads afresh (a pull-down, a new login). */
  reset(): void {
    this.status.value = 'idle';
  }
}

/**
 * One action that sends something (an order, a save, a login): while it is in flight a second
 * call does nothing.
 */
export class BusyFlag {
  readonly busy: Ref<boolean> = ref(false);

  /**
   * Runs the action unless one is in flight; resolves to its result, or undefined when refused.
   * `keepBusy` tells from the result that the flag stays set: the page is on its way out and
   * takes no second action meanwhile.
   */
  async run<T>(action: () => Promise<T>, keepBusy?: (result: T) => boolean): Promise<T | undefined> {
    if (this.busy.value) return undefined;
    this.busy.value = true;
    let keep = false;
    try {
      const result = await action();
      keep = keepBusy?.(result) ?? false;
      return result;
    } finally {
      if (!keep) this.busy.value = false;
    }
  }
}
