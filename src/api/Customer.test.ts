// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/shared/Global';
import { useApiServer } from '@/testing/api-test-server';
import { Article } from './Article';
import { Customer } from './Customer';

const api = useApiServer();

// Some operations print their reply.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Silences the real toast and returns the spy, so a test can check what was shown.
 */
function toasts() {
  return vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
}

describe('Customer and Article requests', () => {
  // The bodies are compared as text, so field order matters too. An omitted page is sent as null,
  // and handleSetAsCustomer takes sid last but sends it right after the mode.
  it.each([
    { call: () => Customer.getCustomerPageData(), path: '/getCustomer', body: '{}' },
    { call: () => Customer.getCustomerInfo('s1', '1', { page: 2 }), path: '/app/user', body: '{"mode":"customer","sid":"s1","userType":"1","page":2}' },
    { call: () => Customer.getCustomerInfo('s1', '0'), path: '/app/user', body: '{"mode":"customer","sid":"s1","userType":"0","page":null}' },
    { call: () => Customer.handleSetAsCustomer('o1', '13900001111', 's1'), path: '/app/user', body: '{"mode":"setCustomer","sid":"s1","mpOpenid":"o1","phone":"13900001111"}' },
    { call: () => Article.fetchArticleCat(), path: '/article', body: '{"mode":"applistcat"}' },
    { call: () => Article.fetchArticleList('ac1', 2), path: '/article', body: '{"mode":"applist","catid":"ac1","page":2,"limit":6}' },
    { call: () => Article.fetchPosterCat(), path: '/poster', body: '{"mode":"applistcat"}' },
    { call: () => Article.fetchPosterList('pc1', 1), path: '/poster', body: '{"mode":"applist","catid":"pc1","page":1,"limit":9}' },
    { call: () => Article.fetchArticleDetail('a1'), path: '/getarticle', body: '{"aid":"a1"}' },
  ])('should post $body to $path', async ({ call, path, body }) => {
    toasts();
    // Only the request is under test, so a rejection is dropped; fetchArticleDetail, for one,
    // throws when its reply has no data list.
    await call().catch(() => undefined);
    expect(api.only()).toMatchObject({ path: path, text: body, contentType: 'application/json; charset=utf-8' });
  });
});

describe('Customer', () => {
  // A refusal shows its message and gives an empty list, ignoring the data sent along with it.
  // Success without data gives undefined and no toast, so callers can tell the two apart.
  it.each([
    { reply: '{"code":40000,"msg":"暂无客户","data":[{"nickname":"x"}]}', list: [], shown: ['暂无客户'] },
    { reply: '{"code":20000,"msg":"ok","data":[{"nickname":"张","lastime":1700000000,"phone":"139"}]}', list: [{ nickname: '张', lastime: 1700000000, phone: '139' }], shown: [] },
    { reply: '{"code":20000}', list: undefined, shown: [] },
  ])('should read the customer list of $reply', async ({ reply, list, shown }) => {
    const toast = toasts();
    api.reply(reply);
    await expect(Customer.getCustomerInfo('s1', '1')).resolves.toEqual(list);
    // Each recorded call is a list of arguments, hence the wrapping; an empty list means no toast
    // at all.
    expect(toast.mock.calls).toEqual(shown.map((t) => [t]));
  });

  // The message is shown on success and refusal alike, and a refusal resolves with its code
  // instead of rejecting.
  it.each([
    { reply: '{"code":20000,"msg":"设置成功"}', code: 20000 },
    { reply: '{"code":40004,"msg":"该访客已是您的客户"}', code: 40004 },
  ])('should show the message and give the code of $reply', async ({ reply, code }) => {
    const toast = toasts();
    api.reply(reply);
    await expect(Customer.handleSetAsCustomer('o1', '13900001111', 's1')).resolves.toBe(code);
    expect(toast).toHaveBeenCalledExactlyOnceWith(JSON.parse(reply).msg);
  });

  // Types are checked before anything is shown. In the second row msg is a valid text, yet the bad
  // code must still stop the toast.
  it.each([
    { name: 'a refusal whose msg is no text', call: () => Customer.getCustomerInfo('s1', '0'), reply: '{"code":40000,"msg":1}', error: 'msg: expected a text' },
    { name: 'a set-as-customer code that is a text', call: () => Customer.handleSetAsCustomer('o', 'p', 's'), reply: '{"code":"20000","msg":"x"}', error: 'code: expected an integer' },
    { name: 'leads that are no list', call: () => Customer.getCustomerInfo('s1', '0'), reply: '{"code":20000,"data":{"visitNum":3}}', error: 'data: expected a list' },
    { name: 'figures that are no list', call: () => Customer.getCustomerPageData(), reply: '{"data":"6,117,7"}', error: 'data: expected a list' },
  ])('should fail on $name without a toast', async ({ call, reply, error }) => {
    const toast = toasts();
    api.reply(reply);
    await expect(call()).rejects.toThrow(error);
    expect(toast).not.toHaveBeenCalled();
  });

  it('should hand back the three figures as sent', async () => {
    api.reply('{"data":[6,"117",null]}');
    // The strict comparison proves that nothing is converted: "117" stays a text and null stays
    // null.
    await expect(Customer.getCustomerPageData()).resolves.toStrictEqual([6, '117', null]);
  });
});

