/**
 * What the acquisition tools offer: article and poster categories with their rows. Pure data,
 * read by the demo server and by scripts/gen-acquire-pictures.ts, which draws the pictures.
 */

export interface ArticleSeed {
  /**
   * Must equal an `_id` of ARTICLE_CATS. The type is a plain string, so a typo compiles, and the
   * article then shows up in no category.
   */
  readonly catid: string;
  readonly title: string;
  /**
   * May be empty. The article body then opens with a sentence built from the title.
   */
  readonly desc: string;
  /** Drawn as its thumbnail; none for an article without a picture. */
  readonly thumb?: { readonly hue: number; readonly motif: 'chart' | 'chat' | 'gift' | 'bag' | 'leaf' | 'moon' | 'pin' };
  /** The body's picture, one of BODY_PICTURES. */
  readonly figure: number;
}

/**
 * The ids link the rows to their category, so changing one means changing the `catid` of its
 * articles as well.
 */
export const ARTICLE_CATS = [
  { _id: 'ac01', name: '营销干货' },
  { _id: 'ac02', name: '行业资讯' },
  { _id: 'ac03', name: '节日祝福' },
  { _id: 'ac04', name: '生活百科' },
] as const;

/**
 * The same link for posters: POSTERS writes these ids into its rows by hand.
 */
export const POSTER_CATS = [
  { _id: 'pc01', name: '早安问候' },
  { _id: 'pc02', name: '招募代理' },
  { _id: 'pc03', name: '节日海报' },
] as const;

/**
 * The position in this array is the article's identity. Its id, thumbnail id, thumbnail file, view
 * count and age are computed from the index, so inserting or removing a row shifts them for the
 * rows after it, and the picture files must be drawn again. New rows are best added at the end,
 * where they become the oldest.
 */
export const ARTICLES: readonly ArticleSeed[] = [
  // Seven, so a newcomer's first tab pages: six, one, then the end.
  { catid: 'ac01', title: '朋友圈卖货的五个小技巧', desc: '发什么、什么时候发、怎么回评论，一线代理亲测有效。', thumb: { hue: 28, motif: 'chat' }, figure: 0 },
  { catid: 'ac01', title: '如何让老客户主动帮你转介绍', desc: '好口碑不是等来的，三步让满意的客户替你说话。', thumb: { hue: 200, motif: 'pin' }, figure: 1 },
  { catid: 'ac01', title: '一张海报带来30位新客户', desc: '', figure: 2 },
  { catid: 'ac01', title: '私域运营：从加好友到成交', desc: '加了好友却没人下单？把这四个环节做扎实。', thumb: { hue: 150, motif: 'chart' }, figure: 0 },
  { catid: 'ac01', title: '会员日活动怎么做才有效', desc: '活动前、活动中、活动后，各有一件事最关键。', thumb: { hue: 345, motif: 'gift' }, figure: 3 },
  { catid: 'ac01', title: '小店选品的三条原则', desc: '选对商品，小店就成功了一半。', thumb: { hue: 40, motif: 'bag' }, figure: 1 },
  { catid: 'ac01', title: '新手代理第一周做什么', desc: '从开店、上架到第一单，一周的节奏表。', thumb: { hue: 260, motif: 'leaf' }, figure: 2 },
  { catid: 'ac02', title: '社区团购的新变化', desc: '从拼价格到拼服务，社区零售正在换一种打法。', thumb: { hue: 190, motif: 'bag' }, figure: 3 },
  { catid: 'ac02', title: '今年零售行业的五个趋势', desc: '即时零售、会员制和小而美的专业店都在增长。', thumb: { hue: 12, motif: 'chart' }, figure: 0 },
  { catid: 'ac02', title: '移动支付商户数量持续增长', desc: '', figure: 1 },
  { catid: 'ac02', title: '县城消费市场观察', desc: '县城的年轻人更愿意为品质和服务买单。', thumb: { hue: 95, motif: 'pin' }, figure: 2 },
  { catid: 'ac03', title: '春节祝福：愿新年胜旧年', desc: '把祝福和心意一起送给你的客户。', thumb: { hue: 355, motif: 'gift' }, figure: 3 },
  { catid: 'ac03', title: '中秋快乐，花好月圆', desc: '月圆人团圆，送上一份温暖的问候。', thumb: { hue: 45, motif: 'moon' }, figure: 0 },
  { catid: 'ac03', title: '端午安康', desc: '', thumb: { hue: 120, motif: 'leaf' }, figure: 1 },
  { catid: 'ac04', title: '夏季饮食小常识', desc: '清淡饮食、多喝水，夏天也能吃得健康。', thumb: { hue: 170, motif: 'leaf' }, figure: 2 },
  { catid: 'ac04', title: '居家收纳的四个好习惯', desc: '', thumb: { hue: 30, motif: 'bag' }, figure: 3 },
];

/** The pictures of the article bodies: a heading word and a motif each. */
export const BODY_PICTURES = [
  { word: '内容', hue: 30 },
  { word: '时机', hue: 200 },
  { word: '回访', hue: 150 },
  { word: '口碑', hue: 345 },
] as const;

