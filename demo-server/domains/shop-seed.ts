/**
 * The agents' mini-shops: settings, the goods taken into each shop with their shop prices,
 * daily visits and the orders that customers placed there.
 */
import type { DemoServer } from '../DemoServer';
import { agentsSlice } from '../agents';
import { DAY, HOUR, cents, nowSeconds } from '../kit';
import { BUYERS, ensureBuyerAvatars, type Buyer } from './buyer-avatars';
import { goodsById } from './platform-catalogue';
import { shopIdOf } from './profile';


/**
 * Builds and keeps the state of the agents' shops. The constant tables are turned into two shops
 * when the `shops` slice is first asked for: `listings` prices the goods from the catalogue, then
 * `orders` copies those prices into the order lines. All times count back from the moment of
 * seeding. Afterwards callers reach a shop through `shopOf`, which opens a blank one if needed, or
 * `shopById`, which does not, and change the returned object in place.
 */
export interface ShopGoods {
  readonly _id: string;
  readonly gid: string;
  shopPrice: number;
  sgstatus: 0 | 1;
  /** When the goods item was taken into the shop. */
  readonly time: number;
  readonly month_visits: number;
}

export interface OrderAddress {
  readonly consigneeName: string;
  readonly consigneePhone: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly address: string;
}

export interface ShopOrderLine {
  readonly gid: string;
  readonly num: number;
  /** The shop price of one piece when the customer bought it. */
  readonly price: number;
}

/** An order that a customer placed in an agent's shop. */
export interface ShopOrder {
  readonly _id: string;
  readonly orderSn: string;
  /**
   * Orders with status 0 are left out of the shop's daily order counts.
   */
  readonly orderStatus: number;
  readonly time: number;
  readonly buyer: Buyer;
  readonly address: OrderAddress;
  readonly lines: readonly ShopOrderLine[];
}

export interface DemoShop {
  readonly id: string;
  readonly owner: string;
  name: string;
  desc: string;
  image: string;
  wechat: string;
  collect: number;
  isupgrade: 0 | 1;
  /**
   * Null until the agent applies; once it is set, a further application is refused.
   */
  upgradeApply: { readonly shopType: string; readonly shopAddress: string; readonly time: number } | null;
  readonly phone: string;
  readonly shopCode: string;
  readonly time: number;
  readonly income: { readonly common: number; readonly hexiao: number; readonly share: number };
  readonly score: number;
  /** Visits of the last seven days, oldest first; the last is today. */
  readonly visits: number[];
  /**
   * `readonly` fixes the array, not its content: goods are pushed in later, and their price and
   * status change in place.
   */
  readonly goods: ShopGoods[];
  readonly orders: ShopOrder[];
}

interface ShopsSlice {
  /**
   * Keyed by shop id, not agent id, so `shopOf` and `shopById` reach the same object.
   */
  readonly shops: Map<string, DemoShop>;
}

/**
 * `markup` is added to the purchase price, and `ageDays` counts back from the seeding.
 */
type Listing = readonly [gid: string, markup: number, sgstatus: 0 | 1, ageDays: number, monthVisits: number];

// Twelve on sale (a full page and two more), nine waiting to be listed (one short page),
// three sold out; every goods type, and one item whose price the agent may not set.
const U1001_GOODS: readonly Listing[] = [
  ['g101', 8, 1, 1, 132], ['g102', 12, 1, 2, 88], ['g103', 6, 1, 3, 41], ['g104', 9, 1, 4, 57],
  ['g105', 40, 1, 5, 203], ['g106', 15, 1, 6, 76], ['g107', 60, 0, 7, 12], ['g108', 25, 1, 8, 64],
  ['g109', 20, 1, 9, 97], ['g110', 30, 1, 10, 45], ['g111', 22, 0, 11, 38], ['g112', 14, 0, 12, 9],
  ['g113', 5, 1, 13, 110], ['g114', 8, 0, 14, 21], ['g201', 40, 1, 15, 66], ['g501', 12, 1, 16, 29],
  ['g202', 30, 0, 17, 18], ['g401', 20, 0, 18, 240], ['g502', 16, 0, 19, 15], ['g601', 30, 0, 20, 52],
  ['g602', 18, 0, 21, 33],
];

/**
 * g102 is absent here, which is what lets the tests see this agent refused for it.
 */
const U1002_GOODS: readonly Listing[] = [['g101', 10, 1, 2, 14], ['g109', 18, 1, 3, 6], ['g105', 35, 0, 4, 2]];

/**
 * Dealt out by order index, so with 28 orders an entry is shared by several of them; the orders
 * reply copies it instead of handing out the shared object.
 */
