/**
 * The platform's goods and brands as the demo server knows them. Shops, the Earn tab and orders
 * all refer to these records by id; they are fixed data, so they live outside any state slice
 * except for `stock` and `sales`, which orders change (see `catalogueSlice`).
 */
import type { DemoServer } from '../DemoServer';
import { ensureShopPictures } from './shop-pictures';

/** Goods types as the platform writes them. */
export const GOODS_TYPE = { ordinary: '1', pos: '2', redemption: '3', welfare: '4', channel: '5' } as const;

/**
 * One goods record, unchanged once made. Its live stock and sales are not here but in the slice's
 * maps under the same `_id`; `catalogueRecord` joins them for sending.
 */
export interface PlatformGoods {
  readonly _id: string;
  readonly name: string;
  readonly title: string;
  /**
   * Picture ids, not addresses.
   */
  readonly images: readonly string[];
  readonly unit: string;
  readonly type: string;
  /** 1 marks the ordinary goods that are sold as membership gift packs. */
  readonly isGiftMember: 0 | 1;
  /**
   * The `_id` of a brand, or empty for goods without one, such as the POS machines; their brand
   * name is then sent as an empty string.
   */
  readonly eid: string;
  /**
   * In the `GOODS` rows the four prices rise in the order purchase, guidance, e_price, market:
   * g101 has 39.9, 59.9, 69.9 and 79. The bulk shop seed takes its markup from the gap between the
   * first two, so a new row should keep that order.
   */
  readonly purchase_price: number;
  readonly guidance_price: number;
  readonly market_price: number;
  /**
   * The bulk shop seed uses this as the ceiling of a shop's price: it lists at purchase price plus
   * markup, or at this price if that is lower.
   */
  readonly e_price: number;
  /**
   * The key is left out, not set to undefined, on goods made without one.
   */
  readonly return_price?: number;
  readonly allow_custom_price: 0 | 1;
  readonly postage: number;
  readonly status: number;
  /** Seconds since the epoch, relative to the seed time. */
  readonly time: number;
  readonly info: string;
}

export interface Brand {
  readonly _id: string;
  readonly ename: string;
  readonly logo: string;
  readonly banner: string;
  readonly info: string;
}

export const BRANDS: readonly Brand[] = [
  { _id: 'E1', ename: '禾丰农场', logo: 'pic-brand-e1-logo', banner: 'pic-brand-e1-banner', info: '产地直采的粮油与干货' },
  { _id: 'E2', ename: '云织家纺', logo: 'pic-brand-e2-logo', banner: 'pic-brand-e2-banner', info: '四季床品与毛巾浴巾' },
  { _id: 'E3', ename: '青岚茶业', logo: 'pic-brand-e3-logo', banner: 'pic-brand-e3-banner', info: '高山茶园的绿茶与红茶' },
];

/**
 * In seconds, to match `time`.
 */
const DAY = 86_400;

/**
 * Returns a function that makes the record, not the record itself: `age` is in days before the
 * seed, and the seed time is not known when this module loads. The price tuple ends with market
 * and then e_price, which is not their order by size, so take care when adding a row.
 */
function goods(
  id: string,
  name: string,
  type: string,
  eid: string,
  prices: readonly [purchase: number, guidance: number, market: number, ePrice: number],
  extra: Partial<Pick<PlatformGoods, 'unit' | 'isGiftMember' | 'allow_custom_price' | 'postage' | 'return_price'>> & { age: number },
): (now: number) => PlatformGoods {
  const [purchase, guidance, market, ePrice] = prices;
  // For g101 with an age of 2, `time` is `now` minus 172,800 and the images are pic-g101-1 and
  // pic-g101-2.
  return (now) => ({
    _id: id,
    name,
    title: name,
    images: [`pic-${id}-1`, `pic-${id}-2`],
    unit: extra.unit ?? '件',
    type,
    isGiftMember: extra.isGiftMember ?? 0,
    eid,
    purchase_price: purchase,
    guidance_price: guidance,
    market_price: market,
    e_price: ePrice,
    ...(extra.return_price === undefined ? {} : { return_price: extra.return_price }),
    allow_custom_price: extra.allow_custom_price ?? 1,
    postage: extra.postage ?? 0,
    status: 1,
    time: now - extra.age * DAY,
    info: `<p>${name}</p>`,
  });
}

