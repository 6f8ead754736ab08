import { Controller } from '@/platform/Controller';
import { MainPageController } from '@/controllers/page/MainPageController';
import { LoadingPair, type LoadingCloseTiming } from '@/controllers/LoadingPair';
import { requestUnderBox, type RequestOptions, type RequestOutcome } from './request-step';
import type { LoadState } from './task-state';

/** A page's controller: the common base with the loading box pair that pages show around requests. */
export abstract class PageController extends Controller {
  private loading: LoadingPair | undefined;
  private released = false;

  /** When `closeLoading` takes the box away; pages that differ override it. */
  protected loadingCloseTiming(): LoadingCloseTiming {
    return 'next-turn';
  }

  /** A goods card's tap: the goods detail of `id`; a card without an id leads nowhere. */
  openGoodsDetail(id: string | undefined): void {
    if (id) this.find(MainPageController).handleRoutex('/detail', { id });
  }

  /** Shows the modal loading box on the next turn of the event loop. */
  openLoading(): Promise<void> {
    // A reply that lands after the page closed must not leave a box nobody closes.
    if (this.released) return Promise.resolve();
    // The page's own pair; the request step and the two boxes without a request open through here.
    return this.loadingPair().openLoading();
  }

  /** Takes away the box of the latest open not yet closed. */
  closeLoading(): Promise<void> {
    return this.loadingPair().closeLoading();
  }

  /**
   * The one request step of a page: `send` under the loading box (this page's, or
   * `options.box`), the answer dropped once the page has closed, a failure warned and shown
   * (`options.failText`) once the box has gone. Answers how it ended.
   */
  request<T>(send: () => Promise<T>, options: RequestOptions<T>): Promise<RequestOutcome<T>> {
    return requestUnderBox(options.box ?? this, () => this.released, send, options);
  }

  /**
   * The load-once step of a tab or page shown again and again: the first show (and every show
   * after a failure) runs `load` under the loading box; once it is done, shows do nothing.
   * `onError` says what the agent sees when it fails; the box closes whatever happens.
   */
  protected async loadOnce(state: LoadState, load: () => Promise<void>, onError?: (e: unknown) => void): Promise<boolean> {
    if (state.isDone.value || state.isLoading.value) return state.isDone.value;
    await this.request(() => state.run(load, onError), { warn: 'load failed' });
    return state.isDone.value;
  }

  /** The page has closed: late replies have nothing left to act on. */
  protected get isClosed(): boolean {
    return this.released;
  }

  override dispose(): void {
    this.released = true;
    super.dispose();
  }

  // Made at first use, so the subclass's timing is in place; dropped with the page.
  private loadingPair(): LoadingPair {
    if (!this.loading) {
      const pair = new LoadingPair(this.loadingCloseTiming());
      this.own(() => pair.dispose());
      this.loading = pair;
    }
    return this.loading;
  }
}
