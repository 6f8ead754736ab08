/** The shared-articles tab's sample cards: our own texts, shown as an article card shows a record. */
export interface HotArticleSample {
  readonly title: string;
  readonly desc: string;
  readonly date: string;
  readonly views: number;
}

export const HOT_ARTICLE_SAMPLES: readonly HotArticleSample[] = [
  { title: '开店第一个月，怎样让老客户帮你带新客', desc: '三个小方法，把熟人口碑变成稳定客源', date: '2020-11-11', views: 2316 },
  { title: '刷卡机怎么选？费率、到账和售后一次讲清', desc: '给小商户推荐机具前先问清这四件事', date: '2020-11-09', views: 1875 },
  { title: '年货节备货清单：粮油干货哪些最好卖', desc: '按家庭人口算好量，客户不囤货也不缺货', date: '2020-11-06', views: 1432 },
  { title: '朋友圈发什么，客户才愿意点开看', desc: '少发广告多讲故事，一周内容排期模板', date: '2020-11-02', views: 1208 },
  { title: '客户说“再考虑一下”时，下一句怎么接', desc: '不催单也不放弃，跟进话术分场景整理', date: '2020-10-28', views: 986 },
];
