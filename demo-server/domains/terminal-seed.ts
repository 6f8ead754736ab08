import type { DemoServer } from '../DemoServer';
import { goodsById } from './platform-catalogue';
import { DAY, HOUR } from '../kit';
import { TERMINAL_PICTURES } from './terminal-pictures';

/** Seeded POS terminals of the demo agents, with their transactions and transfer records. */

export interface PosTrade {
  readonly orderId: string;
  readonly moneyCents: number;
  readonly time: number;
  readonly shortPan: string;
}

export interface Terminal {
  readonly sn: string;
  readonly goodsId: string;
  /** The agent holding it, or an invited user's phone once given away. */
  holder: string;
  /** Merchant it was activated under, "-" while not activated. */
  readonly mchName: string;
  readonly activatedAt: number;
  /** Profit share and fee rate, in percent; a record may carry no rate (the app shows 0). */
  readonly fanPal: number;
  readonly paypal?: number;
  readonly trades: PosTrade[];
}

export interface Transfer {
  readonly sn: string;
  readonly from: string;
  readonly to: string;
  readonly time: number;
}

/** The phone of the service provider's terminal desk, which hands terminals out to agents. */
export const WAREHOUSE_PHONE = '13867120358';

const MERCHANTS = ['鲜果时光水果店', '老街牛肉面馆', '悦己美甲工作室', '邻里便利店', '晨光文具', '阿强汽修', '小满烘焙'];

/** What a small shop's card sales come to: a mix of small and large tickets, in cents. */
const SALES_CENTS = [3_580, 128_800, 19_900, 5_650, 42_000, 8_800, 260_000, 15_800, 69_900, 12_350, 99_900, 4_500, 33_600, 7_200];

function trades(sn: string, now: number, count: number, activatedAt: number): PosTrade[] {
  const list: PosTrade[] = [];
  for (let i = 0; i < count; i += 1) {
    // Spread the sales from the activation until now, newest last.
    const time = Math.min(now - HOUR, activatedAt + Math.floor(((now - activatedAt) * (i + 1)) / (count + 1)));
    list.push({
      orderId: `8${sn.slice(-3)}${String(i + 1).padStart(5, '0')}`,
      moneyCents: SALES_CENTS[(i * 7 + Number(sn.slice(-3))) % SALES_CENTS.length] ?? 9_900,
      time,
      shortPan: String(1000 + ((i * 3_917 + sn.length * 211) % 9000)),
    });
  }
  return list;
}

export function seedTerminals(now: number): { terminals: Terminal[]; transfers: Transfer[]; given: Map<string, Set<string>> } {
  const terminals: Terminal[] = [];
  const transfers: Transfer[] = [];
  const add = (n: number, holder: string, goodsId: string, activatedDaysAgo: number | null, tradeCount: number, receivedDaysAgo: number, via?: string) => {
    const sn = `CP2024${String(n).padStart(6, '0')}`;
    const activatedAt = activatedDaysAgo === null ? 0 : now - activatedDaysAgo * DAY - 2 * HOUR;
    terminals.push({
      sn,
      goodsId,
      holder,
      mchName: activatedDaysAgo === null ? '-' : (MERCHANTS[n % MERCHANTS.length] ?? '-'),
      activatedAt,
      fanPal: goodsId === 'g202' ? 0.08 : 0.05,
      paypal: goodsId === 'g202' ? 0.63 : 0.6,
      trades: activatedDaysAgo === null ? [] : trades(sn, now, tradeCount, activatedAt),
    });
    // Spread over the working day, so the records do not all share one time.
    const at = (daysAgo: number) => now - daysAgo * DAY - ((n * 53) % 540) * 60;
    if (via === undefined) {
      transfers.push({ sn, from: WAREHOUSE_PHONE, to: holder, time: at(receivedDaysAgo) });
    } else {
      transfers.push({ sn, from: WAREHOUSE_PHONE, to: via, time: at(receivedDaysAgo + 2) });
      transfers.push({ sn, from: via, to: holder, time: at(receivedDaysAgo) });
    }
  };
  // u1001: fourteen terminals, activated today, this month and earlier, and some still waiting.
  add(101, 'u1001', 'g201', 0, 3, 90);
  add(102, 'u1001', 'g201', 3, 6, 90);
  add(103, 'u1001', 'g202', 12, 8, 90);
  add(104, 'u1001', 'g201', 45, 12, 90);
  add(105, 'u1001', 'g201', 70, 15, 90);
  add(106, 'u1001', 'g202', 1, 2, 60);
  add(107, 'u1001', 'g201', null, 0, 60);
  add(108, 'u1001', 'g201', null, 0, 60);
  add(109, 'u1001', 'g202', null, 0, 60);
  // Passed on by u1002.
  add(110, 'u1001', 'g201', null, 0, 30, 'u1002');
  add(111, 'u1001', 'g201', null, 0, 30, 'u1002');
  add(112, 'u1001', 'g202', null, 0, 30, 'u1002');
  add(113, 'u1001', 'g201', 20, 0, 30);
  add(114, 'u1001', 'g201', null, 0, 10);
  // Given to an invited member earlier.
  add(115, '13700002345', 'g201', 15, 5, 25, 'u1001');
  // u1002: three, handed over by u1001 earlier.
  add(201, 'u1002', 'g201', 8, 4, 18, 'u1001');
  add(202, 'u1002', 'g201', null, 0, 18, 'u1001');
  add(203, 'u1002', 'g202', null, 0, 18, 'u1001');
  // A gift is no hand-over: it leaves no transfer record.
  transfers.splice(transfers.findIndex((t) => t.sn === 'CP2024000115' && t.to === '13700002345'), 1);
  return { terminals, transfers, given: new Map([['u1001', new Set(['13700002345'])]]) };
}

/** A terminal's name is its goods' name; its picture shows the model. */
export function terminalGoods(server: DemoServer, goodsId: string): { name: string; img: string } {
  const goods = goodsById(server, goodsId);
  return { name: goods?.name ?? 'POS机具', img: goodsId === 'g202' ? TERMINAL_PICTURES.m2 : TERMINAL_PICTURES.q1 };
}
