/*
 * Drives PagedCategories against scripted page fetchers and checks which pages it asks for and
 * where the rows end up. The tests share one order of calls: setCategories builds a list per
 * category, select moves the index, and loadSelected, which the caller has to invoke itself, sends
 * the request. Two fetchers feed them: a sized server that logs its calls, and promises settled by
 * hand for replies that arrive late. No state passes between tests, since each builds its own
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedCategories } from './paged-categories';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

type Row = { id: string };

/**
 * The third id is a number on purpose; the last test checks that it reaches the fetcher as the
 * string '7'.
 */
const CATS = [{ _id: 'c1', name: '营销干货' }, { _id: 'c2', name: '行业资讯' }, { _id: 7, name: '数字编号' }];

/** A server of `sizes[catid]` rows per category, `limit` a page; every call logged. */
function server(sizes: Record<string, number>, limit = 6) {
  const calls: [string, number][] = [];
  const fetch = vi.fn((catid: string, page: number) => {
    calls.push([catid, page]);
    const n = sizes[catid] ?? 0;
    // With 7 rows and a limit of 6, page 2 yields min(6, 1) = 1 row with id c1-7, and page 3
    // yields max(0, -5) = 0 rows. Without the clamp at 0 the length would go negative past the
    // end.
    const rows = Array.from({ length: Math.max(0, Math.min(limit, n - (page - 1) * limit)) }, (_, k) => ({ id: `${catid}-${(page - 1) * limit + k + 1}` }));
    return Promise.resolve(rows);
  });
  return { calls, fetch };
}

function deferred<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before the object
  // is returned.
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('paged categories', () => {
  it('should page a category of 7 rows as 6, then 1, then complete it and ask nothing more', async () => {
    const { calls, fetch } = server({ c1: 7 });
    const kind = new PagedCategories<Row>(fetch);
    kind.setCategories(CATS);
    expect([kind.lists.value, kind.pages, kind.hasMore.value]).toEqual([[[], [], []], [1, 1, 1], [true, true, true]]);

    await kind.loadSelected();
    expect([kind.selectedRows.length, kind.pages[0]]).toEqual([6, 2]);
    await kind.loadSelected();
    // One row is fewer than a full page, yet hasMore stays true: under the until-empty rule a
    // short page proves nothing.
    expect([kind.selectedRows.length, kind.pages[0], kind.hasMore.value[0]]).toEqual([7, 3, true]);
    await kind.loadSelected();
    // The empty third page ends the category through hasMore alone; the page number stays at 3.
    expect([kind.selectedRows.length, kind.pages[0], kind.hasMore.value[0]]).toEqual([7, 3, false]);
    await kind.loadSelected();
    expect(calls).toEqual([['c1', 1], ['c1', 2], ['c1', 3]]);
    expect(kind.selectedRows.map((r) => r.id).at(-1)).toBe('c1-7');
  });

  it('should file a reply under the category it was asked for when another tab was selected meanwhile', async () => {
    const first = deferred<Row[]>();
    const fetch = vi.fn((catid: string) => (catid === 'c1' ? first.promise : Promise.resolve([{ id: `${catid}-1` }])));
    const kind = new PagedCategories<Row>(fetch);
    kind.setCategories(CATS);
    // Left unawaited so that c1 is still in flight when the tab changes.
    const pending = kind.loadSelected();
    expect(kind.select(1)).toBe(true);
    await kind.loadSelected();
    first.resolve([{ id: 'c1-1' }]);
    await pending;
    expect(kind.lists.value).toEqual([[{ id: 'c1-1' }], [{ id: 'c2-1' }], []]);
    // Each page number moved with its own category's reply, and the untouched third one is still
    // at 1.
    expect(kind.pages).toEqual([2, 2, 1]);
    expect(kind.selectedRows).toEqual([{ id: 'c2-1' }]);
  });

  it('should send nothing for a category whose page is still in flight', async () => {
    const page = deferred<Row[]>();
    const fetch = vi.fn(() => page.promise);
    const kind = new PagedCategories<Row>(fetch);
    kind.setCategories(CATS);
    const pending = kind.loadSelected();
    await kind.loadSelected();
    // Leaving and coming back does not clear the in-flight mark, which belongs to the category's
    // list. Page 1 has not landed, so select(0) would even answer true here; the guard inside the
    // list is what stops a second request.
    kind.select(1);
    kind.select(0);
    await kind.loadSelected();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(kind.isLoading(0)).toBe(true);
    page.resolve([{ id: 'c1-1' }]);
    await pending;
    expect(kind.isLoading(0)).toBe(false);
    expect(kind.selectedRows).toEqual([{ id: 'c1-1' }]);
  });

  it('should keep the page number after a failure, so the next pull asks for the same page', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([{ id: 'c1-1' }]);
    const kind = new PagedCategories<Row>(fetch);
    kind.setCategories(CATS);
    await expect(kind.loadSelected()).rejects.toThrow('offline');
    // The rejection skips the step that advances the page, while the in-flight mark is cleared
    // regardless, so a retry is possible.
    expect([kind.pages[0], kind.hasMore.value[0], kind.isLoading(0)]).toEqual([1, true, false]);
    await kind.loadSelected();
    expect(fetch.mock.calls).toEqual([['c1', 1], ['c1', 1]]);
    expect(kind.pages[0]).toBe(2);
  });

  it.each([
    ['the selected tab', 0, false],
    ['a tab not loaded yet', 1, true],
    ['a tab out of range', 5, false],
  ])('should answer whether selecting %s loads its first page', (_what, index, loads) => {
    const kind = new PagedCategories<Row>(server({}).fetch);
    kind.setCategories(CATS);
    // Index 0 is already selected after setCategories, and 5 is beyond the three categories.
    expect(kind.select(index)).toBe(loads);
  });

  it('should not load a tab again once it has rows or came back empty, and tell an empty one', async () => {
    const { calls, fetch } = server({ c1: 2 });
    const kind = new PagedCategories<Row>(fetch);
    kind.setCategories(CATS);
    await kind.loadSelected();
    kind.select(1);
    await kind.loadSelected();
    expect(kind.selectedIsEmpty).toBe(true);
    expect(kind.select(0)).toBe(false);
    // The page number of c2 is still 1 because its reply was empty, so hasMore being false is what
    // prevents another load.
    expect(kind.select(1)).toBe(false);
    expect(kind.select(2)).toBe(true);
    await kind.loadSelected();
    // A category id sent as a number goes out as its text.
    expect(calls).toEqual([['c1', 1], ['c2', 1], ['7', 1]]);
  });
});
