import { ArticleDetailData } from '@/data/ArticleDetailData';
import { ArticleRecord, CategoryRecord, PosterRecord } from '@/data/customer-records';
import { readList } from '@/data/list-record';
import { JsonReader, ReplyShapeError, requestJson } from './core/request';

/** The acquisition tools: article and poster categories, their pages, one article. */
export class Article {
  private constructor() {}

  static async fetchArticleCat(): Promise<readonly CategoryRecord[] | undefined> {
    return readList(await requestJson('/article', { mode: 'applistcat' }), 'data', CategoryRecord);
  }

  /** Six articles a page. */
  static async fetchArticleList(catid: string, page: number): Promise<readonly ArticleRecord[] | undefined> {
    return readList(await requestJson('/article', { mode: 'applist', catid, page, limit: 6 }), 'data', ArticleRecord);
  }

  static async fetchPosterCat(): Promise<readonly CategoryRecord[] | undefined> {
    return readList(await requestJson('/poster', { mode: 'applistcat' }), 'data', CategoryRecord);
  }

  /** Nine posters a page. */
  static async fetchPosterList(catid: string, page: number): Promise<readonly PosterRecord[] | undefined> {
    return readList(await requestJson('/poster', { mode: 'applist', catid, page, limit: 9 }), 'data', PosterRecord);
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
