/*
 * Runs the acquisition page's controller against spied API calls and checks its load order, page
 * heights, paging, sharing and failure handling. `stubServer` installs the replies and empties
 * `order`, the log that the stubs write to, so a test calls it before it builds a controller.
 * `open` then puts a controller on a page and returns it once the first poster page is in its
 * list. From there the tests drive the controller's public methods and compare its refs, the log,
 * the toasts or the open dialogs. Spies are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '@/api/Article';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import type { MyData } from '@/data/MyData';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { DEFAULT_SHARE_THUMB_ID } from '@/widget/acquire/article-share';
import * as shareDialogs from '@/controllers/share-dialogs';
import { articleListHeight, GetCustomersController, posterListHeight } from './GetCustomersController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const ART_CATS = [{ _id: 'ac1', name: '营销干货' }, { _id: 'ac2', name: '行业资讯' }];
const POSTER_CATS = [{ _id: 'pc1', name: '早安问候' }, { _id: 'pc2', name: '招募代理' }];
/**
 * Ids count from 1 behind the prefix: `rows(2, 'ac2')` gives `ac21` and `ac22`.
 */
const rows = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i + 1}` }));

let order: string[];

/**
 * Each stub logs at the moment of the call, before its promise settles, so `order` shows when
 * requests were sent and not when replies arrived. Page 1 holds 6 articles for `ac1`, 2 for any
 * other category and 9 posters; every later page is empty, which is what ends the paging.
 */
function stubServer({ qr = 'data:image/png;base64,QUJD' }: { qr?: string } = {}) {
  order = [];
  vi.spyOn(Shop, 'fetchImageBase64Str').mockImplementation(() => (order.push('qr'), Promise.resolve(qr)));
  vi.spyOn(Page, 'getMyData').mockImplementation(() => (order.push('me'), Promise.resolve({ id: 'u1' } as MyData)));
  vi.spyOn(Article, 'fetchArticleCat').mockImplementation(() => (order.push('artCats'), Promise.resolve(ART_CATS)));
  vi.spyOn(Article, 'fetchPosterCat').mockImplementation(() => (order.push('posterCats'), Promise.resolve(POSTER_CATS)));
  vi.spyOn(Article, 'fetchArticleList').mockImplementation((catid, page) => (order.push(`art ${catid} ${page}`), Promise.resolve(page === 1 ? rows(catid === 'ac1' ? 6 : 2, catid) : [])));
  vi.spyOn(Article, 'fetchPosterList').mockImplementation((catid, page) => (order.push(`poster ${catid} ${page}`), Promise.resolve(page === 1 ? rows(9, catid) : [])));
}

async function open(): Promise<GetCustomersController> {
  const c = putOnPage(GetCustomersController, () => new GetCustomersController());
  // The first poster page is the last request of the start chain. It is logged before its rows
  // land, hence the second wait. A test whose start fails earlier cannot use `open`, because this
  // entry would not appear.
  await vi.waitFor(() => expect(order).toContain('poster pc1 1'));
  await vi.waitFor(() => expect(c.posters.selectedRows).toHaveLength(9));
  return c;
}

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('acquisition tools heights', () => {
  // Ten articles need 0.11 * 10 + 0.2 = 1.3 screens. Posters stand three to a row: nine need 0.22
  // * 9 / 3 + 0.25 = 0.91, and a tenth adds a third of a row's height, not a whole row.
  it.each([
    [articleListHeight, 0, 0.2],
    [articleListHeight, 10, 1.3],
    [posterListHeight, 9, 0.91],
    [posterListHeight, 10, 0.25 + 2.2 / 3],
  ])('should need %o screen heights for %i rows', (height, n, expected) => {
    expect(height(n)).toBeCloseTo(expected, 10);
  });
});

describe('GetCustomersController', () => {
  it('should ask for the QR code, the agent, the article categories, then their first page and the poster categories', async () => {
    stubServer();
    const c = await open();
    // The QR request is started without being awaited, so it comes first and holds nothing up. The
    // first article page likewise goes out before the poster categories are asked for.
    expect(order).toEqual(['qr', 'me', 'artCats', 'art ac1 1', 'posterCats', 'poster pc1 1']);
    expect([c.userId.value, c.qrCode.value]).toEqual(['u1', 'QUJD']);
    // The entries are the next page to ask for: `ac1` has had page 1, `ac2` has not been loaded.
    expect(c.artPages).toEqual([2, 1]);
  });

  it('should keep a QR reply without a comma whole', async () => {
    stubServer({ qr: 'QUJD' });
    expect((await open()).qrCode.value).toBe('QUJD');
  });

  it('should size the page view from the tool and the category in front', async () => {
    stubServer();
    const c = await open();
    expect(c.listHeight.value).toBeCloseTo(articleListHeight(6));
    c.selectArtTab(1);
    // The height follows the rows of the selected tab, so it is read after they arrive: 0.11 * 6 +
    // 0.2 = 0.86 before the switch, 0.42 after it.
    await vi.waitFor(() => expect(c.articles.selectedRows).toHaveLength(2));
    expect(c.listHeight.value).toBeCloseTo(articleListHeight(2));
    c.changeMode(1);
    expect(c.listHeight.value).toBeCloseTo(posterListHeight(9));
    c.changeMode(0);
    expect(c.listHeight.value).toBeCloseTo(articleListHeight(2));
    // Switching tools reloads nothing.
    expect(order.filter((o) => o.startsWith('art '))).toEqual(['art ac1 1', 'art ac2 1']);
  });

  it('should page the category in front on a pull-up and end the footer at once', async () => {
    stubServer();
    const c = await open();
    c.changeMode(1);
    c.refreshController.beginLoad();
    c.loadMore();
    // Checked with no wait in between: `loadMore` completes the footer itself while page 2 is
    // still on its way.
    expect(c.refreshController.loadMode.value).toBe('completed');
    // The empty page 2 clears the flag, so the following `loadMore` sends no request and page 3
    // stays out of the log.
    await vi.waitFor(() => expect(c.posterHasMore.value[0]).toBe(false));
    c.loadMore();
    expect(order.filter((o) => o.startsWith('poster '))).toEqual(['poster pc1 1', 'poster pc1 2']);
  });

  it('should close the loading box and say so when the article categories fail, and load nothing more', async () => {
    stubServer();
    // Replaces the stub's reply but keeps its log entry, so the order check below can show where
    // the start stopped.
    vi.mocked(Article.fetchArticleCat).mockImplementation(() => (order.push('artCats'), Promise.reject(new Error('offline'))));
    const c = putOnPage(GetCustomersController, () => new GetCustomersController());
    await vi.waitFor(() => expect(Global.toast).toHaveBeenCalledWith('加载错误'));
    await vi.waitFor(() => expect(Nav.stack.filter((e) => e.kind === 'dialog')).toEqual([]));
    expect(order).toEqual(['qr', 'me', 'artCats']);
    expect(c.artCats.value).toEqual([]);
  });

  it.each([
    ['its own thumbnail and description', 'u1', { _id: 'a1', title: 'T', thumb: ['p1'], desc: '摘要' }, { description: '摘要', articleId: 'a1', thumbnailId: 'p1', title: 'T', agentId: 'u1' }],
    ['the default thumbnail and description', 'u1', { _id: 'a1', thumb: '', desc: '' }, { description: '点击打开新世界', articleId: 'a1', thumbnailId: DEFAULT_SHARE_THUMB_ID, title: '', agentId: 'u1' }],
    ['nothing for a card without an id', 'u1', { title: 'T' }, undefined],
    ['nothing while the agent is unknown', undefined, { _id: 'a1' }, undefined],
  ])('should share an article card with %s', async (_what, agent, record, expected) => {
    stubServer();
    // An undefined id becomes '' in `userId`, and `shareArticle` returns early on that.
    vi.mocked(Page.getMyData).mockResolvedValue({ id: agent } as MyData);
    const openArt = vi.spyOn(shareDialogs, 'openShareDialogArt');
    const c = await open();
    // Not awaited, since it settles with the dialog's result. The dialog is requested before the
    // method's first await, so the spy already has the call on the next line. With no call,
    // `at(-1)` is undefined, which is what the last two cases expect.
    void c.shareArticle(record);
    expect(openArt.mock.calls.at(-1)?.[0]).toEqual(expected);
  });

  it('should leave the shop tool inert while the QR code is missing, and say so once its request failed', async () => {
    stubServer();
    let fail: (e: Error) => void = () => {};
    // The promise stays pending until `fail` is called, and `open` still finishes because the
    // start does not wait for the QR code.
    vi.mocked(Shop.fetchImageBase64Str).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const c = await open();
    await c.openShareShopDialog();
    expect(Global.toast).not.toHaveBeenCalled();
    fail(new Error('offline'));
    // The rejection reaches the load state some turns later, so the tap is repeated until the
    // state is 'error'; before that a tap stays silent.
    await vi.waitFor(async () => {
      await c.openShareShopDialog();
      expect(Global.toast).toHaveBeenCalledWith('加载错误');
    });
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toEqual([]);
  });
});
