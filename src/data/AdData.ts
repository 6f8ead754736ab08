/** Advert pictures: the home carousel's list, or one page's header picture. */
export class AdData {
  /** Picture ids of the home carousel, elements as sent. */
  readonly images?: readonly unknown[];
  /** Picture id of a page's header picture. */
  readonly image?: string;

  constructor(fields: Partial<AdData> = {}) {
    Object.assign(this, fields);
  }
}
