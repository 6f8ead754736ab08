import type { JsonRecord } from './read-helpers';

/**
 * A row of the customers list ("1") or of the leads list ("0"), as sent: `mpOpenid`,
 * `avatar`, `nickname`, `phone`, `lastime`, `addtime` (server times); leads also carry
 * `visitNum`, `visitLength` and `from` (1 the shop, 2 an article, 3 a poster).
 */
export type CustomerRecord = JsonRecord;

/** An article or poster category: `_id` (sent back as `catid`) and `name`. */
export type CategoryRecord = JsonRecord;

/** An article row: `_id`, `title`, `desc`, `thumb` ("" or a list of picture ids), `ct`, `view`. */
export type ArticleRecord = JsonRecord;

/** A poster row: `_id` and `poster`, its picture id (empty when it has none). */
export type PosterRecord = JsonRecord;
