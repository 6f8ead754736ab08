// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { Page } from './Page';

/**
 * Checks the requests that Page's operations send and how their replies become records, using the
 * shared test server behind `api`. A test first sets a reply with `api.reply`, then calls the
 * operation, then compares the result or the error; the request tests set no reply and look at
 * `api.only()` instead. Replies are built from fixture objects through `reply`, or as raw JSON
 * text where the way a number is written matters. Failure tests expect messages of the form "path:
 * expected a kind", so they fix both the field that is refused and the type it needs.
 */
const api = useApiServer();

/**
 * Wraps `data` in a success envelope. `JSON.stringify` drops keys whose value is undefined, so
 * such a field is missing from the reply rather than null.
 */
const reply = (data: unknown): string => JSON.stringify({ code: 20000, msg: '', data });

describe('Page requests', () => {
  // Bodies are compared as text, so the order of the keys counts as well as their values. An
  // undefined `gid` must go out as `"gid":null`, where plain `JSON.stringify` would leave the key
  // out, and `fetchTopList` must send `{}` rather than nothing.
  it.each([
    { op: 'getMyData', call: () => Page.getMyData(), path: '/app/user', body: '{"mode":"index"}' },
    { op: 'getMyDetail', call: () => Page.getMyDetail(), path: '/app/user', body: '{"mode":"detail"}' },
    { op: 'getHomeData', call: () => Page.getHomeData(), path: '/app/index', body: '{"mode":"keyIndex"}' },
    { op: 'getStatData', call: () => Page.getStatData(), path: '/app/index', body: '{"mode":"statIndex"}' },
    { op: 'getAdData', call: () => Page.getAdData('rankHead'), path: '/app/index', body: '{"mode":"getad","mainType":"","type":"rankHead"}' },
    { op: 'getAdlistData', call: () => Page.getAdlistData(), path: '/app/index', body: '{"mode":"getad","mainType":"","type":"homead"}' },
    { op: 'getAboutData', call: () => Page.getAboutData(), path: '/app/index', body: '{"mode":"about"}' },
    { op: 'getAppData', call: () => Page.getAppData('appTel'), path: '/app/info', body: '{"mode":"get","mainType":"","type":"appTel"}' },
    { op: 'fetchTopList', call: () => Page.fetchTopList(), path: '/getPointRank', body: '{}' },
    { op: 'testqr', call: () => Page.testqr('g1'), path: '/app/user', body: '{"mode":"getUnlimited","gid":"g1"}' },
    { op: 'testqr without id', call: () => Page.testqr(undefined), path: '/app/user', body: '{"mode":"getUnlimited","gid":null}' },
    { op: 'getPrepaySign', call: () => Page.getPrepaySign('o1'), path: '/appPay', body: '{"oid":"o1"}' },
    { op: 'getFindData', call: () => Page.getFindData(), path: '/app/index', body: '{"mode":"find"}' },
  ])('$op should post $body to $path with the token', async ({ call, path, body }) => {
    // `getAppData` prints the value it reads, so the console is silenced to keep that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No reply is set for these calls, so reading one may fail. That failure is swallowed because
    // the request has gone out by then, and the request is what this test compares.
    await call().catch(() => undefined);
    expect(api.only()).toEqual({ path, text: body, contentType: 'application/json; charset=utf-8', token: 'T1' });
  });

  // `fetchMarquee` gives `requestJson` no body argument at all. The empty text and the absent
  // content type set it apart from `fetchTopList`, whose empty object is still a JSON body.
  it('fetchMarquee should post no body and no content type', async () => {
    await Page.fetchMarquee();
    expect(api.only()).toEqual({ path: '/marquee', text: '', contentType: undefined, token: 'T1' });
  });
});

/**
 * A summary reply with more fields than `MyData` keeps. `mail`, `time`, `rank` and `roles` are
 * among those that do not come back, yet the failure table below shows that their types are
 * checked.
 */
