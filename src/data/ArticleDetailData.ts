import type { JsonReader } from './JsonReader';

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

  /** Read in the server's key order; "thumb" is not kept, so an article without a usable one still shows. */
  static read(r: JsonReader): ArticleDetailData {
    const id = r.text('_id');
    const title = r.text('title');
    r.text('author');
    const desc = r.text('desc');
    const content = r.text('content');
    r.text('url');
    r.text('source');
    r.int('view');
    return new ArticleDetailData({ id, title, desc, content, ct: r.int('ct') });
  }
}
