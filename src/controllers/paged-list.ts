import { ref, shallowRef, toRef, type Ref, type ShallowRef } from 'vue';
import type { RefreshController } from '@/controllers/RefreshController';
import { Latest } from './latest';

/** The page number of a list that has all its rows: loading more asks for nothing. */
export const NO_MORE = -1;
/** A reply of more rows than this is a full page: the next one is asked for. */
const FULL_PAGE = 9;

/**
 * When a list has all its rows:
 * - `short-page`: after a reply of `FULL_PAGE` rows or fewer (its page becomes `NO_MORE`);
 * - `whole`: after its first reply, which is the whole list;
 * - `until-empty`: after an empty reply; the page number stays and `hasMore` goes false;
 * - `open-ended`: never. A reply with rows moves the page on, an empty one keeps it, so the
 *   next pull-up asks for the same page; page 1 is the page's own load, so after a restart
 *   the next pull-up asks for page 2 whatever page 1 brought.
 */
export type PagingRule = 'short-page' | 'whole' | 'until-empty' | 'open-ended';

/**
 * What one page request brings: its rows; `{ kept }` when the source keeps the rows itself and
 * answers how many came; undefined when the source dropped the reply (a later request of its
 * own overtook it).
 */
export type PageReply<T> = readonly T[] | { readonly kept: number } | undefined;

export interface PagedListOptions<T> {
  /** The list widget's controller: the footer ends when a load ends, the header when a pull-down has. */
  readonly refresh?: RefreshController;
  /** Where the rows go; the page's own observable list when it has one. */
  readonly rows?: ShallowRef<readonly T[]>;
  /** Where the next page number is kept, when the page shows it (a field, a slot of an array: `toRef`). */
  readonly page?: Ref<number>;
  /** Where `until-empty` keeps its has-more flag. */
  readonly hasMore?: Ref<boolean>;
  readonly rule?: PagingRule;
  /**
   * A restart empties the list at once and every reply is appended; without it the rows stay
   * until page 1 comes and takes their place, so a failed reload keeps them.
   */
  readonly emptyOnRestart?: boolean;
  /** The page has closed: replies are dropped. */
  readonly isClosed?: () => boolean;
  /** Called after each page's rows are in, with that page's rows (heights, the shared list); the load waits for it. */
  readonly onRows?: (rows: readonly T[], page: number) => void | Promise<void>;
}

/**
 * One paged list: its rows, the next page to ask for and the paging rule. Pages count from 1.
 * One request at a time: a load while one is in flight asks for nothing. A restart
 * (pull-down, another filter) goes back to page 1 and drops every reply and failure still on
 * its way, as does a closed page.
 */
