import type { JsonReader } from './JsonReader';

/** One top-level goods category (spelt so). */
export class GoodCatagoryData {
  private constructor(
    /** The picture's full address, shown unchanged. */
    readonly image: string | undefined,
    readonly name: string | undefined,
    readonly id: string | undefined,
  ) {}

  static read(r: JsonReader): GoodCatagoryData {
    return new GoodCatagoryData(r.text('image_url'), r.text('name'), r.text('_id'));
  }
}