const T = GOODS_TYPE;

/**
 * The order of the rows matters. `seed` derives the first sales figures from a row's position, so
 * a row put in the middle changes the figures of those after it, while one added at the end
 * changes none. The bulk shop seed also walks the ordinary goods that are no gift packs, g101 to
 * g128, in this order as the bases of its editions.
 */
const GOODS = [
  goods('g101', '东北五常大米 5kg', T.ordinary, 'E1', [39.9, 59.9, 79, 69.9], { unit: '袋', age: 2 }),
  goods('g102', '压榨一级花生油 5L', T.ordinary, 'E1', [72, 99, 129, 119], { unit: '桶', age: 3, return_price: 5 }),
  goods('g103', '有机黑木耳 250g', T.ordinary, 'E1', [18.5, 29.9, 39, 35], { unit: '袋', age: 5 }),
  goods('g104', '长白山椴树蜜 500g', T.ordinary, 'E1', [32, 49, 68, 58], { unit: '瓶', age: 8 }),
  goods('g105', '全棉四件套 1.8m', T.ordinary, 'E2', [168, 259, 399, 329], { unit: '套', age: 1 }),
  goods('g106', '长绒棉浴巾', T.ordinary, 'E2', [39, 69, 99, 89], { unit: '条', age: 4 }),
  goods('g107', '蚕丝夏凉被', T.ordinary, 'E2', [239, 369, 599, 459], { unit: '条', age: 6 }),
  goods('g108', '乳胶护颈枕', T.ordinary, 'E2', [89, 139, 199, 179], { unit: '个', age: 9 }),
  goods('g109', '明前龙井 100g', T.ordinary, 'E3', [88, 138, 198, 168], { unit: '罐', age: 2 }),
  goods('g110', '高山红茶礼盒', T.ordinary, 'E3', [120, 188, 268, 238], { unit: '盒', age: 7 }),
  goods('g111', '白茶饼 357g', T.ordinary, 'E3', [96, 158, 228, 199], { unit: '饼', age: 10 }),
  goods('g112', '便携旅行茶具', T.ordinary, 'E3', [45, 79, 119, 99], { unit: '套', age: 12, allow_custom_price: 0 }),
  goods('g113', '手工挂面 2kg', T.ordinary, 'E1', [15, 24.9, 32, 29.9], { unit: '箱', age: 14 }),
  goods('g114', '竹纤维毛巾三条装', T.ordinary, 'E2', [25, 39.9, 59, 49.9], { unit: '组', age: 15 }),
  goods('g115', '黑龙江小米 2.5kg', T.ordinary, 'E1', [22, 35.9, 45, 39.9], { unit: '袋', age: 3 }),
  goods('g116', '有机燕麦片 1kg', T.ordinary, 'E1', [19.8, 32, 42, 36], { unit: '袋', age: 4 }),
  goods('g117', '古法红糖 500g', T.ordinary, 'E1', [12.5, 21.9, 29, 25], { unit: '袋', age: 6 }),
  goods('g118', '内蒙古荞麦面 1.5kg', T.ordinary, 'E1', [16, 26.8, 35, 29.9], { unit: '袋', age: 7 }),
  goods('g119', '冷榨亚麻籽油 1L', T.ordinary, 'E1', [45, 69, 89, 79], { unit: '瓶', age: 9 }),
  goods('g120', '山东大花生 1kg', T.ordinary, 'E1', [18, 29.9, 38, 33], { unit: '袋', age: 11 }),
  goods('g121', '野生榛蘑 200g', T.ordinary, 'E1', [36, 58, 78, 68], { unit: '袋', age: 13 }),
  goods('g122', '东北松子 500g', T.ordinary, 'E1', [68, 99, 138, 119], { unit: '罐', age: 16 }),
  goods('g123', '枸杞原浆 30ml×10', T.ordinary, 'E1', [59, 98, 138, 118], { unit: '盒', age: 18 }),
  goods('g124', '农家土鸡蛋 30枚', T.ordinary, 'E1', [32, 49.9, 65, 56], { unit: '盒', age: 19 }),
  goods('g125', '石磨全麦粉 2.5kg', T.ordinary, 'E1', [21, 33.8, 45, 38], { unit: '袋', age: 22 }),
  goods('g126', '五谷杂粮礼盒 2.4kg', T.ordinary, 'E1', [56, 88, 128, 108], { unit: '盒', age: 24 }),
  goods('g127', '洋槐蜂蜜 950g', T.ordinary, 'E1', [42, 65, 88, 76], { unit: '瓶', age: 26 }),
  goods('g128', '香菇干 250g', T.ordinary, 'E1', [24, 38, 52, 45], { unit: '袋', age: 28 }),
  goods('g201', '智能POS机 Q1', T.pos, '', [99, 199, 299, 259], { unit: '台', age: 20 }),
  goods('g202', '电签POS机 M2', T.pos, '', [69, 129, 199, 169], { unit: '台', age: 21 }),
  goods('g301', '会员礼包·家庭护理套装', T.ordinary, '', [198, 398, 598, 498], { isGiftMember: 1, unit: '份', age: 11 }),
  goods('g302', '会员礼包·高山茶礼', T.ordinary, 'E3', [168, 298, 458, 398], { isGiftMember: 1, unit: '份', age: 13 }),
  goods('g303', '会员礼包·全棉床品四件套', T.ordinary, 'E2', [228, 458, 699, 559], { isGiftMember: 1, unit: '份', age: 15 }),
  goods('g304', '会员礼包·五谷杂粮年货箱', T.ordinary, 'E1', [99, 199.5, 299.9, 259], { isGiftMember: 1, unit: '箱', age: 17 }),
  goods('g401', '每月福利·坚果礼盒', T.welfare, 'E1', [0, 68, 98, 88], { unit: '盒', age: 1 }),
  goods('g501', '渠道专供·有机大米 10kg', T.channel, 'E1', [79, 119, 159, 139], { unit: '袋', age: 16, postage: 10 }),
  goods('g502', '渠道专供·山茶油 2L', T.channel, 'E1', [98, 158, 218, 188], { unit: '桶', age: 17 }),
  goods('g503', '渠道专供·竹纤维毛巾十条装', T.channel, 'E2', [9.9, 19.9, 35, 29.9], { unit: '组', age: 18 }),
  goods('g504', '渠道专供·高山绿茶 500g', T.channel, 'E3', [128, 198, 288, 238], { unit: '袋', age: 20 }),
  goods('g601', '茶园采摘一日游双人券', T.redemption, 'E3', [128, 198, 298, 258], { unit: '张', age: 18 }),
  goods('g602', '农场亲子采摘体验券', T.redemption, 'E1', [68, 108, 168, 138], { unit: '张', age: 19 }),
] as const;

