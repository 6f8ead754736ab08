/** "/article", "/poster" and "/getarticle": articles and posters of the acquisition tools. */
import type { DemoServer } from '../DemoServer';
import { DAY, forAgent, int, nowSeconds, ok, pageOf, refuse, text } from '../kit';
import { ensurePictures } from './catalogue-pictures';

interface Article {
  readonly _id: string;
  readonly catid: string;
  readonly title: string;
  readonly desc: string;
  readonly author: string;
  readonly source: string;
  readonly content: string;
  /** Picture ids, or none: such an article is sent with "thumb" "". */
  readonly thumbs: readonly string[];
  readonly view: number;
  readonly age: number;
}

const ARTICLE_CATS = [
  { _id: 'ac01', name: '营销干货' },
  { _id: 'ac02', name: '行业资讯' },
  { _id: 'ac03', name: '节日祝福' },
  { _id: 'ac04', name: '生活百科' },
];

const POSTER_CATS = [
  { _id: 'pc01', name: '早安问候' },
  { _id: 'pc02', name: '招募代理' },
  { _id: 'pc03', name: '节日海报' },
];

const TOPICS: Record<string, readonly string[]> = {
  ac01: ['朋友圈卖货的五个小技巧', '如何让老客户主动帮你转介绍', '一张海报带来30位新客户', '私域运营：从加好友到成交', '会员日活动怎么做才有效', '小店选品的三条原则', '写好商品文案只需三步', '新手代理第一周做什么'],
  ac02: ['社区团购的新变化', '今年零售行业的五个趋势', '移动支付商户数量持续增长', '县城消费市场观察'],
  ac03: ['春节祝福：愿新年胜旧年', '中秋快乐，花好月圆', '端午安康'],
  ac04: [],
};

function seedArticles(): Article[] {
  const list: Article[] = [];
  let n = 0;
  for (const [catid, titles] of Object.entries(TOPICS)) {
    titles.forEach((title, i) => {
      n += 1;
      const id = `a${String(n).padStart(4, '0')}`;
      list.push({
        _id: id,
        catid,
        title,
        desc: i % 4 === 3 ? '' : `${title}，一线代理亲测有效的方法，建议收藏。`,
        author: '平台运营',
        source: '原创',
        content: `<h3>${title}</h3><p>很多代理问我们：怎样才能把好东西推荐给更多人？答案其实很简单——先成为客户信任的人。</p><p>本文整理了一线代理的真实经验，从<strong>内容</strong>、<strong>时机</strong>和<strong>回访</strong>三个方面展开。</p><ul><li>每天固定时间发布，养成客户的阅读习惯；</li><li>多用真实的使用场景，少用夸张的形容词；</li><li>成交后三天内回访，了解使用感受。</li></ul><p>坚持一个月，你会看到变化。</p>`,
        thumbs: i % 5 === 2 ? [] : [`pic-article-${id}`],
        view: 120 + ((n * 379) % 5000),
        age: (n * 2 + 1) * DAY,
      });
    });
  }
  return list;
}

const ARTICLES = seedArticles();

const POSTERS = POSTER_CATS.flatMap((c, ci) =>
  Array.from({ length: ci === 0 ? 12 : 4 }, (_, i) => ({ _id: `p${c._id}${String(i + 1).padStart(2, '0')}`, catid: c._id, name: `${c.name}${i + 1}`, poster: `pic-poster-${c._id}-${i + 1}` })),
);

function pageRows<T>(rows: readonly T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

function articleRow(a: Article, now: number): Record<string, unknown> {
  return {
    _id: a._id,
    title: a.title,
    desc: a.desc,
    author: a.author,
    source: a.source,
    thumb: a.thumbs.length > 0 ? [...a.thumbs] : '',
    view: a.view,
    ct: now - a.age,
  };
}

const PICTURES = () => [
  ...ARTICLES.flatMap((a) => a.thumbs.map((id) => ({ id, width: 240, height: 180 }))),
  ...POSTERS.map((p) => ({ id: p.poster, width: 400, height: 711 })),
];

export function installArticle(server: DemoServer): void {
  const seededAt = nowSeconds();
  const pictures = () => ensurePictures(server, 'articles', PICTURES);

  server.on('/article', 'applistcat', forAgent(() => ok({ data: ARTICLE_CATS.map((c) => ({ ...c })) }, '')));

  server.on(
    '/article',
    'applist',
    forAgent((req) => {
      pictures();
      const catid = text(req, 'catid');
      const limit = Math.min(Math.max(int(req, 'limit') ?? 6, 1), 50);
      const rows = ARTICLES.filter((a) => a.catid === catid).sort((a, b) => a.age - b.age);
      return ok({ data: pageRows(rows, pageOf(req), limit).map((a) => articleRow(a, seededAt)) }, '');
    }),
  );

  server.on('/poster', 'applistcat', forAgent(() => ok({ data: POSTER_CATS.map((c) => ({ ...c })) }, '')));

  server.on(
    '/poster',
    'applist',
    forAgent((req) => {
      pictures();
      const catid = text(req, 'catid');
      const limit = Math.min(Math.max(int(req, 'limit') ?? 9, 1), 50);
      return ok({ data: pageRows(POSTERS.filter((p) => p.catid === catid), pageOf(req), limit).map((p) => ({ ...p })) }, '');
    }),
  );

  server.on(
    '/getarticle',
    null,
    forAgent((req) => {
      pictures();
      const a = ARTICLES.find((x) => x._id === text(req, 'aid'));
      if (!a) return refuse(40004, '文章不存在');
      return ok({ data: [{ ...articleRow(a, seededAt), content: a.content, url: '' }] }, '');
    }),
  );
}
