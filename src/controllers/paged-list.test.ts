/*
 * Exercises PagedList and PagedLists through scripted replies: how each paging rule moves the page
 * number, what a restart or a failure does to the rows, and which late replies are dropped. Most
 * tests call open, which queues the replies, puts a ListPage in place and returns its list with a
 * log of the pages asked for. Rows, page number and log are then compared after every step that
 * matters. The queue is consumed in request order, so an overtaken request still uses up its
 * entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectNothingLeft, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { RefreshController } from '@/controllers/RefreshController';
import { NO_MORE, PagedList, PagedLists, type PageReply, type PagedListOptions, type PagingRule } from './paged-list';
import { PageController } from './PageController';

useRegistryCheck();

type Row = { readonly id: string };
/**
 * The tag marks which reply a row came from, so a test can tell replaced rows from appended ones.
 */
const rows = (n: number, tag = 'r'): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/** A reply the test hands out when it likes. */
function held<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A page holding one paged list over `fetch`, as a page controller does. */
class ListPage extends PageController {
  /**
   * Static, so that open can set both before a page is constructed: options is read once while the
   * fields initialise, fetch again on every request.
   */
  static fetch: (page: number) => Promise<PageReply<Row>> = () => Promise.resolve([]);
  static options: Omit<PagedListOptions<Row>, 'refresh' | 'isClosed'> = {};
  /**
   * Has to stand before list, whose initialiser reads this field.
   */
  readonly refreshController = new RefreshController();
  readonly list = new PagedList<Row>((page) => ListPage.fetch(page), { ...ListPage.options, refresh: this.refreshController, isClosed: () => this.isClosed });
}

