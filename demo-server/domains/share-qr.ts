/** "/app/user" "getUnlimited": QR codes for the agent's shop, a goods item or an acquisition poster. */
import QRCode from 'qrcode';
import type { DemoServer } from '../DemoServer';
import { CODE, field, forAgent, ok, refuse } from '../kit';
import { ensureDefaultShopPicture } from './goods-detail';
import { goodsById } from './platform-catalogue';
import { shopOf } from './shop-seed';

// Where a scanned code leads; the customers' web shop is not part of this project.
const SHOP_WEB = 'https://shop.example.com/#';

async function qr(target: string, margin = 1): Promise<string> {
  return QRCode.toDataURL(target, { margin, width: 240 });
}

// A goods poster cuts its code to the inscribed circle: a wide quiet zone keeps the corners inside.
const ROUND_CODE_MARGIN = 8;

export function installShareQr(server: DemoServer): void {
  server.on(
    '/app/user',
    'getUnlimited',
    forAgent(async (req, agent) => {
      const shop = shopOf(server, agent.id);
      const gid = field(req, 'gid');
      const pid = field(req, 'pid');
      if (gid !== undefined) {
        const g = goodsById(server, gid);
        if (!g) return refuse(CODE.notFound, '商品不存在');
        ensureDefaultShopPicture(server);
        const dataUrl = await qr(`${SHOP_WEB}/goods?id=${encodeURIComponent(g._id)}&sid=${shop.id}`, ROUND_CODE_MARGIN);
        // Goods codes come as bare Base64, the others as data addresses: the app takes both.
        return ok({ src: dataUrl.slice(dataUrl.indexOf(',') + 1) }, '');
      }
      if (pid !== undefined) {
        if (typeof pid !== 'string' || pid === '') return refuse(CODE.notFound, '海报不存在');
        return ok({ src: await qr(`${SHOP_WEB}/poster?id=${encodeURIComponent(pid)}&uid=${agent.id}`) }, '');
      }
      return ok({ src: await qr(`${SHOP_WEB}/shop?sid=${shop.id}`) }, '');
    }),
  );
}
