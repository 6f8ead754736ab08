/** POS terminals: held terminals and their figures, hand-over, transfer records, gifts to invited users. */
import type { DemoServer } from '../DemoServer';
import { agentsSlice } from '../agents';
import { chinaDate, CODE, forAgent, int, nowSeconds, ok, pageOf, pageSlice, refuse, text, texts } from '../kit';
import { inviteesOf } from './fans';

import { ensureTerminalPictures } from './terminal-pictures';
import { seedTerminals, terminalGoods, type Terminal, type Transfer } from './terminal-seed';

const yuan = (cents: number) => cents / 100;

interface TerminalSlice {
  terminals: Terminal[];
  transfers: Transfer[];
  /** Invited users' phones that received a terminal, by the giving agent's id. */
  given: Map<string, Set<string>>;
}

function seed(): TerminalSlice {
  // Seeded times count back from the moment of seeding, in seconds, so today's and this month's
  // figures have something to show.
  return seedTerminals(nowSeconds());
}

function pos(server: DemoServer): TerminalSlice {
  ensureTerminalPictures(server);
  return server.slice('terminal', seed);
}

/**
 * `filter` makes a new array, so the sort leaves the stored order alone. The terminals in it are
 * the stored objects, though: setting `holder` on one moves it for real.
 */
function held(server: DemoServer, agentId: string): Terminal[] {
  return pos(server)
    .terminals.filter((t) => t.holder === agentId)
    .sort((a, b) => a.sn.localeCompare(b.sn));
}

/**
 * The merchant name decides, not `activatedAt`, which the seed sets to 0 for waiting terminals.
 */
const activated = (t: Terminal) => t.mchName !== '-';

function record(server: DemoServer, t: Terminal): Record<string, unknown> {
  const goods = terminalGoods(server, t.goodsId);
  return { sn: t.sn, img: goods.img, name: goods.name, mchName: t.mchName, fanPal: t.fanPal, ...(t.paypal === undefined ? {} : { paypal: t.paypal }) };
}

/** A transfer party as a phone number: agents by their phone, anyone else as recorded. */
function phoneOf(server: DemoServer, party: string): string {
  // A party may be an agent's id or already a phone, such as the warehouse's; what matches no
  // agent id passes through unchanged.
  return agentsSlice(server).agents.find((a) => a.id === party)?.phone ?? party;
}

/** Today, this month and in total, by the platform's calendar. */
function threeWay<T>(items: readonly T[], time: (x: T) => number, value: (x: T) => number): [number, number, number] {
  const now = nowSeconds();
  const today = chinaDate(now);
  const month = chinaDate(now).slice(0, 7);
  // The three periods overlap: an item of today counts in all three sums, one from earlier this
  // month in the last two.
  const sum = (keep: (x: T) => boolean) => items.filter(keep).reduce((s, x) => s + value(x), 0);
  return [sum((x) => chinaDate(time(x)) === today), sum((x) => chinaDate(time(x)).slice(0, 7) === month), sum(() => true)];
}