const BUYER_ADDRESSES: readonly OrderAddress[] = [
  { consigneeName: '王芳', consigneePhone: '13911112222', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号 3 幢 502' },
  { consigneeName: '李强', consigneePhone: '13722223333', province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路 101 号' },
  { consigneeName: '刘雨', consigneePhone: '13633334444', province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路 18 弄 6 号' },
  { consigneeName: '陈秀英', consigneePhone: '13544445555', province: '广东省', city: '广州市', district: '天河区', address: '天河路 385 号' },
  { consigneeName: '赵磊', consigneePhone: '13455556666', province: '四川省', city: '成都市', district: '武侯区', address: '科华北路 62 号' },
  { consigneeName: '周晓燕', consigneePhone: '15867781234', province: '浙江省', city: '宁波市', district: '鄞州区', address: '天童南路 588 号' },
  { consigneeName: '吴建华', consigneePhone: '18905716688', province: '安徽省', city: '合肥市', district: '蜀山区', address: '长江西路 200 号' },
  { consigneeName: '林小满', consigneePhone: '13305719090', province: '福建省', city: '厦门市', district: '思明区', address: '湖滨南路 66 号' },
];

// Status, hours ago, lines as [gid, num].
type OrderSeed = readonly [status: number, hoursAgo: number, lines: readonly (readonly [string, number])[]];

/**
 * A row's position decides the order's id, serial, buyer and address, so a row inserted in the
 * middle renumbers those after it. The 28 rows make pages of ten, ten and eight in the shop's
 * order list, and tests count on that.
 */
const U1001_ORDERS: readonly OrderSeed[] = [
  [2, 2, [['g105', 1]]], [1, 5, [['g101', 2], ['g104', 1]]], [9, 9, [['g109', 1]]], [3, 20, [['g102', 1]]],
  [2, 26, [['g106', 3]]], [0, 30, [['g110', 1]]], [9, 50, [['g101', 1]]], [9, 75, [['g105', 1], ['g106', 2]]],
  [3, 96, [['g113', 4]]], [9, 120, [['g109', 2]]], [1, 140, [['g108', 1]]], [9, 200, [['g101', 3]]],
  // Older orders: the rice alone has thirteen, more than a page, in every status.
  [2, 222, [['g101', 1]]], [3, 247, [['g101', 2], ['g109', 1]]], [9, 268, [['g101', 1]]], [0, 291, [['g101', 1]]],
  [2, 310, [['g109', 1]]], [3, 333, [['g105', 1]]], [9, 365, [['g101', 4]]], [1, 402, [['g101', 1]]],
  [1, 431, [['g105', 2]]], [2, 470, [['g101', 1], ['g106', 1]]], [0, 512, [['g105', 1]]], [9, 560, [['g101', 2]]],
  [3, 611, [['g109', 1]]], [3, 655, [['g101', 1]]], [0, 700, [['g106', 1]]], [9, 790, [['g101', 1]]],
];

function listings(shopId: string, rows: readonly Listing[], server: DemoServer, now: number): ShopGoods[] {
  const out: ShopGoods[] = [];
  for (const [gid, markup, sgstatus, age, monthVisits] of rows) {
    const g = goodsById(server, gid);
    // Goods unknown to the catalogue are skipped, as there is no purchase price to add the markup
    // to.
    if (!g) continue;
    // The e-commerce price caps the marked-up price. g105, bought at 168 with a markup of 40,
    // sells at 208; an item bought at 90 with a markup of 20 and a cap of 100 would sell at 100.
    out.push({
      _id: `sg-${shopId}-${gid}`,
      gid,
      shopPrice: cents(Math.min(g.e_price, g.purchase_price + markup)),
      sgstatus,
      time: now - age * DAY,
      month_visits: monthVisits,
    });
  }
  return out;
}

/**
 * Each line takes over the shop price as a number, so a later price change in the shop leaves the
 * order as it was. A gid that is not among `goods` gets price 0.
 */
function orders(shopId: string, rows: readonly OrderSeed[], goods: readonly ShopGoods[], now: number): ShopOrder[] {
  // In shop s1001 the first row becomes `so-s1001-1` with serial SO10011000, the second
  // `so-s1001-2` with SO10011001. Buyers and addresses start over when the index passes the end of
  // their lists.
  return rows.map(([status, hoursAgo, lines], i) => ({
    _id: `so-${shopId}-${i + 1}`,
    orderSn: `SO${shopId.replace(/\D/g, '')}${String(1000 + i)}`,
    orderStatus: status,
    time: now - hoursAgo * HOUR,
    buyer: BUYERS[i % BUYERS.length] ?? BUYERS[0]!,
    address: BUYER_ADDRESSES[i % BUYER_ADDRESSES.length] ?? BUYER_ADDRESSES[0]!,
    lines: lines.map(([gid, num]) => ({ gid, num, price: goods.find((g) => g.gid === gid)?.shopPrice ?? 0 })),
  }));
}

/**
 * New arrays are made on each call, so no two shops share goods, orders or visits. The shop code
 * is 100000 plus the digits of the id: s1001 gives 101001, and an id without digits gives 100000.
 */
function blankShop(id: string, owner: string, name: string, phone: string, now: number): DemoShop {
  return {
    id,
    owner,
    name,
    desc: '',
    image: '',
    wechat: '',
    collect: 0,
    isupgrade: 0,
    upgradeApply: null,
    phone,
    shopCode: String(100000 + Number(id.replace(/\D/g, '') || 0)),
    time: now,
    income: { common: 0, hexiao: 0, share: 0 },
    score: 5,
    visits: [0, 0, 0, 0, 0, 0, 0],
    goods: [],
    orders: [],
  };
}

function seed(server: DemoServer): ShopsSlice {
  const now = nowSeconds();
  ensureBuyerAvatars(server);
  const agents = agentsSlice(server).agents;
  // An agent missing from the list gets an empty phone instead of making the seeding fail.
  const phone = (id: string): string => agents.find((a) => a.id === id)?.phone ?? '';
  const main = blankShop(shopIdOf('u1001'), 'u1001', '晓岚优选小店', phone('u1001'), now - 400 * DAY);
  main.desc = '精选粮油、家纺和好茶，品质生活每一天';
  main.image = 'pic-shop-s1001';
  main.wechat = 'xiaolan_shop';
  main.collect = 326;
  // `income`, `score` and `visits` are readonly in `DemoShop`; Object.assign can still set them
  // here without a type error.
  Object.assign(main, {
    income: { common: 9620.16, hexiao: 128, share: 860.5 },
    score: 4.8,
    visits: [36, 42, 28, 51, 47, 39, 58],
  });
  main.goods.push(...listings(main.id, U1001_GOODS, server, now));
  // Has to follow the line above: with `main.goods` still empty, all order lines would be priced
  // 0.
  main.orders.push(...orders(main.id, U1001_ORDERS, main.goods, now));

  const second = blankShop(shopIdOf('u1002'), 'u1002', '启明的小店', phone('u1002'), now - 30 * DAY);
  Object.assign(second, { visits: [2, 0, 3, 1, 4, 2, 5] });
  second.goods.push(...listings(second.id, U1002_GOODS, server, now));
  second.orders.push(...orders(second.id, [[9, 30, [['g101', 1]]]], second.goods, now));
  return { shops: new Map([main, second].map((s) => [s.id, s])) };
}

/**
 * Later calls rely on getting the same Map back; otherwise price changes and shops opened by
 * `shopOf` would be lost.
 */
function slice(server: DemoServer): ShopsSlice {
  return server.slice('shops', () => seed(server));
}

/** The agent's own shop, opened on first use for agents without a seed. */
export function shopOf(server: DemoServer, agentId: string): DemoShop {
  const { shops } = slice(server);
  const id = shopIdOf(agentId);
  let shop = shops.get(id);
  // The new shop goes into the Map, so the next call finds it with the changes made since, not
  // another blank one.
  if (!shop) {
    const agent = agentsSlice(server).agents.find((a) => a.id === agentId);
    shop = blankShop(id, agentId, `${agent?.name ?? '我'}的小店`, agent?.phone ?? '', nowSeconds());
    shops.set(id, shop);
  }
  return shop;
}

/**
 * Opens nothing: the shop of an agent without a seed is found here only after `shopOf` has run for
 * that agent. `sid` may be whatever a request carried, so a value that is not a string gives
 * undefined.
 */
export function shopById(server: DemoServer, sid: unknown): DemoShop | undefined {
  return typeof sid === 'string' ? slice(server).shops.get(sid) : undefined;
}

/**
 * Takes a platform goods item into the agent's shop, not yet on sale, at its suggested price.
 * Answers false when the goods is unknown or already in the shop.
 */
export function addToShop(server: DemoServer, agentId: string, gid: string): boolean {
  const g = goodsById(server, gid);
  const shop = shopOf(server, agentId);
  // Keeps a gid unique within the shop, which the lookups by gid and the `_id` built from it
  // depend on.
  if (!g || shop.goods.some((s) => s.gid === gid)) return false;
  // The suggested price is first raised to the purchase price if it is lower, then capped at the
  // e-commerce price. With purchase 50 and cap 80, a suggestion of 45 enters at 50 and one of 95
  // at 80.
  shop.goods.push({
    _id: `sg-${shop.id}-${gid}`,
    gid,
    shopPrice: cents(Math.min(g.e_price, Math.max(g.purchase_price, g.guidance_price))),
    sgstatus: 0,
    time: nowSeconds(),
    month_visits: 0,
  });
  return true;
}