const PROFILE = {
  _id: 'u1', name: '林晓岚', phone: '138', avatar: 'av', balance: 12, team: 2, isvip: 1, vipexpire: 1800000000, lv: '金牌',
  income: { today: 1.5 }, vipConfig: { vipPrice: 199, vipCycle: 12 }, mail: 'm', memberCode: 'M1', wechatName: 'w', pid: 'p',
  eid: 'E1', shopId: 's1', referrerId: 'r', referrerPhone: '139', time: 1.7e9, status: 1, star: 4, rank: 3, roles: ['agent'],
};

/**
 * A full profile reply. The password has a distinctive value so that a search of the serialized
 * result can find it wherever it might end up.
 */
const DETAIL = {
  avatar: 'av', balance: 12.5, eid: 'E1', isdelete: 0, isvip: 1, link: 0, mail: 'm', memberCode: 'M1', name: '林', password: 'S3cret!',
  phone: '138', pid: 'p', referrerAvatar: 'ra', referrerId: 'r', referrerPhone: '139', roles: ['agent'], shopId: 's1', sort: 0,
  status: 1, point: 860, time: 1700000000, vipexpire: 1800000000, wechatName: 'w', _id: 'u1',
};

/**
 * Returns a shallow copy in which `patch` wins, because it is spread last; the shared fixture
 * itself stays unchanged for the other tests.
 */
const with_ = (base: object, patch: Record<string, unknown>): Record<string, unknown> => ({ ...base, ...patch });
/**
 * Removes the key altogether, which tests a missing field and not one that is null.
 */
const without = (base: object, key: string): Record<string, unknown> => Object.fromEntries(Object.entries(base).filter(([k]) => k !== key));

describe('Page profile records', () => {
  it('should read the summary with a whole balance as a real', async () => {
    api.reply(reply(PROFILE));
    // The reply's `balance` is the whole number 12, and a field read as a real must accept it.
    // `toEqual` also fails on extra keys that hold a value, so this shows that `mail`, `roles` and
    // the other unlisted fields are not kept.
    expect({ ...(await Page.getMyData()) }).toEqual({
      id: 'u1', name: '林晓岚', phone: '138', avatar: 'av', balance: 12, team: 2, isvip: 1, vipexpire: 1800000000, lv: '金牌',
      income: { today: 1.5 }, vipConfig: { vipPrice: 199, vipCycle: 12 },
    });
  });

  it('should read the full profile and keep the password nowhere', async () => {
    api.reply(reply(DETAIL));
    const detail = await Page.getMyDetail();
    expect(detail).toMatchObject({ id: 'u1', balance: 12.5, point: 860, roles: ['agent'], referrerAvatar: 'ra' });
    // The key check alone would miss a password stored under another name or inside a nested
    // object, so the next line searches the whole serialized profile for the value too.
    expect(Object.keys(detail)).not.toContain('password');
    expect(JSON.stringify(detail)).not.toContain('S3cret!');
  });

  // Each row breaks one field of a valid summary. A field the record does not keep can still make
  // the read fail, as `mail`, `time` and `rank` do. A missing list and a value of the wrong type
  // give the same message, and an array does not count as a map.
  it.each([
    { name: 'a textual balance', data: with_(PROFILE, { balance: '12' }), error: 'data.balance: expected a real' },
    { name: 'no roles', data: without(PROFILE, 'roles'), error: 'data.roles: expected a list' },
    { name: 'roles that are no list', data: with_(PROFILE, { roles: 'agent' }), error: 'data.roles: expected a list' },
    { name: 'a numeric mail', data: with_(PROFILE, { mail: 5 }), error: 'data.mail: expected a text' },
    { name: 'a textual time', data: with_(PROFILE, { time: '1' }), error: 'data.time: expected a real' },
    { name: 'a fractional rank', data: with_(PROFILE, { rank: 1.5 }), error: 'data.rank: expected an integer' },
    { name: 'an income that is no map', data: with_(PROFILE, { income: [] }), error: 'data.income: expected a map' },
  ])('getMyData should fail on $name', async ({ data, error }) => {
    api.reply(reply(data));
    await expect(Page.getMyData()).rejects.toThrow(error);
  });

  // The password must be a text even though it is dropped after the check. `time` has to be an
  // integer here, while the summary reads the same field as a real, hence the different message.
  it.each([
    { name: 'a password that is no text', data: with_(DETAIL, { password: 123 }), error: 'data.password: expected a text' },
    { name: 'no roles', data: without(DETAIL, 'roles'), error: 'data.roles: expected a list' },
    { name: 'a textual time', data: with_(DETAIL, { time: '1' }), error: 'data.time: expected an integer' },
  ])('getMyDetail should fail on $name', async ({ data, error }) => {
    api.reply(reply(data));
    await expect(Page.getMyDetail()).rejects.toThrow(error);
  });

  it('should read time 1.0 as a fraction that an integer field refuses', async () => {
    // `JSON.stringify` cannot write a trailing ".0", so it is put into the finished text.
    // `JSON.parse` would give the same number for 1700000000 and 1700000000.0, so the test passes
    // only if the reader keeps track of how the number was written.
    api.reply(JSON.stringify({ data: DETAIL }).replace('"time":1700000000', '"time":1700000000.0'));
    await expect(Page.getMyDetail()).rejects.toThrow('data.time: expected an integer');
  });

  // These operations all take `data` through `object('data')` before handing it to the record's
  // `read`. A null there must fail with the path `data`, before any single field is looked at.
  it.each([
    { op: 'getMyData', call: () => Page.getMyData() },
    { op: 'getMyDetail', call: () => Page.getMyDetail() },
    { op: 'getHomeData', call: () => Page.getHomeData() },
    { op: 'getStatData', call: () => Page.getStatData() },
    { op: 'getAboutData', call: () => Page.getAboutData() },
    { op: 'getFindData', call: () => Page.getFindData() },
  ])('$op should fail when the reply has no data', async ({ call }) => {
    api.reply('{"code":20000,"data":null}');
    await expect(call()).rejects.toThrow('data: expected an object');
  });
});

