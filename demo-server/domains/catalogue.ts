/**
 * "/getGoodsCategory", "/getGoods", "/enterprise", "/fuli" and "/app/shop" "goodsAdd": the
 * platform's catalogue as the agent browses it, the purchase lists and the welfare check.
 */
import type { DemoServer } from '../DemoServer';
import { CODE, forAgent, int, ok, own, PAGE_SIZE, pageOf, pageSlice, refuse, text } from './agent-scope';
import { BRAND_EXTRAS, CATEGORIES, GOODS_EXTRAS, TERMINAL_RATES } from './catalogue-extras';
import { claimedWelfareThisMonth } from './order-seed';
import { brandById, catalogueRecord, catalogueSlice, GOODS_TYPE, goodsById, type PlatformGoods } from './platform-catalogue';
import { profileOf } from './profile';
import { addToShop } from './shop-seed';
import { categoryImageUrl, ensurePictures } from './catalogue-pictures';

/**
 * Caps a ranking, whose reply carries neither a total nor further pages.
 */
const RANK_SIZE = 20;

function allGoods(server: DemoServer): PlatformGoods[] {
  // A new array in the map's insertion order, so callers can filter and sort it without disturbing
  // the shared slice.
  return [...catalogueSlice(server).goods.values()];
}

/** Ordinary goods an agent may sell in the shop: not gift packs, not the purchase-only types. */
function shopGoods(g: PlatformGoods): boolean {
  // The one rule behind category pages, brand lists, rankings, a brand's goods count and
  // "goodsAdd", so what those lists show is also what can be added to a shop.
  return g.status === 1 && g.type === GOODS_TYPE.ordinary && g.isGiftMember === 0;
}

/** A goods record as the catalogue lists send it, with its category, tag and terminal rates. */
function record(server: DemoServer, g: PlatformGoods): Record<string, unknown> {
  const extra = GOODS_EXTRAS[g._id];
  // Later spreads win, so the category and tag fields replace any of the same name from
  // catalogueRecord. The rate fields exist only for terminal goods: g201 gains rate 0.6 and
  // salesperson_reward 0.05, while g101 gets neither key.
  return {
    ...catalogueRecord(server, g),
    category1: extra?.category1 ?? '',
    category1_name: CATEGORIES.find((c) => c._id === extra?.category1)?.name ?? '',
    tag: extra?.tag ?? '',
    ...(TERMINAL_RATES[g._id] ?? {}),
  };
}

/**
 * Built in two steps so that a ranking can read the server's state once and then compare many
 * pairs.
 */
type Ranking = (server: DemoServer) => (a: PlatformGoods, b: PlatformGoods) => number;

const RANKINGS: Readonly<Record<string, Ranking>> = {
  // Goods with no sales entry count as 0 and sink to the end.
  sales: (server) => {
    const { sales } = catalogueSlice(server);
    return (a, b) => (sales.get(b._id) ?? 0) - (sales.get(a._id) ?? 0);
  },
  low_price: () => (a, b) => a.purchase_price - b.purchase_price,
  // Largest margin first. With a at 100 guidance and 70 purchase, and b at 80 and 60, the result
  // is 20 - 30 = -10, so a comes first.
  earn: () => (a, b) => b.guidance_price - b.purchase_price - (a.guidance_price - a.purchase_price),
  time: () => (a, b) => b.time - a.time,
};

