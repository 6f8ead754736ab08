/** "/app/index" "find": everything the Earn tab shows, in one reply. */
import type { DemoServer } from '../DemoServer';
import { forAgent, ok } from '../kit';
import { FIND_PICTURES, brandBannerId, ensureFindPictures } from './find-pictures';
import { BRANDS, GOODS_TYPE, catalogueRecord, catalogueSlice, goodsById, type PlatformGoods } from './platform-catalogue';
import { shopOf } from './shop-seed';

/**
 * Caps the four goods lists; a list with fewer goods goes out shorter, without padding.
 */
const LIST_SIZE = 6;

/**
 * Gives a new array in the catalogue's own order, leaving out gift-member goods as well as other
 * types.
 */
function ordinary(server: DemoServer): PlatformGoods[] {
  return [...catalogueSlice(server).goods.values()].filter((g) => g.type === GOODS_TYPE.ordinary && g.isGiftMember === 0);
}

export function installFind(server: DemoServer): void {
  server.on(
    '/app/index',
    'find',
    forAgent((_req, agent) => {
      // Comes first because the reply names picture ids that must already be stored when the app
      // asks for them.
      ensureFindPictures(server);
      const { sales } = catalogueSlice(server);
      const goods = ordinary(server);
      const record = (g: PlatformGoods): Record<string, unknown> => catalogueRecord(server, g);
      const newest = [...goods].sort((a, b) => b.time - a.time);
      // Goods with no sales entry count as 0, and ties keep catalogue order. Each ranking sorts a
      // copy, as `sort` works in place and `goods` is used again below.
      const hottest = [...goods].sort((a, b) => (sales.get(b._id) ?? 0) - (sales.get(a._id) ?? 0));
      // "Goods you may like": the best earners for an agent, shop price room over cost.
      const liked = [...goods].sort((a, b) => b.e_price - b.purchase_price - (a.e_price - a.purchase_price));
      // Only goods with status 1 are offered, in the shop's own order.
      const onSale = shopOf(server, agent.id).goods.filter((sg) => sg.sgstatus === 1);
      return ok({
        data: {
          new_goods: newest.slice(0, LIST_SIZE).map(record),
          hot_goods: hottest.slice(0, LIST_SIZE).map(record),
          enterprise: BRANDS.map((b) => {
            // Counts all the brand's ordinary goods, not just those in the lists above.
            const count = goods.filter((g) => g.eid === b._id).length;
            return { _id: b._id, ename: b.ename, logo: b.logo, banner: brandBannerId(b._id), goods_link: count, goodsNum: count, info: b.info };
          }),
          like_goods: liked.slice(0, LIST_SIZE).map(record),
          agent_goods: onSale.slice(0, LIST_SIZE).flatMap((sg) => {
            // The shop's `_id` replaces the catalogue's because it comes after the spread; `gid`
            // keeps the catalogue id. Shop goods missing from the catalogue are dropped after the
            // cut to six, so the list may then be shorter.
            const g = goodsById(server, sg.gid);
            return g ? [{ ...record(g), _id: sg._id, gid: sg.gid, shopPrice: sg.shopPrice, sgstatus: sg.sgstatus }] : [];
          }),
          findads: [...FIND_PICTURES.adverts],
          lowprice: FIND_PICTURES.lowprice,
          highearn: FIND_PICTURES.highearn,
          euser: 0,
        },
      }, '');
    }),
  );
}