describe('Page home records', () => {
  // `euser` is part of the reply and its type is checked, but `HomeData` does not give it back, so
  // the expected result leaves it out.
  const HOME = { phone: '138', showGiftMember: 1, showPos: 0, showChannel: 1, showFuli: 1, showToprank: 1, showTools: 1, showSkill: 0, isVip: 1, euser: 0 };

  // `isEnterprise` may have any of these types, or be missing, without failing the read. In the
  // last row the undefined value makes `reply` leave the key out.
  it.each([
    { name: 'a truth value', isEnterprise: true },
    { name: 'a text', isEnterprise: 'yes' },
    { name: 'an object', isEnterprise: { a: 1 } },
    { name: 'nothing', isEnterprise: undefined },
  ])('getHomeData should take isEnterprise as $name', async ({ isEnterprise }) => {
    api.reply(reply({ ...HOME, isEnterprise }));
    // The result must equal the switches without `euser`. `isEnterprise` is not in the expected
    // object either, so a value kept for it would fail the comparison.
    expect({ ...(await Page.getHomeData()) }).toEqual(without(HOME, 'euser'));
  });

  it.each([
    { name: 'a textual euser', data: with_(HOME, { euser: '1' }), error: 'data.euser: expected an integer' },
    { name: 'a switch written as a real', data: with_(HOME, { showPos: 1.5 }), error: 'data.showPos: expected an integer' },
  ])('getHomeData should fail on $name', async ({ data, error }) => {
    api.reply(reply(data));
    await expect(Page.getHomeData()).rejects.toThrow(error);
  });

  // The reply nests the number of customers as `get_user.num`, while the record has it flat as
  // `getUserNum`. The negative changes show that figures may go below zero, and `income_today` is
  // a whole number read as a real.
  const STAT = { visits: [{ date: '06-01', num: 3 }], get_user: { num: 23 }, get_user_change: -2, income_today: 3, income_today_change: -1.25, integral: 860, integral_change: 20 };

  it('getStatData should read the figures, with customers won from get_user', async () => {
    api.reply(reply(STAT));
    expect({ ...(await Page.getStatData()) }).toEqual({
      visits: [{ date: '06-01', num: 3 }], getUserNum: 23, getUserChange: -2, incomeToday: 3, incomeTodayChange: -1.25, integral: 860, integralChange: 20,
    });
  });

  // The error path follows the nesting: a missing `get_user` is reported at `data.get_user`, and a
  // bad count inside it at `data.get_user.num`.
  it.each([
    { name: 'no get_user', data: without(STAT, 'get_user'), error: 'data.get_user: expected an object' },
    { name: 'visits that are no list', data: with_(STAT, { visits: {} }), error: 'data.visits: expected a list' },
    { name: 'a textual income', data: with_(STAT, { income_today: '3' }), error: 'data.income_today: expected a real' },
    { name: 'a fractional customers count', data: with_(STAT, { get_user: { num: 2.5 } }), error: 'data.get_user.num: expected an integer' },
  ])('getStatData should fail on $name', async ({ data, error }) => {
    api.reply(reply(data));
    await expect(Page.getStatData()).rejects.toThrow(error);
  });

  // A slot without `data` is a normal answer and gives an `AdData` with no image. A header picture
  // goes into `image` and the carousel into `images`, so each call fills one of the two.
  it.each([
    { name: 'a header picture', call: () => Page.getAdData('hotHead'), json: reply('pic1'), expected: { image: 'pic1' } },
    { name: 'a slot without picture', call: () => Page.getAdData('nope'), json: '{"code":20000}', expected: {} },
    { name: 'the carousel', call: () => Page.getAdlistData(), json: reply(['p1', 'p2']), expected: { images: ['p1', 'p2'] } },
  ])('should read $name into an AdData', async ({ call, json, expected }) => {
    api.reply(json);
    const ad = await call();
    // Unset fields are filtered out before the comparison, which leaves `{}` for the slot without
    // a picture.
    expect(Object.fromEntries(Object.entries(ad).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  // The carousel needs its list, unlike the header picture, which may be absent. For a setting,
  // three stages fail apart: no `data`, an empty list, and a first entry that is no object,
  // reported as `data[0]`.
  it.each([
    { name: 'a header picture that is no text', call: () => Page.getAdData('hotHead'), json: reply(['p']), error: 'data: expected a text' },
    { name: 'a carousel without data', call: () => Page.getAdlistData(), json: '{"code":20000}', error: 'data: expected a list' },
    { name: 'an about page with a numeric telephone', call: () => Page.getAboutData(), json: reply({ appName: 'a', telephone: 400 }), error: 'data.telephone: expected a text' },
    { name: 'a setting without data', call: () => Page.getAppData('appTel'), json: '{"code":20000}', error: 'data: expected a list' },
    { name: 'a setting with an empty list', call: () => Page.getAppData('appTel'), json: reply([]), error: 'data: expected a non-empty list' },
    { name: 'a setting entry that is no object', call: () => Page.getAppData('appTel'), json: reply(['400']), error: 'data[0]: expected an object' },
    { name: 'a QR code that is no text', call: () => Page.testqr('g1'), json: '{"src":5}', error: 'src: expected a text' },
    { name: 'a text reply to the payment sign', call: () => Page.getPrepaySign('o1'), json: '', error: 'reply: expected an object' },
  ])('should fail on $name', async ({ call, json, error }) => {
    // An empty `json` marks the row that answers with plain text instead of JSON. Such a reply has
    // no object to read, so the error names `reply` itself and no field.
    if (json === '') api.replyText('ok');
    else api.reply(json);
    await expect(call()).rejects.toThrow(error);
  });

  it('getAboutData should read the four texts', async () => {
    // `telephone` is sent but not kept in `AboutData`. It still has to be a text, as the row with
    // the number 400 in the table above shows.
    api.reply(reply({ appLogo: 'logo', appName: '澄岚销售', useragreement: '<p>u</p>', privacy: '<p>p</p>', telephone: '400' }));
    expect({ ...(await Page.getAboutData()) }).toEqual({ appLogo: 'logo', appName: '澄岚销售', useragreement: '<p>u</p>', privacy: '<p>p</p>' });
  });

  it('getAppData should print and return the first value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two entries are sent to show that the first one is taken and the second ignored.
    api.reply(reply([{ value: '400-820-6688' }, { value: 'other' }]));
    await expect(Page.getAppData('appTel')).resolves.toBe('400-820-6688');
    expect(log).toHaveBeenCalledWith('400-820-6688');
  });

  // These operations hand on what was sent, and missing data gives undefined instead of an error.
  // A payment sign refused by its `code` also resolves, so the caller has to look at `code` before
  // using the reply.
  it.each([
    { name: 'the ticker without data', call: () => Page.fetchMarquee(), json: '{"code":20000}', expected: undefined },
    { name: 'the ticker', call: () => Page.fetchMarquee(), json: reply(['a', 'b']), expected: ['a', 'b'] },
    { name: 'the ranking', call: () => Page.fetchTopList(), json: reply([{ name: 'n', point: 3, avatar: '' }]), expected: [{ name: 'n', point: 3, avatar: '' }] },
    { name: 'a QR code', call: () => Page.testqr('g1'), json: '{"src":"data:image/png;base64,AAA"}', expected: 'data:image/png;base64,AAA' },
    { name: 'no QR code', call: () => Page.testqr('g1'), json: '{"code":40004}', expected: undefined },
    { name: 'a refused payment sign', call: () => Page.getPrepaySign('o1'), json: '{"code":40003,"msg":"no"}', expected: { code: 40003, msg: 'no' } },
  ])('should hand back $name', async ({ call, json, expected }) => {
    api.reply(json);
    await expect(call()).resolves.toEqual(expected);
  });

  it('getPrepaySign should fail with "Http status error [400]" when refused with status 400', async () => {
    // The body says 20000 but the HTTP status is 400, and the status decides: the call rejects and
    // the body is not handed back. This differs from the refusal above, which arrives as an
    // ordinary reply.
    api.reply('{"code":20000,"appid":"wx"}', 400);
    await expect(Page.getPrepaySign('o1')).rejects.toMatchObject({ message: 'Http status error [400]', status: 400 });
  });
});

describe('Page.getFindData', () => {
  // Builds one goods item as JSON text, so that a row can change how a number is written, such as
  // 0 into 0.0. `patch` is pasted in before the closing brace and must therefore start with a
  // comma.
  const goods = (id: string, patch = ''): string =>
    `{"_id":"${id}","name":"n${id}","images":["i"],"unit":"袋","sales":5,"stock":9,"purchase_price":39.9,"guidance_price":59,"market_price":79,"e_price":69.9,"eid":"E1","type":"1","postage":0${patch}}`;
  // `goodsNum` and `info` are sent but do not appear in the brand that is read.
  const brand = '{"_id":"E1","ename":"禾丰农场","logo":"l","banner":"b","goods_link":4,"goodsNum":4,"info":"i"}';

  /** The Earn-tab reply as JSON text, with one list's text replaced. */
  function find(over: Partial<Record<'new_goods' | 'hot_goods' | 'enterprise' | 'like_goods' | 'agent_goods' | 'findads', string | null>> = {}): string {
    // `over` is spread last, so its text replaces the default list. A null does not send a JSON
    // null: the step below skips that entry, and the key is missing from the reply.
    const lists = {
      new_goods: `[${goods('g1', ',"return_price":5,"title":"t","enterprise_name":"e"')}]`,
      hot_goods: `[${goods('g2', ',"allow_custom_price":1')}]`,
      enterprise: `[${brand}]`,
      like_goods: `[${goods('g3')}]`,
      agent_goods: `[${goods('sg-1', ',"gid":"g4","shopPrice":50')}]`,
      findads: '["f1","f2"]',
      ...over,
    };
    const parts = Object.entries(lists).flatMap(([k, v]) => (v === null ? [] : [`"${k}":${v}`]));
    return `{"code":20000,"data":{${parts.join(',')},"lowprice":"lp","highearn":"he","euser":0}}`;
  }

  it('should read every list in reply order, agent goods keyed by gid and no stock anywhere', async () => {
    api.reply(find());
    const data = await Page.getFindData();
    expect(data.newGoods?.map((g) => g.id)).toEqual(['g1']);
    // The agent item has `_id` "sg-1" and `gid` "g4", and the id that is read must be the `gid`.
    // In the other lists the id comes from `_id`.
    expect(data.agentGoods?.map((g) => g.id)).toEqual(['g4']);
    expect({ ...data.hotGoods?.[0] }).toEqual({
      images: ['i'], id: 'g2', ePrice: 69.9, guidancePrice: 59, marketPrice: 79, name: 'ng2', purchasePrice: 39.9, sales: 5, unit: '袋', stock: undefined,
    });
    // Every item in the reply has a stock of 9, yet none may keep it. The four undefined values
    // also prove that each of the four lists gave exactly one item.
    const all = [...(data.newGoods ?? []), ...(data.hotGoods ?? []), ...(data.likeGoods ?? []), ...(data.agentGoods ?? [])];
    expect(all.map((g) => g.stock)).toEqual([undefined, undefined, undefined, undefined]);
    expect(data.enterprise?.map((e) => ({ ...e }))).toEqual([{ banner: 'b', ename: '禾丰农场', id: 'E1', logo: 'l', goodsLink: 4 }]);
    expect([data.findads, data.lowprice, data.highearn, data.euser]).toEqual([['f1', 'f2'], 'lp', 'he', 0]);
  });

  // An empty array is a valid answer and stays an empty list; a missing `enterprise` key fails, as
  // the next table shows.
  it('should give an empty brand list for an empty enterprise array', async () => {
    api.reply(find({ enterprise: '[]' }));
    expect((await Page.getFindData()).enterprise).toEqual([]);
  });

  // The extra fields are checked per list even where the item read does not keep them:
  // `return_price` in new goods, `allow_custom_price` in hot goods. A postage of 0.0 is refused
  // because an integer may not be written as a fraction. List errors carry the position, as in
  // `data.like_goods[0]`.
  it.each([
    { name: 'no enterprise list', over: { enterprise: null }, error: 'data.enterprise: expected a list' },
    { name: 'no findads', over: { findads: null }, error: 'data.findads: expected a list' },
    { name: 'no agent goods', over: { agent_goods: null }, error: 'data.agent_goods: expected a list' },
    { name: 'a goods element that is no object', over: { like_goods: '[1]' }, error: 'data.like_goods[0]: expected an object' },
    { name: 'a textual e_price', over: { hot_goods: `[${goods('g2', '').replace('"e_price":69.9', '"e_price":"10"')}]` }, error: 'data.hot_goods[0].e_price: expected a real' },
    { name: 'a textual return_price in new goods', over: { new_goods: `[${goods('g1', ',"return_price":"5"')}]` }, error: 'data.new_goods[0].return_price: expected a real' },
    { name: 'a textual allow_custom_price in hot goods', over: { hot_goods: `[${goods('g2', ',"allow_custom_price":"1"')}]` }, error: 'data.hot_goods[0].allow_custom_price: expected a real' },
    { name: 'a numeric type in liked goods', over: { like_goods: `[${goods('g3').replace('"type":"1"', '"type":1')}]` }, error: 'data.like_goods[0].type: expected a text' },
    { name: 'a fractional postage in agent goods', over: { agent_goods: `[${goods('g4').replace('"postage":0', '"postage":0.0')}]` }, error: 'data.agent_goods[0].postage: expected an integer' },
    { name: 'a fractional brand goodsNum', over: { enterprise: `[${brand.replace('"goodsNum":4', '"goodsNum":4.5')}]` }, error: 'data.enterprise[0].goodsNum: expected an integer' },
  ])('should fail on $name', async ({ over, error }) => {
    api.reply(find(over));
    await expect(Page.getFindData()).rejects.toThrow(error);
  });

  // The rule works one way: a real may be written as 10, but an integer may not be written as
  // 10.0.
  it('should take a whole e_price as a real', async () => {
    api.reply(find({ hot_goods: `[${goods('g2').replace('"e_price":69.9', '"e_price":10')}]` }));
    expect((await Page.getFindData()).hotGoods?.[0]?.ePrice).toBe(10);
  });
});