/**
 * Keyed by goods id, so the order here is free. A row of `GOODS` without an entry starts at 0, the
 * same as those listed as sold out, such as g103 and g304.
 */
const INITIAL_STOCK: Readonly<Record<string, number>> = {
  g101: 320, g102: 150, g103: 0, g104: 80, g105: 45, g106: 200, g107: 0, g108: 60, g109: 90,
  g110: 40, g111: 75, g112: 120, g113: 500, g114: 260, g201: 300, g202: 500, g301: 100, g302: 60,
  g303: 45, g304: 0, g401: 1000, g501: 400, g502: 250, g503: 600, g504: 120, g601: 80, g602: 0,
  g115: 210, g116: 180, g117: 95, g118: 140, g119: 60, g120: 230, g121: 35, g122: 48, g123: 70, g124: 120, g125: 160, g126: 30, g127: 85, g128: 110,
};

/**
 * `goods` holds the catalogue's own records alone, while `stock` and `sales` also take the entries
 * of unlisted goods, so the two maps may have ids that `goods` lacks.
 */
export interface CatalogueSlice {
  readonly goods: ReadonlyMap<string, PlatformGoods>;
  readonly stock: Map<string, number>;
  readonly sales: Map<string, number>;
}

function seed(): CatalogueSlice {
  // One time for the whole list, in whole seconds, so the ages of the goods stay exact relative to
  // each other.
  const now = Math.floor(Date.now() / 1000);
  const list = GOODS.map((make) => make(now));
  // Sales are spread by position over 40 to 299 with no randomness, so each seed gives the same
  // figures: row 0 gets 40, row 1 gets 77, and row 8 gets 76, as 296 wraps round at 260.
  return {
    goods: new Map(list.map((g) => [g._id, g])),
    stock: new Map(list.map((g) => [g._id, INITIAL_STOCK[g._id] ?? 0])),
    sales: new Map(list.map((g, i) => [g._id, 40 + ((i * 37) % 260)])),
  };
}