/** The list on a page of its own, with the server's replies in order and the pages asked for. */
function open(replies: (Row[] | Error | Promise<Row[]>)[], options: Omit<PagedListOptions<Row>, 'refresh' | 'isClosed'> = {}) {
  const asked: number[] = [];
  ListPage.fetch = (page) => {
    asked.push(page);
    // Once the queue is used up the answer is an empty page, and an Error in the queue becomes a
    // rejection.
    const next = replies.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  ListPage.options = options;
  const page = putOnPage(ListPage, () => new ListPage());
  return { page, list: page.list, asked };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PagedList rules', () => {
  // The short-page row shows the boundary: 10 rows move the page from 1 to 2 to 3, while 9 rows
  // count as the last page and set NO_MORE.
  it.each<[PagingRule, number[], number[], boolean]>([
    // rule, rows per reply, the page after each load, whether more may come at the end
    ['short-page', [10, 10, 9], [2, 3, NO_MORE], false],
    ['short-page', [0], [NO_MORE], false],
    ['whole', [25], [NO_MORE], false],
    ['until-empty', [6, 1, 0], [2, 3, 3], false],
    ['open-ended', [0, 0, 4], [2, 2, 3], true],
  ])('%s: replies of %j rows leave the pages %j', async (rule, sizes, pages, more) => {
    const { list, asked } = open(sizes.map((n) => rows(n)), { rule });
    const seen: number[] = [];
    // Page 1 is a reload, as the pages' own first loads of the open-ended list are.
    await (rule === 'open-ended' ? list.reload() : list.load());
    seen.push(list.page.value);
    for (const _ of sizes.slice(1)) {
      await list.load();
      seen.push(list.page.value);
    }
    expect(seen).toEqual(pages);
    expect(list.rows.value).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(list.hasMore).toBe(more);
    // Open-ended with 0, 0 and 4 rows: page 1 moves on to 2 even though it was empty, the empty
    // page 2 is kept and asked for again, and its 4 rows then lead to 3.
    expect(asked).toEqual(rule === 'open-ended' ? [1, 2, 2] : sizes.map((_, i) => i + 1));
  });

  it('should ask nothing once complete, answer 0 and still end the footer', async () => {
    const { list, asked, page } = open([rows(3)]);
    await list.load();
    // Spied on after the first load, so the single call counted below comes from the load that
    // sent no request.
    const end = vi.spyOn(page.refreshController, 'loadComplete');
    await expect(list.load()).resolves.toBe(0);
    expect(asked).toEqual([1]);
    expect(end).toHaveBeenCalledOnce();
  });

  it('should replace the rows with page 1 on arrival and keep them when a reload fails', async () => {
    const { list } = open([rows(10, 'a'), rows(2, 'b'), new Error('offline'), rows(1, 'c')]);
    await list.load();
    await list.load();
    expect(list.rows.value).toHaveLength(12);
    await expect(list.reload()).rejects.toThrow('offline');
    // The restart already put the page number back to 1, but the 12 rows stay because replacing
    // them waits for page 1 to arrive.
    expect([list.rows.value.length, list.page.value]).toEqual([12, 1]);
    await list.reload();
    expect(list.rows.value.map((r) => r.id)).toEqual(['c0']);
  });

  it('should empty the list at a restart and append every reply with emptyOnRestart', async () => {
    const { list } = open([rows(10, 'a'), new Error('offline')], { emptyOnRestart: true });
    await list.load();
    list.restart();
    // Here the rows go at the restart itself, before any request, so the failure that follows has
    // nothing to keep.
    expect([list.rows.value, list.page.value]).toEqual([[], 1]);
    await expect(list.load()).rejects.toThrow('offline');
    expect(list.rows.value).toEqual([]);
  });

  it('should keep the page number through a failed reload with keepPage', async () => {
    const { list } = open([rows(10), new Error('offline')]);
    await list.load();
    await expect(list.reload(true)).rejects.toThrow('offline');
    // With keepPage only the restart mark is renewed; the request still asks for page 1 while the
    // number stays at 2.
    expect([list.rows.value.length, list.page.value]).toEqual([10, 2]);
  });

  it('should leave rows and page as they were when a load fails, and ask the same page again', async () => {
    const { list, asked } = open([rows(10), new Error('offline'), new Error('down'), rows(3)]);
    await list.load();
    await expect(list.load()).rejects.toThrow('offline');
    expect([list.rows.value.length, list.page.value]).toEqual([10, 2]);
    // With a handler the failure goes to it and the load answers nothing.
    const failed: unknown[] = [];
    // The handler takes the third reply's error, so the promise resolves instead of rejecting.
    await expect(list.load((e) => failed.push(e))).resolves.toBeUndefined();
    expect(failed).toEqual([new Error('down')]);
    await list.load();
    expect(asked).toEqual([1, 2, 2, 2]);
  });

  it('should send nothing while its request is in flight', async () => {
    const late = held<Row[]>();
    const { list, asked } = open([late.promise]);
    const first = list.load();
    // Undefined means a request was already under way; a complete list would answer 0.
    await expect(list.load()).resolves.toBeUndefined();
    expect(list.isLoading).toBe(true);
    late.resolve(rows(2));
    await expect(first).resolves.toBe(2);
    expect([asked, list.isLoading]).toEqual([[1], false]);
  });

  it.each([
    ['a reply', (late: ReturnType<typeof held<Row[]>>) => late.resolve(rows(10, 'stale'))],
    ['a failure', (late: ReturnType<typeof held<Row[]>>) => late.reject(new Error('offline'))],
  ])('should drop %s that a restart overtook', async (_what, settle) => {
    const late = held<Row[]>();
    const { list } = open([rows(10, 'a'), late.promise, rows(4, 'fresh')]);
    await list.load();
    const overtaken = list.load();
    // The reload may send although the older request is pending, because the in-flight mark is
    // compared with the latest restart. It takes the third reply, as the second is held by the
    // overtaken load.
    await list.reload();
    settle(late);
    // Holds for the failure case too: an overtaken rejection is swallowed, not thrown on.
    await expect(overtaken).resolves.toBeUndefined();
    expect(list.rows.value.map((r) => r.id)).toEqual(['fresh0', 'fresh1', 'fresh2', 'fresh3']);
    expect(list.page.value).toBe(NO_MORE);
  });

  it('should drop a reply that lands after its page closed', async () => {
    const late = held<Row[]>();
    const { list } = open([late.promise]);
    const loading = list.load();
    expectNothingLeft();
    late.resolve(rows(10));
    await expect(loading).resolves.toBeUndefined();
    // No restart overtakes this request, so rows and page can stay untouched only because isClosed
    // answers true when the reply lands.
    expect([list.rows.value, list.page.value]).toEqual([[], 1]);
  });

  it('should count the rows a source keeps itself, and take nothing from a reply it dropped', async () => {
    // A kept count of 10 is treated like 10 rows and moves the page to 2, though the list's own
    // rows stay empty. The undefined reply then changes nothing.
    const replies: PageReply<Row>[] = [{ kept: 10 }, undefined];
    const list = new PagedList<Row>(() => Promise.resolve(replies.shift()));
    await expect(list.load()).resolves.toBe(10);
    await expect(list.load()).resolves.toBeUndefined();
    expect([list.rows.value, list.page.value]).toEqual([[], 2]);
  });

  it('should end the header after a pull-down whatever happened, and call onRows after the rows are in', async () => {
    const seen: number[] = [];
    // Records page, rows received and rows in the list. The last figure being 3 proves the rows
    // were filed before the callback ran; the failed pull-down adds no entry.
    const { list, page } = open([new Error('offline'), rows(3)], { onRows: (got, n) => void seen.push(n, got.length, list.rows.value.length) });
    page.refreshController.beginRefresh();
    await expect(list.refresh()).rejects.toThrow('offline');
    expect(page.refreshController.refreshing.value).toBe(false);
    await list.refresh();
    expect(seen).toEqual([1, 3, 3]);
  });
});

describe('PagedLists', () => {
  it('should keep one list per key, each page number in its slot of `pages`, read back as written', async () => {
    const asked: [number, number][] = [];
    // This very array is written to by the lists and read back by them, so it must not be swapped
    // for a copy.
    const pages = [1, 1];
    const lists = new PagedLists<Row>(pages, (key, page) => {
      asked.push([key, page]);
      return Promise.resolve(rows(10, `k${key}-`));
    });
    await lists.at(0).load();
    await lists.at(1).load();
    await lists.at(0).load();
    expect(pages).toEqual([3, 2]);
    // Marking the slot from outside completes the second list: its next load answers 0 and leaves
    // the log unchanged.
    pages[1] = NO_MORE;
    await expect(lists.at(1).load()).resolves.toBe(0);
    expect(asked).toEqual([[0, 1], [1, 1], [0, 2]]);
    expect([lists.at(0).rows.value.length, lists.at(1).rows.value.length]).toEqual([20, 10]);
    // An unknown key falls back to the first list instead of throwing.
    expect(lists.at(5)).toBe(lists.at(0));
  });
});
