import type { JsonReader } from './JsonReader';
import { pathOf } from './read-helpers';
import { ReplyShapeError } from './ReplyShapeError';

/** One article; the article page holds `empty()` until the reply is there. */
export class ArticleDetailData {
  readonly id?: string;
  readonly title?: string;
  /** The summary, also the description of a shared article. */
  readonly desc?: string;
  /** The body as HTML: shown only through the sanitiser. */
  readonly content?: string;
  /** Created, seconds since the epoch. */
  readonly ct?: number;

  private constructor(fields: Partial<ArticleDetailData>) {
    Object.assign(this, fields);
  }

  static empty(): ArticleDetailData {
    return new ArticleDetailData({});
  }

  /** Read in the server's key order; "thumb" must be there: "" or a list that starts with a text. */
  static read(r: JsonReader): ArticleDetailData {
    const id = r.text('_id');
    const title = r.text('title');
    r.text('author');
    const desc = r.text('desc');
    const content = r.text('content');
    r.text('url');
    r.text('source');
    const thumb = r.raw('thumb');
    const thumbPath = pathOf(r, 'thumb');
    if (Array.isArray(thumb)) {
      if (typeof thumb[0] !== 'string') throw new ReplyShapeError(thumb.length === 0 ? thumbPath : `${thumbPath}[0]`, 'a text');
    } else if (typeof thumb === 'string') {
      // "" means no picture; any other text is the one picture.
    } else {
      throw new ReplyShapeError(thumbPath, 'a text or a non-empty list');
    }
    r.int('view');
    return new ArticleDetailData({ id, title, desc, content, ct: r.int('ct') });
  }
}
