/*
 * Opens the article page controller with its two requests, agent then article, replaced by
 * prepared outcomes, and checks what reaches the share dialog, the toast and the dialog stack.
 * Opening already starts the loading, so each test sets its replies first and then waits for their
 * effect.
 */
import { shallowRef } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Article } from '@/api/Article';
import { Page } from '@/api/Page';
import { ArticleDetailData } from '@/data/ArticleDetailData';
import { JsonReader } from '@/data/JsonReader';
import type { MyData } from '@/data/MyData';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { DEFAULT_SHARE_THUMB_ID } from '@/widget/acquire/article-share';
import * as shareDialogs from '@/controllers/share-dialogs';
import { ArticleDetailPageController } from './ArticleDetailPageController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * Goes through the real reader, so a field left out here is missing just as it would be from a
 * reply; the given fields override the base ones.
 */
const article = (fields: Record<string, unknown>) => ArticleDetailData.read(JsonReader.of({ _id: 'a1', title: '标题', thumb: ['own'], ...fields }, 'data[0]'));

function open(): ArticleDetailPageController {
  return putOnPage(ArticleDetailPageController, () => new ArticleDetailPageController(shallowRef(ArticleDetailData.empty())));
}

/** What the page handed to the article's share dialog. */
function shareDialogProps(): Record<string, unknown> | undefined {
  return openArt.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined;
}
let openArt: MockInstance<typeof shareDialogs.openShareDialogArt>;

beforeEach(() => {
  openArt = vi.spyOn(shareDialogs, 'openShareDialogArt');
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The agent's id has to arrive before the article is requested, so this default lets every test
  // but the offline one get that far.
  vi.spyOn(Page, 'getMyData').mockResolvedValue({ id: 'u1' } as MyData);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ArticleDetailPageController', () => {
  // An empty description is kept because ?? replaces just null and undefined; the stock text
  // appears when the field is missing.
  it.each([
    ['a description', { desc: '摘要' }, '摘要'],
    ['an empty description', { desc: '' }, ''],
    ['no description', {}, '点击打开新世界'],
  ])('should share the article with %s and the default thumbnail', async (_what, fields, description) => {
    vi.spyOn(Article, 'fetchArticleDetail').mockResolvedValue(article(fields));
    const c = open();
    await vi.waitFor(() => expect(c.articleDetailData.value.id).toBe('a1'));
    c.share();
    expect(shareDialogProps()).toEqual({ description, articleId: 'a1', thumbnailId: DEFAULT_SHARE_THUMB_ID, title: '标题', agentId: 'u1' });
  });

  it('should share nothing before the article is there', async () => {
    // Never settles, so the article stays empty while the agent is known.
    vi.spyOn(Article, 'fetchArticleDetail').mockReturnValue(new Promise(() => undefined));
    const c = open();
    // The article is requested after userId is set, so from here on the missing article id is what
    // stops share.
    await vi.waitFor(() => expect(Article.fetchArticleDetail).toHaveBeenCalled());
    c.share();
    expect(shareDialogProps()).toBeUndefined();
  });

  it('should say so and keep the empty page when the article fails, with the box gone', async () => {
    vi.spyOn(Article, 'fetchArticleDetail').mockRejectedValue(new Error('data: expected a non-empty list'));
    const c = open();
    await vi.waitFor(() => expect(Global.toast).toHaveBeenCalledWith('加载错误'));
    await vi.waitFor(() => expect(Nav.stack.filter((e) => e.kind === 'dialog')).toEqual([]));
    expect(c.articleDetailData.value).toEqual(ArticleDetailData.empty());
  });

  it('should ask for no article and say so when the agent cannot be had', async () => {
    vi.mocked(Page.getMyData).mockRejectedValue(new Error('offline'));
    const detail = vi.spyOn(Article, 'fetchArticleDetail');
    open();
    await vi.waitFor(() => expect(Global.toast).toHaveBeenCalledWith('加载错误'));
    // start returns on the agent's failure, before loadData, so no loading box opens either.
    expect(detail).not.toHaveBeenCalled();
    expect(Nav.stack.filter((e) => e.kind === 'dialog')).toEqual([]);
  });
});
