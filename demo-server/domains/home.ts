/**
 * The Home and Me tabs' server side: feature switches, figures, adverts, the about texts, app
 * settings, the ticker and the points ranking.
 */
import { readFileSync } from 'node:fs';
import type { DemoServer } from '../DemoServer';
import { agentsSlice } from '../agents';
import { CODE, DAY, chinaDate, forAgent, nowSeconds, ok, own, refuse, text } from '../kit';
import { catalogueSlice } from './platform-catalogue';
import { putPicture } from './pictures';
import { profileOf } from './profile';
import { shopOf } from './shop-seed';

/** Header pictures of the list pages, by slot. */
const AD_SLOTS: Readonly<Record<string, string>> = {
  appHead: 'pic-ad-apphead',
  channelHead: 'pic-ad-channelhead',
  cheapHead: 'pic-ad-cheaphead',
  fuliHead: 'pic-ad-fulihead',
  highHead: 'pic-ad-highhead',
  hotHead: 'pic-ad-hothead',
  rankHead: 'pic-ad-rankhead',
  posHead: 'pic-ad-poshead',
};

/** The home carousel: drawn by scripts/gen-home-pictures.ts into demo-server/assets/. */
const HOME_ADS: readonly (readonly [id: string, file: string])[] = [
  ['pic-home-ad-1', 'home-ad-1.png'],
  ['pic-home-ad-2', 'home-ad-2.png'],
  ['pic-home-ad-3', 'home-ad-3.png'],
];

/**
 * The files are read inside the slice's initialiser, so repeated carousel requests do not read
 * them again while the slice exists. The returned `true` only marks the work as done.
 */
function storeHomeAds(server: DemoServer): void {
  server.slice('pictures-of-home', () => {
    for (const [id, file] of HOME_ADS) putPicture(server, id, readFileSync(new URL(`../assets/${file}`, import.meta.url)));
    return true;
  });
}

/**
 * "/app/info" answers from this table, and the about reply takes its telephone from it, so the
 * number is kept in one place.
 */
const APP_SETTINGS: Readonly<Record<string, string>> = {
  appTel: '400-820-6688',
  version: '25',
};

const ABOUT = {
  appLogo: 'pic-app-logo',
  appName: '澄岚销售',
  useragreement:
    '<h3>用户协议</h3><p>欢迎使用澄岚销售。您注册成为店主即表示同意本协议。</p>' +
    '<p>一、店主应如实填写注册信息，并对账号下的全部行为负责。</p><p>二、店主不得发布虚假或违法的商品信息。</p>',
  privacy:
    '<h3>隐私政策</h3><p>我们仅为提供服务收集必要的信息，例如手机号码与收货地址。</p>' +
    '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  telephone: APP_SETTINGS['appTel'],
};

// Sent oldest first; the app shows the newest first.
const MARQUEE = [
  '恭喜王**本月销售额突破 ¥10000',
  '恭喜陈**成功邀请了 3 位好友加入',
  '恭喜周**的小店卖出"乳胶护颈枕"2件，赚取佣金 ¥100.00',
  '恭喜137***5820用户成功提现500元',
  '恭喜林**刚刚开通了专业版会员',
];

// Agents outside this demo's accounts, so the ranking is not a list of two.
const OTHER_RANKERS = [
  { _id: 'r01', name: '孙海燕', avatar: '', point: 2380 },
  { _id: 'r02', name: '吴建国', avatar: '', point: 1950 },
  { _id: 'r03', name: '郑晓雯', avatar: '', point: 1420 },
  { _id: 'r04', name: '何俊', avatar: '', point: 990 },
  { _id: 'r05', name: '马丽', avatar: '', point: 640 },
  { _id: 'r06', name: '高远', avatar: '', point: 310 },
];

/** Customers won, by agent, with the change since yesterday. */
const CUSTOMERS_WON: Readonly<Record<string, readonly [number, number]>> = { u1001: [23, 3], u1002: [1, 1] };

/** "MM-DD" of the last `count` days, oldest first. */
function visitDates(count: number): string[] {
  // One reading of the clock serves the whole list, so the dates stay consecutive. With a count of
  // 7, index 0 is six days back and index 6 is today; `slice(5)` cuts the year and its dash from
  // the date.
  const now = nowSeconds();
  return Array.from({ length: count }, (_, i) => chinaDate(now - (count - 1 - i) * DAY).slice(5));
}