export function installTerminal(server: DemoServer): void {
  server.on(
    '/getPos',
    null,
    forAgent((req, agent) => {
      const mine = held(server, agent.id);
      switch (req.mode) {
        case 'count': {
          // Counts distinct terminals ever transferred to the agent, including those passed on
          // since, so it can exceed the number held. The set keeps a terminal that came back from
          // counting twice.
          const received = new Set(pos(server).transfers.filter((t) => t.to === agent.id).map((t) => t.sn)).size;
          const on = mine.filter(activated).length;
          return ok({ posCount: [received, mine.length, on, mine.length - on] }, '');
        }
        case 'trade': {
          // Sales belong to the terminal, so after a hand-over its past trades count for the new
          // holder.
          const all = mine.flatMap((t) => t.trades);
          const [d, m, total] = threeWay(all, (x) => x.time, (x) => x.moneyCents);
          return ok({ data: [yuan(d), yuan(m), yuan(total)] }, '');
        }
        case 'action':
          // A value of 1 turns the sums into counts. Without the filter, waiting terminals would
          // be counted in the total.
          return ok({ data: threeWay(mine.filter(activated), (t) => t.activatedAt, () => 1) }, '');
        case 'list': {
          const status = int(req, 'status') ?? 0;
          // A missing status, or one other than 1 and 2, lists all held terminals.
          const filtered = status === 1 ? mine.filter(activated) : status === 2 ? mine.filter((t) => !activated(t)) : mine;
          // `total` is taken before paging, so it covers all pages.
          return ok({ total: filtered.length, data: pageSlice(filtered, pageOf(req)).map((t) => record(server, t)) }, '');
        }
        default:
          return refuse(40002, '参数错误');
      }
    }),
  );

  server.on(
    '/getPosTrade',
    null,
    forAgent((req, agent) => {
      const t = held(server, agent.id).find((x) => x.sn === text(req, 'sn'));
      // An unknown SN and another agent's SN get the same refusal.
      if (!t) return refuse(40003, '无权查看该机具');
      // Oldest first: the app shows the last one on top.
      const list = [...t.trades].sort((a, b) => a.time - b.time);
      // With `fanPal` in percent, a sale of 128_800 cents at 0.05 gives 644 tenths of a cent, so
      // `fmoney` is 0.644 yuan.
      return ok({
        data: list.map((x) => ({
          orderId: x.orderId,
          money: yuan(x.moneyCents),
          time: x.time,
          shortPan: x.shortPan,
          // The share is reckoned to a tenth of a cent.
          fmoney: Math.round(x.moneyCents * t.fanPal * 0.1) / 1000,
        })),
      });
    }),
  );

  server.on(
    '/dispatchPos',
    null,
    forAgent((req, agent) => {
      const sns = texts(req, 'sn');
      if (sns === null || sns.length === 0) return refuse(CODE.invalid, '请选择要划拨的机具');
      const receiver = agentsSlice(server).agents.find((a) => a.phone === text(req, 'tophone'));
      if (!receiver) return refuse(40002, '接收人不存在');
      if (receiver.id === agent.id) return refuse(40003, '不能划拨给自己');
      const mine = held(server, agent.id);
      // Trimmed and without repeats, so an SN sent twice moves once and the count in the reply
      // equals the terminals moved.
      const wanted = [...new Set(sns.map((s) => s.trim()))];
      const foreign = wanted.filter((sn) => !mine.some((t) => t.sn === sn));
      // All or nothing: one terminal that is not the agent's refuses the whole hand-over.
      if (foreign.length > 0) return refuse(40004, `机具${foreign.join('、')}不属于您`);
      const now = nowSeconds();
      // `mine` was fetched before the loop, so changing holders does not disturb it. Each terminal
      // gets its own record, all with the same time.
      for (const t of mine.filter((x) => wanted.includes(x.sn))) {
        t.holder = receiver.id;
        pos(server).transfers.push({ sn: t.sn, from: agent.id, to: receiver.id, time: now });
      }
      return ok({}, `成功划拨${wanted.length}台机具`);
    }),
  );

  server.on(
    '/dispatchPosHistory',
    null,
    forAgent((req, agent) => {
      const status = int(req, 'status');
      if (status !== 0 && status !== 1) return refuse(40002, '参数错误');
      const slice = pos(server);
      // Status 0 lists what came in, 1 what went out; the phone shown is that of the other side.
      // Filtering first means the sort works on a copy.
      const list = slice.transfers
        .filter((t) => (status === 0 ? t.to === agent.id : t.from === agent.id))
        .sort((a, b) => b.time - a.time)
        .map((t) => {
          const terminal = slice.terminals.find((x) => x.sn === t.sn);
          const goods = terminalGoods(server, terminal?.goodsId ?? '');
          const other = phoneOf(server, status === 0 ? t.from : t.to);
          return { img: goods.img, name: goods.name, sn: t.sn, phone: [{ phone: other }], time: t.time };
        });
      return ok({ data: list }, '');
    }),
  );

  server.on(
    '/posBack',
    'list',
    forAgent((_req, agent) => {
      // The empty set only serves this reply and is not stored.
      const given = pos(server).given.get(agent.id) ?? new Set<string>();
      return ok({
        data: inviteesOf(server, agent).map((u) => {
          // `isBack` marks a gift already made. `canBack` is 1 only for a member with `isvip` 1
          // who has had none, so the two are never both 1.
          const isBack = given.has(u.phone) ? 1 : 0;
          return { phone: u.phone, isvip: u.isvip, canBack: u.isvip === 1 && isBack === 0 ? 1 : 0, isBack };
        }),
      });
    }),
  );

  server.on(
    '/posBack',
    'back',
    forAgent((req, agent) => {
      const slice = pos(server);
      const invitee = inviteesOf(server, agent).find((u) => u.phone === text(req, 'phone'));
      if (!invitee) return refuse(40001, '该用户不是您邀请的用户');
      const given = slice.given.get(agent.id) ?? new Set<string>();
      if (given.has(invitee.phone)) return refuse(40002, '已向该用户赠送过机具');
      if (invitee.isvip !== 1) return refuse(40003, '该用户未开通会员，暂不满足赠送条件');
      const terminal = held(server, agent.id).find((t) => t.sn === text(req, 'sn'));
      if (!terminal) return refuse(40004, '机具不属于您');
      // An invitee who is an agent holds it by id, so it appears among their own terminals; others
      // hold it by phone. No transfer is recorded, so the gift stays out of both histories.
      terminal.holder = invitee.agentId ?? invitee.phone;
      given.add(invitee.phone);
      // Needed for the first gift, when the set was created just above and is not in the map yet.
      slice.given.set(agent.id, given);
      return ok({}, '赠送成功');
    }),
  );
}
