/** "/app/shop" and "/getGoodsOrder": the agent's own mini-shop. */
import type { DemoRequest, DemoServer } from '../DemoServer';
import { CODE, DAY, cents, field, forAgent, int, nowSeconds, ok, pageOf, pageSlice, refuse, text } from '../kit';
import { avatarOf } from './buyer-avatars';
import { catalogueRecord, goodsById } from './platform-catalogue';
import { profileOf } from './profile';
import { seedShopGoods } from './shop-bulk-seed';
import { shopById, shopOf, type DemoShop, type ShopGoods, type ShopOrder } from './shop-seed';

/**
 * Answers the requests an agent's app makes about its shop: details, settings, upgrade
 * application, goods and orders. `installShop` registers the handlers, and those wrapped in
 * `forAgent` receive the calling agent, from whom the shop is found. State lives in the shop
 * objects from the seed module; handlers check the request first and change the shop last, so a
 * refusal leaves it untouched. Lists are sorted newest first, filtered and only then cut into
 * pages, and catalogue data is joined in when a reply is built.
 */
const STORE_TYPES = ['金融服务点', '健康服务点'];
const UPGRADE_CONTENT =
  '升级为线下门店后，您的小店将出现在附近门店列表中，顾客可到店自提、核销。\n' +
  '申请条件：已开通专业会员，且有固定的经营场所。提交申请后，平台将在 3 个工作日内完成审核。';

function shopDetail(server: DemoServer, shop: DemoShop): Record<string, unknown> {
  const now = nowSeconds();
  // Status 0 orders do not count. The two days are the last 24 hours and the 24 before, not
  // calendar days. In the seeded main shop the orders 2, 5, 9 and 20 hours old make today 4;
  // yesterday has the one of 26 hours, as the one of 30 has status 0, so the change is 3.
  const live = shop.orders.filter((o) => o.orderStatus !== 0);
  const today = live.filter((o) => o.time > now - DAY).length;
  const yesterday = live.filter((o) => o.time <= now - DAY && o.time > now - 2 * DAY).length;
  // Index 6 is today and 5 yesterday: 58 and 39 in the seeded main shop give a change of 19.
  const visitsToday = shop.visits[6] ?? 0;
  return {
    _id: shop.id,
    name: shop.name,
    desc: shop.desc,
    image: shop.image,
    wechat: shop.wechat,
    collect: shop.collect,
    today_order: today,
    today_order_change: today - yesterday,
    today_visit: visitsToday,
    today_visit_change: visitsToday - (shop.visits[5] ?? 0),
    isupgrade: shop.isupgrade,
    isvip: profileOf(server, shop.owner).isvip,
    toBePutOn: shop.goods.filter((g) => g.sgstatus === 0).length,
    isdelete: 0,
    link: 0,
    sort: 0,
    status: 1,
    time: shop.time,
    common_income: shop.income.common,
    hexiao_income: shop.income.hexiao,
    score: shop.score,
    share_income: shop.income.share,
    creater: shop.owner,
    createrID: shop.owner,
    lat: '30.274084',
    lng: '120.155070',
    phone: shop.phone,
    service: shop.wechat,
    shopCode: shop.shopCode,
  };
}

/**
 * The catalogue record is spread first so that the shop's own `_id`, price, status, time and
 * visits win over fields of the same name. Null means the catalogue does not know the goods, and
 * the list then drops the row.
 */
function goodsRecord(server: DemoServer, sg: ShopGoods): Record<string, unknown> | null {
  const g = goodsById(server, sg.gid);
  if (!g) return null;
  return { ...catalogueRecord(server, g), _id: sg._id, gid: sg.gid, shopPrice: sg.shopPrice, sgstatus: sg.sgstatus, time: sg.time, month_visits: sg.month_visits };
}

/**
 * A line whose goods the catalogue does not know stays in the reply with an empty name, no images
 * and zero catalogue prices, so the order's lines still add up to its total.
 */
function orderGoods(server: DemoServer, order: ShopOrder): Record<string, unknown>[] {
  return order.lines.map((line) => {
    const g = goodsById(server, line.gid);
    return {
      gid: line.gid,
      num: line.num,
      price: line.price,
      ginfo: { name: g?.name ?? '', images: [...(g?.images ?? [])], purchase_price: g?.purchase_price ?? 0, guidance_price: g?.guidance_price ?? 0 },
    };
  });
}

/**
 * Uses the price stored with the line, not the shop's present one: three pieces of g101 bought at
 * 47.9 make 143.7.
 */
function orderTotal(order: ShopOrder): number {
  return cents(order.lines.reduce((sum, l) => sum + l.price * l.num, 0));
}