/**
 * The server sends the category, the headline as the poster's name, and the picture id. The
 * remaining fields do not reach the client as data.
 */
export interface PosterSeed {
  readonly catid: string;
  readonly headline: string;
  readonly line: string;
  readonly hue: number;
  readonly motif: 'sun' | 'cup' | 'flower' | 'handshake' | 'rocket' | 'crown' | 'lantern' | 'moon' | 'firework';
}

/**
 * Each tuple is headline, line, hue and motif, in the order that POSTERS destructures. These
 * twelve rows take the indexes 0 to 11, so their pictures are pic-poster-01 to pic-poster-12.
 */
const MORNING: readonly [string, string, number, PosterSeed['motif']][] = [
  ['早安', '每一个清晨都是新的开始', 32, 'sun'],
  ['早上好', '认真生活的人，运气都不会太差', 200, 'cup'],
  ['你好，周一', '新的一周，元气满满', 150, 'flower'],
  ['早安', '把日子过成自己喜欢的样子', 18, 'sun'],
  ['早上好', '保持热爱，奔赴山海', 220, 'cup'],
  ['早安', '今天也要好好吃饭', 95, 'flower'],
  ['周末愉快', '慢下来，享受生活的小美好', 330, 'cup'],
  ['早安', '努力的人，时间看得见', 45, 'sun'],
  ['早上好', '心若向阳，无畏悲伤', 260, 'flower'],
  ['早安', '愿你今天被温柔以待', 5, 'sun'],
  ['早上好', '坚持，是最好的答案', 175, 'cup'],
  ['你好，周五', '再坚持一天，周末就来了', 300, 'flower'],
];

/**
 * Indexes 12 to 15 of POSTERS, so pic-poster-13 to pic-poster-16.
 */
const RECRUIT: readonly [string, string, number, PosterSeed['motif']][] = [
  ['诚招代理', '零库存 · 一件代发 · 收益看得见', 40, 'handshake'],
  ['一起创业', '一部手机开小店，轻松做副业', 210, 'rocket'],
  ['合伙人招募', '平台扶持，培训带教，全程陪跑', 28, 'crown'],
  ['加入我们', '好产品，值得更多人知道', 160, 'handshake'],
];

/**
 * Indexes 16 to 19 of POSTERS, so pic-poster-17 to pic-poster-20.
 */
const FESTIVAL: readonly [string, string, number, PosterSeed['motif']][] = [
  ['新春快乐', '阖家幸福 · 万事如意', 355, 'lantern'],
  ['元宵节', '花好月圆 · 人月两团圆', 20, 'lantern'],
  ['中秋快乐', '但愿人长久，千里共婵娟', 42, 'moon'],
  ['国庆快乐', '山河锦绣 · 国泰民安', 0, 'firework'],
];

/**
 * The order of the three spreads fixes the poster numbers. One more morning row would move the
 * recruiting and festival posters up by one, and their files with them.
 */
export const POSTERS: readonly PosterSeed[] = [
  ...MORNING.map(([headline, line, hue, motif]) => ({ catid: 'pc01', headline, line, hue, motif })),
  ...RECRUIT.map(([headline, line, hue, motif]) => ({ catid: 'pc02', headline, line, hue, motif })),
  ...FESTIVAL.map(([headline, line, hue, motif]) => ({ catid: 'pc03', headline, line, hue, motif })),
];

/** Picture ids, as the server hands them out. */
export const articleId = (i: number) => `a${String(i + 1).padStart(4, '0')}`;
/**
 * Index 0 gives pic-article-a0001. Articles without a thumbnail leave a gap: index 2 has none, so
 * pic-article-a0003 is not in use.
 */
export const articleThumbPictureId = (i: number) => `pic-article-${articleId(i)}`;
/**
 * `k` is an article's `figure`, counted from 0, while the id counts from 1: figure 3 gives
 * pic-article-body-4. A figure beyond BODY_PICTURES would yield an id with no picture behind it.
 */
export const bodyPictureId = (k: number) => `pic-article-body-${k + 1}`;
/**
 * Index 0 gives pic-poster-01.
 */
export const posterPictureId = (i: number) => `pic-poster-${String(i + 1).padStart(2, '0')}`;
/** The app's default share thumbnail: the same id as the app's setting. */
export const SHARE_THUMB_PICTURE_ID = '5f0c2a9d7e3b4c1a8d6e2f4b9a7c3e10';

/** Files under demo-server/assets/acquire/. */
export const articleThumbFile = (i: number) => `thumb-${articleId(i)}.jpg`;
/**
 * Numbered like bodyPictureId, so the same `k` leads to both the id and its file.
 */
export const bodyPictureFile = (k: number) => `body-${k + 1}.jpg`;
/**
 * Padded to two digits like posterPictureId; index 9 gives poster-10.jpg.
 */
export const posterFile = (i: number) => `poster-${String(i + 1).padStart(2, '0')}.jpg`;
/**
 * Stored under SHARE_THUMB_PICTURE_ID, which shares no pattern with the file name, so the pair is
 * written out where the pictures are loaded.
 */
export const SHARE_THUMB_FILE = 'share-thumb.jpg';
