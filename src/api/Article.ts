import { ArticleDetailData } from '@/data/ArticleDetailData';
import type { ArticleRecord, CategoryRecord, PosterRecord } from '@/data/customer-records';
import { recordList } from '@/data/read-helpers';
import { JsonReader, ReplyShapeError, requestJson } from './core/request';

/** The acquisition tools: article and poster categories, their pages, one article. */
export class Article {
  private constructor() {}

  static async fetchArticleCat(): Promise<CategoryRecord[] | undefined> {
    return recordList(await requestJson('/article', { mode: 'applistcat' }), 'data');
  }

  /** Six articles a page. */
  static async fetchArticleList(catid: string, page: number): Promise<ArticleRecord[] | undefined> {
    return recordList(await requestJson('/article', { mode: 'applist', catid, page, limit: 6 }), 'data');
  }

  static async fetchPosterCat(): Promise<CategoryRecord[] | undefined> {
    return recordList(await requestJson('/poster', { mode: 'applistcat' }), 'data');
  }

  /** Nine posters a page. */
  static async fetchPosterList(catid: string, page: number): Promise<PosterRecord[] | undefined> {
    return recordList(await requestJson('/poster', { mode: 'applist', catid, page, limit: 9 }), 'data');
  }

  /** The article is the first element of `data`, which must be there. */
  static async fetchArticleDetail(aid: string): Promise<ArticleDetailData> {
    const reply = await requestJson('/getarticle', { aid });
    const data = reply.list('data');
    console.log('fetchArticleDetail', data);
    if (data === undefined || data.length === 0) throw new ReplyShapeError('data', 'a non-empty list');
    return ArticleDetailData.read(JsonReader.of(data[0], 'data[0]'));
  }
}