/** What the agent earns from an order: shop price over purchase price, per piece. */
function shopIncome(server: DemoServer, order: ShopOrder, onlyGid?: string): number {
  // Three pieces of g101 sold at 47.9 over a purchase price of 39.9 earn 24. If the catalogue does
  // not know the goods, the line's own price stands in for the cost and the line earns 0. With
  // `onlyGid` the other lines of the order are ignored.
  return cents(
    order.lines
      .filter((l) => onlyGid === undefined || l.gid === onlyGid)
      .reduce((sum, l) => sum + (l.price - (goodsById(server, l.gid)?.purchase_price ?? l.price)) * l.num, 0),
  );
}

/**
 * Copies before sorting because sort works in place and would reorder the shop's own array. Rows
 * with equal times keep their stored order.
 */
function newestFirst<T extends { time: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.time - a.time);
}

/**
 * Searching only the given shop doubles as the ownership check: goods listed solely by another
 * agent come back undefined.
 */
function ownGoods(shop: DemoShop, req: DemoRequest): ShopGoods | undefined {
  const gid = text(req, 'gid');
  return gid === null ? undefined : shop.goods.find((g) => g.gid === gid);
}

const NOT_IN_SHOP = refuse(CODE.notFound, '该商品不在您的小店中');

export function installShop(server: DemoServer): void {
  // Test-only: /__demo/shop_goods?count=N fills the main agent's shop with N goods on sale.
  server.onControl('shop_goods', ({ query }, s) => {
    // Text that is no number and a missing count become 0, -5 becomes 0, 7.9 becomes 7 and 9999
    // becomes 5000.
    const count = Math.min(5000, Math.max(0, Math.floor(Number(query.get('count') ?? 0)) || 0));
    return { json: { count: seedShopGoods(s, shopOf(s, 'u1001'), count) } };
  });

  server.on('/app/shop', 'detail', forAgent((_req, agent) => ok({ data: shopDetail(server, shopOf(server, agent.id)) }, '')));

  server.on(
    '/app/shop',
    'mod',
    forAgent((req, agent) => {
      const shop = shopOf(server, agent.id);
      const name = text(req, 'name');
      const wechat = text(req, 'wechat');
      const desc = text(req, 'desc');
      const image = field(req, 'image');
      if (name === null || name.length < 3 || name.length > 10) return refuse(CODE.invalid, '店铺名称在3~10个字符之间');
      if (!wechat || !desc) return refuse(CODE.invalid, '请将信息填写完整');
      // A null or absent image is accepted and means the old picture stays; an empty string is
      // refused.
      if (image !== null && image !== undefined && (typeof image !== 'string' || image === '')) return refuse(CODE.invalid, '店铺图片无效');
      // Written only after all the checks, so a refused request can't leave half of the settings
      // changed.
      Object.assign(shop, { name, wechat, desc });
      if (typeof image === 'string') shop.image = image;
      return ok({}, '设置成功');
    }),
  );

  server.on('/app/shop', 'upgradeContent', forAgent(() => ok({ data: { value: UPGRADE_CONTENT } }, '')));

  server.on(
    '/app/shop',
    'upgradeApply',
    forAgent((req, agent) => {
      const shop = shopOf(server, agent.id);
      const shopType = text(req, 'shopType');
      // Trimming first makes an address of nothing but spaces count as empty below.
      const shopAddress = text(req, 'shopAddress')?.trim() ?? '';
      if (shop.isupgrade === 1) return refuse(CODE.badState, '您的小店已是线下门店');
      if (shop.upgradeApply) return refuse(CODE.badState, '您已提交过申请，请耐心等待审核');
      if (shopType === null || !STORE_TYPES.includes(shopType)) return refuse(CODE.invalid, '请选择门店类型');
      if (shopAddress === '') return refuse(CODE.invalid, '请填写门店地址');
      // Records the application only; `isupgrade` stays as it is, and the stored value is what
      // blocks a second one.
      shop.upgradeApply = { shopType, shopAddress, time: nowSeconds() };
      return ok({}, '申请已提交，请等待审核');
    }),
  );

  server.on(
    '/app/shop',
    'goodsPriceMod',
    forAgent((req, agent) => {
      const shop = shopOf(server, agent.id);
      const sg = ownGoods(shop, req);
      const g = sg && goodsById(server, sg.gid);
      // Also covers goods that are in the shop but unknown to the catalogue, without which the
      // price limits below could not be read.
      if (!sg || !g) return NOT_IN_SHOP;
      const change = field(req, 'shopAddPrice');
      // Strings such as "1" are refused rather than converted, since adding one to the price would
      // join text instead of summing.
      if (int(req, 'shopAddPriceType') !== 1 || typeof change !== 'number' || !Number.isFinite(change)) {
        return refuse(CODE.invalid, '调价金额无效');
      }
      if (g.allow_custom_price !== 1) return refuse(CODE.badState, '该商品不允许自主调价');
      // `shopAddPrice` is a difference from the present shop price, not a new price, so sending it
      // twice moves the price twice. The limits are tested on the result of `cents`, the same
      // value that is stored; a price equal to either limit is allowed.
      const next = cents(sg.shopPrice + change);
      if (next < g.purchase_price) return refuse(CODE.invalid, '最终小店价不得低于拿货价');
      if (next > g.e_price) return refuse(CODE.invalid, '最终小店价不得高于电商价');
      sg.shopPrice = next;
      // The app reads an empty msg as accepted.
      return ok({ shopPrice: next }, '');
    }),
  );

  server.on(
    '/app/shop',
    'goodsStatusMod',
    forAgent((req, agent) => {
      const sg = ownGoods(shopOf(server, agent.id), req);
      if (!sg) return NOT_IN_SHOP;
      const act = text(req, 'act');
      if (act !== 'up' && act !== 'down') return refuse(CODE.invalid, '操作无效');
      // Setting the status an item already has succeeds as well, so a repeated request does no
      // harm.
      sg.sgstatus = act === 'up' ? 1 : 0;
      return ok({}, act === 'up' ? '上架成功' : '下架成功');
    }),
  );

  // The goods list answers a bare array, as the platform does.
  server.on(
    '/app/shop',
    'goods',
    forAgent((req, agent) => {
      const shop = shopOf(server, agent.id);
      const sgstatus = int(req, 'sgstatus');
      const stock = int(req, 'stock');
      const type = text(req, 'type');
      const record = (sg: ShopGoods): Record<string, unknown>[] => {
        const r = goodsRecord(server, sg);
        return r === null ? [] : [r];
      };
      // Goods unknown to the catalogue are removed before paging; dropped afterwards, they would
      // leave pages with fewer than ten rows.
      const listed = newestFirst(shop.goods).filter((sg) => (sgstatus === null || sg.sgstatus === sgstatus) && goodsById(server, sg.gid) !== undefined);
      // Only a stock or type filter reads every record; otherwise the page's ten alone are built,
      // so a shop of a thousand goods answers each page without building them all.
      if (stock === null && type === null) return { json: pageSlice(listed, pageOf(req)).flatMap(record) };
      // Filters ahead of the page cut, so page numbers count matching goods. `stock` is matched
      // exactly, so 0 lists the sold-out ones. A page past the end is an empty array here, not a
      // refusal.
      const rows = listed.flatMap(record).filter((r) => (stock === null || r['stock'] === stock) && (type === null || r['type'] === type));
      return { json: pageSlice(rows, pageOf(req)) };
    }),
  );

  server.on(
    '/app/shop',
    'order',
    forAgent((req, agent) => {
      const rows = pageSlice(newestFirst(shopOf(server, agent.id).orders), pageOf(req));
      // Covers both a shop without orders and a page past the last one; the app gets the same
      // answer for the two.
      if (rows.length === 0) return refuse(CODE.empty, '暂无订单');
      return ok({
        data: rows.map((o) => ({
          _id: o._id,
          orderSn: o.orderSn,
          orderStatus: o.orderStatus,
          user: { nickname: o.buyer.nickname, avatar: avatarOf(req, o.buyer) },
          total: orderTotal(o),
          time: o.time,
          goods: orderGoods(server, o),
        })),
      }, '');
    }),
  );

  server.on(
    '/getGoodsOrder',
    null,
    forAgent((req, agent) => {
      const shop = shopById(server, field(req, 'sid'));
      if (!shop) return refuse(CODE.notFound, '店铺不存在');
      // `sid` comes from the request, so the owner has to be compared before any buyer's name,
      // phone or address goes out.
      if (shop.owner !== agent.id) return refuse(CODE.notYours, '无权查看其他店主的订单');
      const gid = text(req, 'gid');
      const status = int(req, 'orderStatus');
      // An order matches when at least one of its lines has the gid. Without a gid nothing
      // matches, and the answer is the refusal below.
      const rows = pageSlice(
        newestFirst(shop.orders).filter((o) => o.lines.some((l) => l.gid === gid) && (status === null || o.orderStatus === status)),
        pageOf(req),
      );
      // The platform's way of saying there are none (on this page).
      if (rows.length === 0) return refuse(CODE.empty, '暂无订单');
      // `goods` and `total` cover the whole order, while `shopIncome` counts only the lines of the
      // requested gid. For the order with one g105 and two g106, asking for g105 gives an income
      // of 208 - 168 = 40, though the total includes the g106 pieces.
      return ok({
        data: rows.map((o) => ({
          _id: o._id,
          orderSn: o.orderSn,
          orderStatus: o.orderStatus,
          time: o.time,
          userInfo: [{ nickname: o.buyer.nickname, avatar: avatarOf(req, o.buyer) }],
          address: { ...o.address },
          goods: orderGoods(server, o),
          total: orderTotal(o),
          shopIncome: shopIncome(server, o, gid ?? undefined),
        })),
      }, '');
    }),
  );
}