/**
 * The way in to the catalogue's state for the other functions here. Use it rather than asking the
 * server for the slice directly, or goods could be handed out before their pictures are in place.
 */
export function catalogueSlice(server: DemoServer): CatalogueSlice {
  const slice = server.slice('platform-catalogue', seed);
  // Everything that hands out goods, shop or brand picture ids passes here first; once a seed.
  server.slice('platform-catalogue-pictures', () => {
    // Unlisted goods are not covered here. Those of the bulk seed copy the images of a catalogue
    // item, so their pictures exist already; other goods with images of their own would need them
    // stored separately.
    ensureShopPictures(server, [...slice.goods.values()].flatMap((g) => g.images));
    // The value is not read. It only marks the slice as made, so that the pictures are not
    // prepared again on each call.
    return true;
  });
  return slice;
}

/** Goods known by id like the catalogue's but listed on no catalogue page: the bulk shop seed's. */
function unlistedSlice(server: DemoServer): Map<string, PlatformGoods> {
  return server.slice('platform-catalogue-unlisted', () => new Map<string, PlatformGoods>());
}

/** Adds goods that shops may hold and every page may open by id, with their stock and sales. */
export function addUnlistedGoods(server: DemoServer, rows: readonly { goods: PlatformGoods; stock: number; sales: number }[]): void {
  // Stock and sales go into the catalogue's own maps, so code that reads or changes them by id
  // need not know whether the goods are listed.
  const { stock, sales } = catalogueSlice(server);
  const unlisted = unlistedSlice(server);
  for (const row of rows) {
    // An id that is already here is replaced together with its stock and sales; rows from an
    // earlier call with other ids stay. The ids must differ from the catalogue's, since
    // `goodsById` would still find the catalogue's record while its stock and sales were
    // overwritten.
    unlisted.set(row.goods._id, row.goods);
    stock.set(row.goods._id, row.stock);
    sales.set(row.goods._id, row.sales);
  }
}

/**
 * Takes `unknown` so that a raw request field can be passed straight in: anything but a string
 * gives undefined, as an unknown id does, and the caller answers both alike.
 */
export function goodsById(server: DemoServer, gid: unknown): PlatformGoods | undefined {
  if (typeof gid !== 'string') return undefined;
  return catalogueSlice(server).goods.get(gid) ?? unlistedSlice(server).get(gid);
}

/** The catalogue's own goods, as the seed made them. */
export function catalogueGoods(server: DemoServer): PlatformGoods[] {
  // A new array in the order of `GOODS`, so a caller may sort or filter it; the records in it are
  // the shared ones.
  return [...catalogueSlice(server).goods.values()];
}

export function brandById(eid: string): Brand | undefined {
  return BRANDS.find((b) => b._id === eid);
}

/** The goods record as catalogue lists send it, with its live stock and sales. */
export function catalogueRecord(server: DemoServer, g: PlatformGoods): Record<string, unknown> {
  const slice = catalogueSlice(server);
  // Takes the HTML description out of the record, so lists go out without it.
  const { info: _info, ...rest } = g;
  // A snapshot: stock and sales are read at the call, so build it anew for each reply. The cost is
  // 82% of the purchase price rounded to two decimals: 39.9 * 82 = 3271.8, rounded to 3272, gives
  // 32.72.
  return {
    ...rest,
    // The platform's own cost, below the agent's purchase price.
    cost_price: Math.round(g.purchase_price * 82) / 100,
    enterprise_name: brandById(g.eid)?.ename ?? '',
    stock: slice.stock.get(g._id) ?? 0,
    sales: slice.sales.get(g._id) ?? 0,
  };
}
