import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DemoServer } from './DemoServer';
import { shopOf, type ShopGoods } from './domains/shop-seed';
import { createDemoServer } from './index';
import { nowSeconds } from './kit';

/**
 * A demo server on a real local port for one test file, reset before each test. `origin()` is
 * the server's address without the /api prefix the app uses; `notices` holds what it would have
 * shown on its console during the current test.
 */
export function useDemoHttpServer(): { demo: DemoServer; origin: () => string; notices: string[] } {
  const notices: string[] = [];
  const demo = createDemoServer({ notice: (line) => notices.push(line), controls: true });
  let http: Server | undefined;
  let origin = '';
  beforeAll(async () => {
    const handle = demo.middleware('/api');
    const server = createServer((req, res) => handle(req, res, () => res.end()));
    http = server;
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => (http ? http.close(() => r()) : r())));
  beforeEach(() => {
    demo.reset();
    notices.length = 0;
  });
  return { demo, origin: () => origin, notices };
}

/**
 * Test-only: `/__demo/shop_goods?count=N` fills the main agent's shop with N goods on sale,
 * newest first, for the long-list benchmark.
 */
export function installSeedControls(server: DemoServer): void {
  server.onControl('shop_goods', ({ query }, s) => {
    const count = Math.min(5000, Math.max(0, Number(query.get('count') ?? 0) || 0));
    const shop = shopOf(s, 'u1001');
    const gids = [...new Set(shop.goods.map((g) => g.gid))];
    const now = nowSeconds();
    const seeded: ShopGoods[] = [];
    for (let i = 0; i < count; i++) {
      const from = shop.goods[i % shop.goods.length];
      if (!from || gids.length === 0) break;
      seeded.push({ ...from, _id: `sg-seed-${i}`, sgstatus: 1, time: now - i * 60, month_visits: i % 200 });
    }
    shop.goods.splice(0, shop.goods.length, ...seeded);
    return { json: { count: seeded.length } };
  });
}