export class PagedList<T> {
  readonly rows: ShallowRef<readonly T[]>;
  /** The page the next load asks for; `NO_MORE` once a `short-page` or `whole` list is complete. */
  readonly page: Ref<number>;
  readonly refreshController: RefreshController | undefined;
  private readonly more: Ref<boolean>;
  private readonly rule: PagingRule;
  /** Restarts: a reply asked for before the latest restart is dropped. */
  private readonly restarts = new Latest();
  private current = this.restarts.next();
  /** The restart whose request is in flight. */
  private inFlight: (() => boolean) | undefined;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageReply<T>>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    this.rule = options.rule ?? 'short-page';
    this.rows = options.rows ?? shallowRef([]);
    this.page = options.page ?? ref(this.restartPage());
    this.more = options.hasMore ?? ref(true);
    this.refreshController = options.refresh;
  }

  /** Whether a load would ask for anything. */
  get hasMore(): boolean {
    return this.page.value !== NO_MORE && this.more.value;
  }

  /** A request is on its way that has not been dropped. */
  get isLoading(): boolean {
    return this.inFlight === this.current;
  }

  /**
   * Loads the next page. Answers the number of rows it brought: 0 without a request once the
   * list is complete, undefined when a request was in flight or the reply was dropped. A
   * failure leaves rows and page as they were and is thrown on, or handed to `onError` (the
   * load then answers undefined). The footer ends either way.
   */
  async load(onError?: (e: unknown) => void): Promise<number | undefined> {
    if (!onError) return this.ask(this.page.value);
    try {
      return await this.ask(this.page.value);
    } catch (e) {
      onError(e);
      return undefined;
    }
  }

  /** Back to page 1; replies on their way are dropped. */
  restart(): void {
    this.current = this.restarts.next();
    this.page.value = this.restartPage();
    this.more.value = true;
    if (this.options.emptyOnRestart === true) this.rows.value = [];
  }

  /**
   * Starts again and loads page 1. `keepPage`: the page number stays as it was until page 1
   * has come, so a failed reload leaves the list as it stood.
   */
  reload(keepPage = false): Promise<number | undefined> {
    if (keepPage) this.current = this.restarts.next();
    else this.restart();
    return this.ask(1);
  }

  /** The pull-down: `reload`, and the header ends whatever happened. */
  refresh(): Promise<number | undefined> {
    return this.pulledDown(() => this.reload());
  }

  /** Runs a pull-down's own steps; the header ends when they have, whatever happened. */
  async pulledDown<R>(steps: () => Promise<R>): Promise<R> {
    try {
      return await steps();
    } finally {
      this.refreshController?.refreshCompleted();
    }
  }

  private restartPage(): number {
    return this.rule === 'open-ended' ? 2 : 1;
  }

  private async ask(page: number): Promise<number | undefined> {
    try {
      if (page === NO_MORE || !this.more.value) return 0;
      const current = this.current;
      if (this.inFlight === current) return undefined;
      this.inFlight = current;
      try {
        let reply: PageReply<T>;
        try {
          reply = await this.fetchPage(page);
        } catch (e) {
          if (this.isCurrent(current)) throw e;
          return undefined;
        }
        if (reply === undefined || !this.isCurrent(current)) return undefined;
        const count = this.take(reply, page);
        this.advance(page, count);
        if (Array.isArray(reply)) await this.options.onRows?.(reply as readonly T[], page);
        return count;
      } finally {
        if (this.inFlight === current) this.inFlight = undefined;
      }
    } finally {
      this.refreshController?.loadComplete();
    }
  }

  private isCurrent(current: () => boolean): boolean {
    return current() && this.options.isClosed?.() !== true;
  }

  /** Files the rows of `page`; how many came. */
  private take(reply: readonly T[] | { readonly kept: number }, page: number): number {
    if (!Array.isArray(reply)) return (reply as { readonly kept: number }).kept;
    const rows = reply as readonly T[];
    const replace = page === 1 && this.options.emptyOnRestart !== true;
    this.rows.value = replace ? [...rows] : [...this.rows.value, ...rows];
    return rows.length;
  }

  private advance(page: number, count: number): void {
    switch (this.rule) {
      case 'short-page':
        this.page.value = count > FULL_PAGE ? page + 1 : NO_MORE;
        break;
      case 'whole':
        this.page.value = NO_MORE;
        break;
      case 'until-empty':
        if (count > 0) this.page.value = page + 1;
        else this.more.value = false;
        break;
      case 'open-ended':
        if (count > 0 || page === 1) this.page.value = page + 1;
        break;
    }
  }
}

/**
 * One paged list per key (a status tab, a category), sharing the list widget's controller. The
 * next page numbers stand in `pages`, one slot a key, which the lists read and write.
 */
export class PagedLists<T> {
  readonly lists: readonly PagedList<T>[];

  constructor(
    readonly pages: number[],
    fetchPage: (key: number, page: number) => Promise<PageReply<T>>,
    options: (key: number) => Omit<PagedListOptions<T>, 'page'> = () => ({}),
  ) {
    this.lists = pages.map((_, key) => new PagedList<T>((page) => fetchPage(key, page), { ...options(key), page: toRef(pages, key) }));
  }

  /** The list of `key`; the first one for a key out of range. */
  at(key: number): PagedList<T> {
    const list = this.lists[key] ?? this.lists[0];
    if (!list) throw new Error('a paged list without keys');
    return list;
  }
}
