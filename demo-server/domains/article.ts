/** "/article", "/poster" and "/getarticle": articles and posters of the acquisition tools. */
import { readFileSync } from 'node:fs';
import type { DemoRequest, DemoServer } from '../DemoServer';
import { apiAddress, DAY, forAgent, HOUR, int, nowSeconds, ok, pageOf, refuse, text } from '../kit';
import {
  ARTICLE_CATS,
  ARTICLES,
  articleId,
  articleThumbFile,
  articleThumbPictureId,
  BODY_PICTURES,
  bodyPictureFile,
  bodyPictureId,
  POSTER_CATS,
  POSTERS,
  posterFile,
  posterPictureId,
  SHARE_THUMB_FILE,
  SHARE_THUMB_PICTURE_ID,
  type ArticleSeed,
} from './article-seed';
import { putPicture } from './pictures';

/**
 * Resolved from this module, not from the working directory. The trailing slash matters: without
 * it, a file name would replace `acquire` instead of being looked up inside it.
 */
const ASSETS = new URL('../assets/acquire/', import.meta.url);

/**
 * A seed row plus the values worked out from its index.
 */
interface Article extends ArticleSeed {
  readonly _id: string;
  readonly thumbs: readonly string[];
  readonly view: number;
  /** How long before the seeding it was written, in seconds. */
  readonly age: number;
}

/**
 * Everything here follows from the index, so the rows are the same on each start. Index 1 gets 120
 * + 436 = 556 views and an age of 2 days and 10 hours. The hour part varies by at most 11 hours
 * against a step of 2 days, so age always rises with the index.
 */
const SEEDED: readonly Article[] = ARTICLES.map((a, i) => ({
  ...a,
  _id: articleId(i),
  thumbs: a.thumb ? [articleThumbPictureId(i)] : [],
  view: 120 + ((i * 379 + 57) % 5000),
  age: i * 2 * DAY + ((i * 7) % 12) * HOUR + 3 * HOUR,
}));

/**
 * The row id has three digits and the picture id two: index 0 is p001 with pic-poster-01.
 */
const POSTER_ROWS = POSTERS.map((p, i) => ({ _id: `p${String(i + 1).padStart(3, '0')}`, catid: p.catid, name: p.headline, poster: posterPictureId(i) }));

/** Picture ids and their files; read once, stored after every reset. */
const PICTURE_FILES: readonly (readonly [id: string, file: string])[] = [
  [SHARE_THUMB_PICTURE_ID, SHARE_THUMB_FILE],
  ...ARTICLES.flatMap((a, i) => (a.thumb ? [[articleThumbPictureId(i), articleThumbFile(i)] as const] : [])),
  ...BODY_PICTURES.map((_, k) => [bodyPictureId(k), bodyPictureFile(k)] as const),
  ...POSTERS.map((_, i) => [posterPictureId(i), posterFile(i)] as const),
];
/**
 * Lives in the module, outside any server's slices, so the bytes outlast a reset and are shared by
 * the servers of one process.
 */
const files = new Map<string, Buffer>();

function ensurePictures(server: DemoServer): void {
  // The slice serves as a marker that this server has its pictures; its value is not used. The
  // work happens in the function that builds it.
  server.slice('pictures-of-acquisition', () => {
    for (const [id, file] of PICTURE_FILES) {
      let bytes = files.get(file);
      if (!bytes) {
        // Read on first need, so a missing asset file throws at the first request for articles or
        // posters, not at startup.
        bytes = readFileSync(new URL(file, ASSETS));
        files.set(file, bytes);
      }
      putPicture(server, id, bytes);
    }
    return true;
  });
}

/**
 * Pages count from 1: page 2 with a limit of 6 is slice(6, 12). A page past the end is empty,
 * which tells the client to stop.
 */
function pageRows<T>(rows: readonly T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * Keeps the limit within 1 to 50: 0 becomes 1, 1000 becomes 50, and a missing one takes the
 * fallback.
 */
function limitOf(req: DemoRequest, fallback: number): number {
  return Math.min(Math.max(int(req, 'limit') ?? fallback, 1), 50);
}

function articleRow(a: Article, seededAt: number): Record<string, unknown> {
  return {
    _id: a._id,
    title: a.title,
    desc: a.desc,
    author: '平台运营',
    source: '原创',
    thumb: a.thumbs.length > 0 ? [...a.thumbs] : '',
    view: a.view,
    ct: seededAt - a.age,
  };
}

/** The article's body: plain HTML with one picture of this server, by its full address. */
function articleContent(req: DemoRequest, a: Article): string {
  // The address is built from the request, because the client may have reached this server under
  // different hosts.
  const picture = apiAddress(req, `/getPic?id=${encodeURIComponent(bodyPictureId(a.figure))}`);
  // An empty `desc` has to fall through to the title sentence, which `??` would not do.
  const lead = a.desc || `${a.title}，送给每一位用心经营的代理。`;
  return [
    `<p>${lead}</p>`,
    '<p>很多代理问我们：怎样才能把好东西推荐给更多人？答案其实很简单——先成为客户信任的人。</p>',
    `<p><img src="${picture}" alt="${a.title}"></p>`,
    '<h3>三件值得坚持的小事</h3>',
    '<ul><li>每天固定时间发布，养成客户的阅读习惯；</li><li>多用真实的使用场景，少用夸张的形容词；</li><li>成交后三天内回访，了解使用感受。</li></ul>',
    '<p>从<strong>内容</strong>、<strong>时机</strong>和<strong>回访</strong>三个方面坚持一个月，你会看到变化。</p>',
    '<p>觉得有用，就转发给身边做生意的朋友吧。</p>',
  ].join('');
}

export function installArticle(server: DemoServer): void {
  // Taken once at installation, so an article keeps the same creation time from one request to the
  // next.
  const seededAt = nowSeconds();

  server.on('/article', 'applistcat', forAgent(() => ok({ data: ARTICLE_CATS.map((c) => ({ ...c })) }, '')));

  server.on(
    '/article',
    'applist',
    forAgent((req) => {
      // Runs before the rows go out, so the picture ids in them can be served.
      ensurePictures(server);
      const catid = text(req, 'catid');
      // Newest first. filter returns a new array, so sorting it leaves SEEDED in its order.
      const rows = SEEDED.filter((a) => a.catid === catid).sort((a, b) => a.age - b.age);
      return ok({ data: pageRows(rows, pageOf(req), limitOf(req, 6)).map((a) => articleRow(a, seededAt)) }, '');
    }),
  );

  server.on('/poster', 'applistcat', forAgent(() => ok({ data: POSTER_CATS.map((c) => ({ ...c })) }, '')));

  server.on(
    '/poster',
    'applist',
    forAgent((req) => {
      ensurePictures(server);
      const catid = text(req, 'catid');
      return ok({ data: pageRows(POSTER_ROWS.filter((p) => p.catid === catid), pageOf(req), limitOf(req, 9)).map((p) => ({ ...p })) }, '');
    }),
  );

  server.on(
    '/getarticle',
    null,
    forAgent((req) => {
      ensurePictures(server);
      const a = SEEDED.find((x) => x._id === text(req, 'aid'));
      if (!a) return refuse(40004, '文章不存在');
      // The single article comes as a list of one, in the shape of a list row with the body added.
      return ok({ data: [{ ...articleRow(a, seededAt), content: articleContent(req, a), url: '' }] }, '');
    }),
  );
}