export function installCatalogue(server: DemoServer): void {
  server.on(
    '/getGoodsCategory',
    null,
    forAgent((req) => {
      // Stored before the reply hands out the addresses. The list of sizes is built inside a
      // callback, so it is only worked out when the pictures have to be stored.
      ensurePictures(server, 'categories', () => CATEGORIES.map((c) => ({ id: c.picture, width: 160, height: 160 })));
      const data = CATEGORIES.map((c) => ({ _id: c._id, name: c.name, up: c.up, image_url: categoryImageUrl(req, c.picture) }));
      return ok({ total: data.length, data }, '');
    }),
  );

  // The purchase lists and the terminal catalogue: one list by goods type.
  server.on(
    '/getGoods',
    'list',
    forAgent((req) => {
      const type = text(req, 'type');
      const status = int(req, 'status') ?? 1;
      const gift = int(req, 'isGiftMember') === 1 ? 1 : 0;
      // The gift flag separates ordinary goods only; for the other types it is ignored, so their
      // gift packs are not filtered out.
      const matches = allGoods(server).filter(
        (g) => g.type === type && g.status === status && (type !== GOODS_TYPE.ordinary || g.isGiftMember === gift),
      );
      // The total counts the matches before paging, while records are built for the requested page
      // alone.
      return ok({ total: matches.length, data: pageSlice(matches, pageOf(req)).map((g) => record(server, g)) }, '');
    }),
  );

  // Without a mode the fields tell the reads apart: a category page, a brand's tag, a ranking.
  server.on(
    '/getGoods',
    null,
    forAgent((req) => {
      // The order of these checks decides a request with several fields: category1 wins over eid,
      // and eid over order.
      const category = text(req, 'category1');
      if (category !== null) {
        const matches = allGoods(server).filter((g) => shopGoods(g) && GOODS_EXTRAS[g._id]?.category1 === category);
        // Kept within 1 to 50: a limit of 0 becomes 1 and 200 becomes 50. Page 2 with a limit of
        // 30 then takes matches 30 to 59.
        const limit = Math.min(Math.max(int(req, 'limit') ?? PAGE_SIZE, 1), 50);
        const page = matches.slice((pageOf(req) - 1) * limit, pageOf(req) * limit);
        return ok({ total: matches.length, data: page.map((g) => record(server, g)) }, '');
      }
      const eid = text(req, 'eid');
      if (eid !== null) {
        const tag = text(req, 'tag');
        // A request without a tag gets an empty list, since null equals no stored tag; 'all' has
        // to be asked for.
        const matches = allGoods(server).filter((g) => shopGoods(g) && g.eid === eid && (tag === 'all' || GOODS_EXTRAS[g._id]?.tag === tag));
        return ok({ data: matches.map((g) => record(server, g)) }, '');
      }
      const order = text(req, 'order');
      if (order !== null) {
        const ranking = own(RANKINGS, order);
        if (!ranking) return refuse(CODE.invalid, '排序方式有误');
        const sorted = allGoods(server).filter(shopGoods).sort(ranking(server));
        // Reversed before the cut, so 'asc' shows the other end of the whole ranking and not the
        // same twenty turned round.
        if (text(req, 'ordertype') === 'asc') sorted.reverse();
        return ok({ data: sorted.slice(0, RANK_SIZE).map((g) => record(server, g)) }, '');
      }
      return refuse(CODE.invalid, '参数错误');
    }),
  );

  server.on(
    '/enterprise',
    'tags',
    forAgent((req) => {
      const id = text(req, 'id') ?? '';
      const brand = brandById(id);
      if (!brand) return refuse(CODE.notFound, '品牌不存在');
      // A brand with no entry and one with an empty list, such as E3, end in the same answer.
      const tags = own(BRAND_EXTRAS, id)?.tags ?? [];
      // A brand without tags answers "no entries".
      if (tags.length === 0) return refuse(CODE.empty, '暂无标签');
      return ok({ data: [...tags] }, '');
    }),
  );

  server.on(
    '/enterprise',
    'detail',
    forAgent((req) => {
      const id = text(req, 'id') ?? '';
      const brand = brandById(id);
      if (!brand) return refuse(CODE.notFound, '品牌不存在');
      const extra = own(BRAND_EXTRAS, id);
      // goods_link uses the same filter as the brand's goods list with tag 'all', so the two
      // agree.
      return ok(
        {
          data: {
            _id: brand._id,
            ename: brand.ename,
            logo: brand.logo,
            banner: brand.banner,
            introduction: extra?.introduction ?? brand.info,
            goods_link: allGoods(server).filter((g) => shopGoods(g) && g.eid === id).length,
            industry: extra?.industry ?? '',
            industryName: extra?.industryName ?? '',
            type: 'brand',
            typeName: '品牌商',
            creater: '平台运营',
            createrID: 'op001',
          },
        },
        '',
      );
    }),
  );

  server.on(
    '/fuli',
    'chk',
    forAgent((_req, agent) => {
      const isvip = profileOf(server, agent.id).isvip === 1;
      // `data` tells whether the welfare can be claimed now: true only for a VIP with no claim
      // this month.
      return ok({ isvip, data: isvip && !claimedWelfareThisMonth(server, agent.id) }, '');
    }),
  );

  server.on(
    '/app/shop',
    'goodsAdd',
    forAgent((req, agent) => {
      const g = goodsById(server, text(req, 'gid'));
      if (!g || g.status !== 1) return refuse(CODE.notFound, '商品不存在或已下架');
      if (!shopGoods(g)) return refuse(CODE.invalid, '该商品不能加入小店');
      // Comes last because it changes the shop: the item is added here, and false is answered as
      // already present.
      if (!addToShop(server, agent.id, g._id)) return refuse(CODE.badState, '该商品已在小店中');
      return ok({}, '已加入小店选品');
    }),
  );
}