export function installHome(server: DemoServer): void {
  server.on(
    '/app/index',
    'keyIndex',
    forAgent((_req, agent) => {
      const p = profileOf(server, agent.id);
      // An empty `eid` means the agent belongs to no enterprise. This one test sets both
      // `showChannel` and `isEnterprise`, so the two cannot disagree.
      const enterprise = agent.eid !== '';
      return ok({
        data: {
          phone: agent.phone,
          showGiftMember: 1,
          showPos: 1,
          showChannel: enterprise ? 1 : 0,
          showFuli: 1,
          showToprank: 1,
          showTools: 1,
          showSkill: 1,
          isVip: p.isvip,
          isEnterprise: enterprise,
          euser: 0,
        },
      }, '');
    }),
  );

  server.on(
    '/app/index',
    'statIndex',
    forAgent((_req, agent) => {
      const p = profileOf(server, agent.id);
      const shop = shopOf(server, agent.id);
      // Agents outside the table get zero for both the number won and the change.
      const [won, wonChange] = CUSTOMERS_WON[agent.id] ?? [0, 0];
      // Dates are paired with visits by index, so `shop.visits` must run oldest first, with its
      // last entry standing for today. Asking for as many dates as there are visits keeps the
      // pairs complete.
      const dates = visitDates(shop.visits.length);
      return ok({
        data: {
          visits: shop.visits.map((num, i) => ({ date: dates[i] ?? '', num })),
          get_user: { num: won },
          get_user_change: wonChange,
          income_today: p.income['today'] ?? 0,
          income_today_change: agent.id === 'u1001' ? -12.3 : 0,
          integral: p.point,
          integral_change: agent.id === 'u1001' ? 20 : 0,
        },
      }, '');
    }),
  );

  // The reply has two shapes: "homead" gives an array of ids, and each other known slot gives a
  // single id string.
  server.on(
    '/app/index',
    'getad',
    forAgent((req) => {
      catalogueSlice(server); // stores the pictures that the ids below name
      const slot = text(req, 'type') ?? '';
      if (slot === 'homead') {
        // Must run before the ids go out, since `catalogueSlice` is not what stores the carousel
        // files.
        storeHomeAds(server);
        return ok({ data: HOME_ADS.map(([id]) => id) }, '');
      }
      const picture = own(AD_SLOTS, slot);
      // A slot without a picture answers no data at all.
      return picture ? ok({ data: picture }, '') : ok({}, '');
    }),
  );

  // Not wrapped in `forAgent`, unlike most handlers here, so it uses no agent. The spread hands
  // out a copy and keeps the shared texts out of the reply object.
  server.on('/app/index', 'about', () => {
    catalogueSlice(server); // stores the app logo
    return ok({ data: { ...ABOUT } }, '');
  });

  // Also works without an agent. A known setting comes back as a list of one: type "version" gives
  // a single entry with the value "25". An unknown or absent type is refused with the empty code.
  server.on('/app/info', 'get', (req) => {
    const value = own(APP_SETTINGS, text(req, 'type') ?? '');
    return value === undefined ? refuse(CODE.empty, '暂无数据') : ok({ data: [{ type: text(req, 'type'), value }] }, '');
  });

  // Copies the list so that the reply does not share the constant array.
  server.on('/marquee', null, forAgent(() => ok({ data: [...MARQUEE] }, '')));

  server.on(
    '/getPointRank',
    null,
    forAgent(() => {
      // Only agents with `appAllowed` equal to 1 are ranked. They are mapped to the same fields as
      // the fixed rankers so both can be sorted together, and their points are read afresh on each
      // request.
      const agents = agentsSlice(server).agents
        .filter((a) => a.appAllowed === 1)
        .map((a) => ({ _id: a.id, name: a.name, avatar: a.avatar, point: profileOf(server, a.id).point }));
      // The spread builds a new array, so sorting leaves `OTHER_RANKERS` untouched. An agent with
      // 1000 points lands between the entries with 1420 and 990; on a tie the fixed rankers stay
      // ahead, because they come first and the sort is stable.
      return ok({ data: [...OTHER_RANKERS, ...agents].sort((a, b) => b.point - a.point) }, '');
    }),
  );
}
