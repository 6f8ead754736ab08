import { recordReader, type ListRecord } from './list-record';

/**
 * A row of the customers list ("1") or of the leads list ("0"). Leads carry the visits and
 * where the visitor came from (1 the shop, 2 an article, 3 a poster); customers their phone.
 */
export const CustomerRecord = recordReader({
  mpOpenid: 'text',
  avatar: 'text',
  nickname: 'text',
  phone: 'text',
  lastime: 'int',
  visitNum: 'real',
  visitLength: 'real',
  addtime: 'int',
  from: 'int',
});
export type CustomerRecord = ListRecord<typeof CustomerRecord.fields>;

/** An article or poster category: `_id` is sent back as `catid`. */
export const CategoryRecord = recordReader({ _id: 'text', name: 'text' });
export type CategoryRecord = ListRecord<typeof CategoryRecord.fields>;

/** An article row; `thumb` is "" when the article has no picture. */
export const ArticleRecord = recordReader({ _id: 'text', title: 'text', desc: 'text', thumb: 'thumb', ct: 'int', view: 'real' });
export type ArticleRecord = ListRecord<typeof ArticleRecord.fields>;

/** A poster row: `poster` is its picture id, empty when it has none. */
export const PosterRecord = recordReader({ _id: 'text', poster: 'text' });
export type PosterRecord = ListRecord<typeof PosterRecord.fields>;
