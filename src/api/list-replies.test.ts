// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/shared/Global';
import { useApiServer } from '@/testing/api-test-server';
import { AppBuy } from './AppBuy';
import { Article } from './Article';
import { Channel } from './Channel';
import { Customer } from './Customer';
import { Enterprise } from './Enterprise';
import { Fuli } from './Fuli';
import { Good } from './Good';
import { My } from './My';
import { Order } from './Order';
import { Page } from './Page';
import { Share } from './Share';
import { Shop } from './Shop';

/**
 * Checks that the API classes pass on what the server sends, however odd its types. Each test
 * stores one reply with `api.reply`, makes one call and compares the result strictly with the data
 * the reply was built from. Three rules are covered: record lists keep their rows and turn a row
 * that is no object into an empty record, value lists keep each element, and write operations
 * return their whole reply. A change that starts checking or converting fields while a list is
 * read would fail here.
 */
const api = useApiServer();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
});

/**
 * Rows that the lists hand on as sent: texts where numbers are usual and the other way round,
 * keys nobody reads, null values, nested values. Every one of them must come back as it is.
 */
const ODD_ROWS = [
  { _id: 12, gid: null, name: 7, images: 'p1', sales: '3', stock: null, purchase_price: '9.9', shopPrice: true },
  { sn: 100234, mchName: null, fanPal: '0.05', paypal: { v: 1 }, phone: 'x', time: '1700000000', money: '12.50' },
  { title: null, star: 1.5, close: '1', point: '-3', cash: -2, msg: 0, avatar: 5, member: 3, extra: { deep: [1, null] } },
  { orderSn: 9, orderStatus: '2', shop: 'none', goods: {}, default: '1', accountType: 1, thumb: {}, visitNum: '3' },
];
/**
 * The rows hold only values that JSON can carry. An undefined would be dropped here, and the
 * strict comparison with `ODD_ROWS` would then fail.
 */
const ODD_ROWS_JSON = JSON.stringify(ODD_ROWS);

/**
 * Wraps text that is already JSON, so the list goes in as it is; a quoted value would reach the
 * operation as one string instead of a list.
 */
const inData = (list: string) => `{"code":20000,"msg":"ok","data":${list}}`;