describe('Article', () => {
  const first = { _id: 'a1', title: '标题', author: '运营', desc: '摘要', content: '<p>正文</p>', url: '', source: '原创', view: 12, ct: 1700000000 };

  // The thumb may take any of these shapes without failing the read. An undefined one is dropped
  // by JSON.stringify, so that row tests a missing field.
  it.each([
    { thumb: '' },
    { thumb: ['p1'] },
    { thumb: 'p1' },
    { thumb: [] },
    { thumb: [3] },
    { thumb: undefined },
  ])('should read the article whose thumb is $thumb', async ({ thumb }) => {
    // The second element lacks nearly every field, yet the read succeeds, because only the first
    // element of data is used.
    api.reply(JSON.stringify({ data: [{ ...first, thumb }, { _id: 'a2' }] }));
    await expect(Article.fetchArticleDetail('a1')).resolves.toMatchObject({ id: 'a1', title: '标题', desc: '摘要', content: '<p>正文</p>', ct: 1700000000 });
  });

  // Undefined data vanishes from the JSON, so a missing list and an empty one give the same error.
  // Faults inside the article are reported with the data[0] prefix, which points to the failing
  // field.
  it.each([
    { data: [], error: 'data: expected a non-empty list' },
    { data: undefined, error: 'data: expected a non-empty list' },
    { data: ['a1'], error: 'data[0]: expected an object' },
    { data: [{ ...first, thumb: '', view: '12' }], error: 'data[0].view: expected an integer' },
  ])('should fail the article detail on $error', async ({ data, error }) => {
    api.reply(JSON.stringify({ code: 20000, data }));
    await expect(Article.fetchArticleDetail('a1')).rejects.toThrow(error);
  });

  // List rows are handed back without a check of their fields: a view of 3.5 and an object as
  // thumb both pass. Only data itself must be a list, so a single object in its place is refused.
  it('should hand back the rows of a page of articles and posters', async () => {
    api.reply('{"data":[{"_id":"a1","title":"t","thumb":"","ct":1,"view":3.5},{"_id":"p1","poster":"pic"}]}');
    await expect(Article.fetchArticleList('c', 1)).resolves.toHaveLength(2);
    api.reply('{"data":[{"_id":"a1","thumb":{}}]}');
    await expect(Article.fetchArticleList('c', 1)).resolves.toStrictEqual([{ _id: 'a1', thumb: {} }]);
    api.reply('{"data":{"_id":"a1"}}');
    await expect(Article.fetchArticleList('c', 1)).rejects.toThrow('data: expected a list');
    api.reply('{"data":[{"_id":"p1","poster":"pic"}]}');
    await expect(Article.fetchPosterList('c', 1)).resolves.toEqual([{ _id: 'p1', poster: 'pic' }]);
  });
});
