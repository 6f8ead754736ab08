/**
 * A shop of hundreds of goods, for the long-list benchmark and its browser test: each row is a
 * goods item of its own (own id, name and prices), an edition of one of the catalogue's
 * ordinary goods whose pictures it shows.
 */
import type { DemoServer } from '../DemoServer';
import { cents, nowSeconds } from '../kit';
import { GOODS_TYPE, addUnlistedGoods, catalogueGoods, type PlatformGoods } from './platform-catalogue';
import { shopIdOf } from './profile';
import type { DemoShop, ShopGoods } from './shop-seed';

/** The editions, each with how many pieces it holds and the discount on their price. */
const EDITIONS: readonly (readonly [label: string, pieces: number, discount: number])[] = [
  ['尝鲜装', 1, 1], ['家庭装', 2, 0.96], ['两件装', 2, 0.95], ['三件装', 3, 0.93], ['礼盒装', 1, 1.18],
  ['量贩装', 4, 0.9], ['组合装', 2, 0.94], ['企业团购装', 6, 0.86], ['中秋礼盒', 2, 1.1], ['年货礼盒', 3, 1.05],
  ['新品首发', 1, 0.98], ['产地直发', 1, 0.92], ['会员专享', 1, 0.9], ['周末特惠', 1, 0.88], ['开学季', 2, 0.95],
  ['端午礼盒', 2, 1.08], ['春节限定', 2, 1.12], ['囤货装', 5, 0.88], ['办公室装', 3, 0.94], ['旅行便携装', 1, 1.02],
  ['老客回馈', 1, 0.9], ['直播专享', 1, 0.87], ['季节限定', 1, 1.04], ['加量不加价', 1, 0.95], ['双十一预售', 2, 0.9],
  ['乔迁礼盒', 2, 1.1], ['长辈礼盒', 2, 1.12], ['满月礼盒', 2, 1.15], ['婚庆礼盒', 4, 1.05], ['感恩回馈装', 2, 0.93],
  ['社区团购装', 4, 0.87], ['经典款', 1, 1], ['升级款', 1, 1.08], ['典藏款', 1, 1.25], ['轻享款', 1, 0.93], ['臻选款', 1, 1.15],
];

const DAY = 86_400;

function edition(base: PlatformGoods, n: number, which: number, round: number, now: number): PlatformGoods {
  const [label, pieces, discount] = EDITIONS[which % EDITIONS.length] ?? ['经典款', 1, 1];
  const price = (p: number) => cents(p * pieces * discount);
  const id = `gs${String(n + 1).padStart(4, '0')}`;
  const name = `${base.name}·${label}${round > 0 ? `（第${round + 1}批）` : ''}`;
  return {
    ...base,
    _id: id,
    name,
    title: name,
    purchase_price: price(base.purchase_price),
    guidance_price: price(base.guidance_price),
    market_price: price(base.market_price),
    e_price: price(base.e_price),
    time: now - (n % 60) * DAY,
    info: `<p>${name}</p>`,
  };
}

/**
 * Fills the agent's shop with `count` goods on sale, newest first, in place of what it held; the
 * goods are made for it, so no two rows share an id.
 */
export function seedShopGoods(server: DemoServer, shop: DemoShop, count: number): number {
  const bases = catalogueGoods(server).filter((g) => g.type === GOODS_TYPE.ordinary && g.isGiftMember === 0);
  if (bases.length === 0) return 0;
  const now = nowSeconds();
  const perRound = bases.length * EDITIONS.length;
  const made: { goods: PlatformGoods; stock: number; sales: number }[] = [];
  const listed: ShopGoods[] = [];
  for (let n = 0; n < count; n++) {
    const round = Math.floor(n / perRound);
    const i = n % perRound;
    // Each base goods item in turn, each time in its next edition: no name twice in a round.
    const base = bases[i % bases.length];
    if (!base) break;
    const goods = edition(base, n, Math.floor(i / bases.length) + (i % bases.length), round, now);
    made.push({ goods, stock: 20 + ((n * 37) % 480), sales: (n * 53) % 900 });
    const markup = cents(Math.max(1, (goods.guidance_price - goods.purchase_price) * (0.3 + ((n * 7) % 5) / 10)));
    listed.push({
      _id: `sg-${shopIdOf(shop.owner)}-${goods._id}`,
      gid: goods._id,
      shopPrice: cents(Math.min(goods.e_price, goods.purchase_price + markup)),
      sgstatus: 1,
      time: now - n * 60,
      month_visits: (n * 29) % 200,
    });
  }
  addUnlistedGoods(server, made);
  shop.goods.splice(0, shop.goods.length, ...listed);
  return listed.length;
}
