/** "/getCustomer" and "/app/user" "customer", "setCustomer": the agent's leads (traced visitors) and customers. */
import type { DemoServer } from '../DemoServer';
import type { DemoAgent } from '../agents';
import type { DemoRequest } from '../DemoServer';
import { apiAddress, chinaDate, CODE, DAY, forAgent, HOUR, isPhone, nowSeconds, ok, pageOf, pageSlice, refuse, text } from '../kit';
import { ensureVisitorPictures, visitorPictureId } from './customer-pictures';
import { shopIdOf } from './profile';

interface Visitor {
  readonly mpOpenid: string;
  /** Absent when the visitor shared no name, empty when it was blank. */
  readonly nickname?: string;
  /** A picture id on this server, or none. */
  readonly avatar?: string;
  readonly visitNum: number;
  readonly visitLength: number;
  readonly addtime: number;
  /** 1 the shop, 2 an article, 3 a poster; 0 when the trace lost the way. */
  readonly from: number;
  lastime: number;
  /** Set once the agent made the visitor a customer. */
  phone?: string;
}

interface CustomerSlice {
  visitors: Map<string, Visitor[]>;
  /** Visits traced today, by agent id; the rest are in the visitors' counts. */
  todayVisits: Map<string, number>;
}

// undefined: the visitor shared no name at all.
const NAMES: readonly (string | undefined)[] = ['张小北', '', '陈美玲', '老周', undefined, '刘一手', '晴天', '阿May', '', '李建国', '方圆', '小鱼儿', undefined, '王大锤', 'Sunny', '林间', '吴佳怡'];
/** The way of every seventh visitor was lost; the others came by shop, article and poster in turn. */
const fromOf = (i: number) => (i % 7 === 6 ? 0 : 1 + (i % 3));

function seedVisitors(agentId: string, now: number, count: number, customers: number): Visitor[] {
  const list: Visitor[] = [];
  for (let i = 0; i < count; i += 1) {
    const addtime = now - (i * 37 + 5) * HOUR;
    const visitor: Visitor = {
      mpOpenid: `o${agentId}v${String(i + 1).padStart(3, '0')}`,
      nickname: NAMES[i % NAMES.length],
      avatar: i % 3 === 2 ? undefined : visitorPictureId(i),
      visitNum: 1 + ((i * 5) % 9),
      visitLength: 30 + ((i * 97) % 900),
      addtime,
      from: fromOf(i),
      lastime: Math.min(now - HOUR, addtime + ((i * 13) % 6) * DAY),
    };
    if (i < customers) visitor.phone = `1390000${String(1000 + i * 17).slice(0, 4)}`;
    list.push(visitor);
  }
  return list;
}

function seed(): CustomerSlice {
  const now = nowSeconds();
  return {
    // u1001 has two full pages of leads and 6 customers; u1002 a few leads; u1003 none.
    visitors: new Map([
      ['u1001', seedVisitors('u1001', now, 26, 6)],
      ['u1002', seedVisitors('u1002', now, 3, 0)],
    ]),
    todayVisits: new Map([
      ['u1001', 7],
      ['u1002', 1],
    ]),
  };
}

function customers(server: DemoServer): CustomerSlice {
  return server.slice('customer', seed);
}

function visitorsOf(server: DemoServer, agent: DemoAgent): Visitor[] {
  return customers(server).visitors.get(agent.id) ?? [];
}

/** Customers are kept per shop: an agent reads and changes only those of the agent's own shop. */
/** A row as the list sends it; the picture as a full address on this server. */
function row(req: DemoRequest, v: Visitor, customer: boolean): Record<string, unknown> {
  const avatar = v.avatar === undefined ? '' : apiAddress(req, `/getPic?id=${encodeURIComponent(v.avatar)}`);
  const named = v.nickname === undefined ? {} : { nickname: v.nickname };
  return customer
    ? { mpOpenid: v.mpOpenid, ...named, avatar, phone: v.phone, lastime: v.lastime }
    : { mpOpenid: v.mpOpenid, ...named, avatar, visitNum: v.visitNum, visitLength: v.visitLength, addtime: v.addtime, from: v.from };
}

function ownShop(agent: DemoAgent, sid: string | null): boolean {
  return sid === shopIdOf(agent.id);
}

export function installCustomer(server: DemoServer): void {
  server.on(
    '/getCustomer',
    null,
    forAgent((_req, agent) => {
      const all = visitorsOf(server, agent);
      const visits = all.reduce((s, v) => s + v.visitNum, 0);
      const today = customers(server).todayVisits.get(agent.id) ?? 0;
      const todayDay = chinaDate(nowSeconds());
      const newToday = all.filter((v) => chinaDate(v.addtime) === todayDay).length;
      return ok({ data: [all.filter((v) => v.phone !== undefined).length, visits, Math.max(today, newToday)] }, '');
    }),
  );

  server.on(
    '/app/user',
    'customer',
    forAgent((req, agent) => {
      if (!ownShop(agent, text(req, 'sid'))) return refuse(40003, '无权查看该小店的客户');
      const type = text(req, 'userType');
      if (type !== '0' && type !== '1') return refuse(40002, '参数错误');
      ensureVisitorPictures(server);
      const all = visitorsOf(server, agent).filter((v) => (type === '1') === (v.phone !== undefined));
      const sorted = [...all].sort((a, b) => (type === '1' ? b.lastime - a.lastime : b.addtime - a.addtime));
      const page = pageSlice(sorted, pageOf(req));
      if (page.length === 0) return refuse(CODE.empty, pageOf(req) === 1 ? '暂无数据' : '没有更多数据了');
      return ok({
        total: all.length,
        data: page.map((v) => row(req, v, type === '1')),
      });
    }),
  );

  server.on(
    '/app/user',
    'setCustomer',
    forAgent((req, agent) => {
      if (!ownShop(agent, text(req, 'sid'))) return refuse(40003, '无权操作该小店的客户');
      const visitor = visitorsOf(server, agent).find((v) => v.mpOpenid === text(req, 'mpOpenid'));
      if (!visitor) return refuse(40001, '该访客不存在');
      if (visitor.phone !== undefined) return refuse(40004, '该访客已是您的客户');
      const phone = text(req, 'phone')?.trim() ?? '';
      if (!isPhone(phone)) return refuse(40002, '手机号格式有误');
      visitor.phone = phone;
      visitor.lastime = nowSeconds();
      return ok({}, '设置成功');
    }),
  );
}