describe('record lists accept every row the server may send', () => {
  // `wrap` builds the envelope each operation expects: `inData` puts the list under `data`,
  // `My.getFansList` finds it one level deeper beside a total, and `Shop.fetchSelectionList` takes
  // a bare list. A new list operation needs a row here with its own envelope. `call` is a function
  // so that the request waits until the reply is set.
  it.each([
    // Catalogue and purchase lists
    { name: 'Good.getGoodsByTagName', call: () => Good.getGoodsByTagName('E1', 'all'), wrap: inData },
    { name: 'Good.getGoodsRankList', call: () => Good.getGoodsRankList('sales'), wrap: inData },
    { name: 'AppBuy.fetchAppBuyGoodsList', call: () => AppBuy.fetchAppBuyGoodsList(1), wrap: inData },
    { name: 'Channel.fetchChannelGoodsList', call: () => Channel.fetchChannelGoodsList(1), wrap: inData },
    { name: 'Fuli.fetchFuliGoodsList', call: () => Fuli.fetchFuliGoodsList(1), wrap: inData },
    // Customers and articles
    { name: 'Customer.getCustomerInfo', call: () => Customer.getCustomerInfo('s1', '0', { page: 1 }), wrap: inData },
    { name: 'Article.fetchArticleCat', call: () => Article.fetchArticleCat(), wrap: inData },
    { name: 'Article.fetchArticleList', call: () => Article.fetchArticleList('c1', 1), wrap: inData },
    { name: 'Article.fetchPosterCat', call: () => Article.fetchPosterCat(), wrap: inData },
    { name: 'Article.fetchPosterList', call: () => Article.fetchPosterList('c1', 1), wrap: inData },
    // Team and wallet
    { name: 'My.fetchTeamList', call: () => My.fetchTeamList(), wrap: inData },
    { name: 'My.fetchRankList', call: () => My.fetchRankList(0), wrap: inData },
    { name: 'My.getFansList', call: () => My.getFansList(), wrap: (list: string) => `{"data":{"total":4,"data":${list}}}` },
    { name: 'My.getReferrer', call: () => My.getReferrer(), wrap: inData },
    { name: 'My.fetchTaskList', call: () => My.fetchTaskList(), wrap: inData },
    { name: 'My.fetchPointHistory', call: () => My.fetchPointHistory(), wrap: inData },
    { name: 'My.getBlanceHistory', call: () => My.getBlanceHistory(), wrap: inData },
    { name: 'My.fetchAccountList', call: () => My.fetchAccountList(), wrap: inData },
    // Terminals
    { name: 'Share.fetchSharePageData list', call: () => Share.fetchSharePageData('list', { page: 1, status: 0 }), wrap: inData },
    { name: 'Share.fetchShareGoodsList', call: () => Share.fetchShareGoodsList(1), wrap: inData },
    { name: 'Share.fetchFansList', call: () => Share.fetchFansList(), wrap: inData },
    { name: 'Share.dispatchPosHistory', call: () => Share.dispatchPosHistory(0), wrap: inData },
    { name: 'Share.getPosTrade', call: () => Share.getPosTrade('CP1'), wrap: inData },
    // The shop's, the orders' and the ranking's lists follow the same rule
    { name: 'Shop.fetchSelectionList', call: () => Shop.fetchSelectionList(1), wrap: (list: string) => list },
    { name: 'Shop.fetchDynamicList', call: () => Shop.fetchDynamicList(1), wrap: inData },
    { name: 'Shop.getGoodOrderList', call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'), wrap: inData },
    { name: 'Order.fetchOrderList', call: () => Order.fetchOrderList(undefined, 1), wrap: inData },
    { name: 'Order.fetchAddressList', call: () => Order.fetchAddressList(), wrap: inData },
    { name: 'Page.fetchTopList', call: () => Page.fetchTopList(), wrap: inData },
  ])('$name hands the rows back as sent', async ({ call, wrap }) => {
    // The reply has to be in place before `call()` sends its request.
    api.reply(wrap(ODD_ROWS_JSON));
    // The strict comparison also tells a missing key from one set to undefined, and a plain number
    // from a wrapper object, so a reader that fills in absent fields or leaves numbers undecoded
    // is caught.
    await expect(call()).resolves.toStrictEqual(ODD_ROWS);
  });

  // Only some of the lists above are repeated here, among them a ranking, a customer list and an
  // order list.
  it.each([
    { name: 'Good.getGoodsRankList', call: () => Good.getGoodsRankList('earn') },
    { name: 'Customer.getCustomerInfo', call: () => Customer.getCustomerInfo('s1', '1') },
    { name: 'My.fetchPointHistory', call: () => My.fetchPointHistory() },
    { name: 'Share.fetchSharePageData list', call: () => Share.fetchSharePageData('list') },
    { name: 'Order.fetchOrderList', call: () => Order.fetchOrderList(1, 1) },
  ])('$name keeps a row that is no object in its place, as a record without keys', async ({ call }) => {
    // Between two good rows stand four that are no objects: null, a number, a text and a list. The
    // list is the easily missed one, as `typeof` calls it an object too.
    api.reply(inData('[{"name":"a"},null,7,"x",[1],{"name":"b"}]'));
    // Six rows go in and six come out, so the second good row keeps index 5. Dropping the bad ones
    // would shift the rows after them, and passing null on would break code that reads a key from
    // each row.
    await expect(call()).resolves.toStrictEqual([{ name: 'a' }, {}, {}, {}, {}, { name: 'b' }]);
  });
});

describe('value lists and whole replies are handed back as sent', () => {
  // Unlike record rows, the elements here are not forced into objects: null stays null and 1 stays
  // apart from '2'. The 2.5 and the nested values show that numbers are decoded at any depth.
  const ODD_VALUES = [1, '2', null, 2.5, { k: 1 }, [3], true];

  // The place of the list differs again. The 'count' page must read `posCount`, and the `[0]`
  // under `data` is there to show up a read from the wrong key. The two leader calls take the
  // whole reply as the list.
  it.each([
    { name: 'Enterprise.getEnterpriseTags', call: () => Enterprise.getEnterpriseTags('E1'), json: inData(JSON.stringify(ODD_VALUES)) },
    { name: 'Customer.getCustomerPageData', call: () => Customer.getCustomerPageData(), json: inData(JSON.stringify(ODD_VALUES)) },
    { name: 'Share.fetchSharePageData count', call: () => Share.fetchSharePageData('count'), json: `{"posCount":${JSON.stringify(ODD_VALUES)},"data":[0]}` },
    { name: 'Share.fetchSharePageData trade', call: () => Share.fetchSharePageData('trade'), json: inData(JSON.stringify(ODD_VALUES)) },
    { name: 'Share.fetchSharePageData action', call: () => Share.fetchSharePageData('action'), json: inData(JSON.stringify(ODD_VALUES)) },
    { name: 'My.fetchLeaderData', call: () => My.fetchLeaderData(), json: JSON.stringify(ODD_VALUES) },
    { name: 'My.fetchMyTeamLeaderData', call: () => My.fetchMyTeamLeaderData(), json: JSON.stringify(ODD_VALUES) },
  ])('$name', async ({ call, json }) => {
    api.reply(json);
    // Position matters as much as value, since callers pick these elements by index.
    await expect(call()).resolves.toStrictEqual(ODD_VALUES);
  });

  // Nearly every familiar key has an unusual type: the code is a text, the message a number, the
  // order id a list and the data a text. An operation that read one of them as its usual type
  // would fail or change it, and `more` stands for keys that no operation knows.
  const ODD_REPLY = { code: '20000', msg: 12, message: null, id: 7, oid: 99, orderId: [1], total: '31', data: 'rows', more: { a: null } };

  // These calls write something or fetch a single item, and their callers look at the code and
  // message themselves. A text code of '20000' must therefore not be turned into a number or
  // treated as a failure on the way.
  it.each([
    { name: 'Good.getGoodItem', call: () => Good.getGoodItem('c1', 1) },
    { name: 'Good.addGoodToShop', call: () => Good.addGoodToShop('g1') },
    { name: 'My.addTeam', call: () => My.addTeam('t1') },
    { name: 'My.becomeLeader', call: () => My.becomeLeader('林的团队') },
    { name: 'My.signIn', call: () => My.signIn() },
    { name: 'My.addAccount', call: () => My.addAccount('a', 'b', 1, { accountBank: '银行' }) },
    { name: 'My.takeCash', call: () => My.takeCash('1234', 10, 'pa1', '138') },
    { name: 'My.orderForVIP', call: () => My.orderForVIP(1, 199) },
    { name: 'Share.giveMachine', call: () => Share.giveMachine('137', 'CP1') },
    { name: 'Share.dispatchPos', call: () => Share.dispatchPos('138', ['CP1']) },
    { name: 'Order.newOrder', call: () => Order.newOrder('a1', 1, 'g1', 's1') },
    { name: 'Order.addAddress', call: () => Order.addAddress('x', 'c', 'n', 'p', 'd', 'pr', 0) },
  ])('$name hands back its whole reply unread', async ({ call }) => {
    api.reply(JSON.stringify(ODD_REPLY));
    // Comparing the whole object shows that no key is dropped, renamed or added, including the
    // null `message` and the nested null.
    await expect(call()).resolves.toStrictEqual(ODD_REPLY);
  });
});
