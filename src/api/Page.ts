import { AboutData } from '@/data/AboutData';
import { AdData } from '@/data/AdData';
import { FindData } from '@/data/FindData';
import { HomeData } from '@/data/HomeData';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { StatData } from '@/data/StatData';
import { AppConfig } from '@/platform/config';
import { recordList, required, type JsonRecord } from '@/data/read-helpers';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import { ApiClient, JsonReader, readReply, requestJson } from './core/request';

/** A picture picked in the gallery, as the picker hands it out. */
export interface PickedPicture {
  /** Its full-size bytes re-encoded at `quality` (0 to 100); fails when the picture is gone. */
  bytes(quality: number): Promise<Uint8Array<ArrayBuffer>>;
}

/** Operations of no particular domain: picture upload. */
export class Page {
  private constructor() {}

  /** Uploads one picture: a multipart form without the token; its new picture id. */
  static async uploadFile(picture: PickedPicture): Promise<string | undefined> {
    const bytes = await picture.bytes(30);
    const form = new FormData();
    // The server takes any format; the name is always milliseconds + ".png".
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), `${Date.now()}.png`);
    const reply = readReply(await ApiClient.bare().postForm(`${AppConfig.baseUrl}/upPic`, form));
    return reply.object('result').text('fileID');
  }

  /**
   * Uploads all at once; the ids in input order. Fails, once every upload has ended, with
   * the error of the first to fail.
   */
  static async getIdList(pictures: readonly PickedPicture[]): Promise<(string | undefined)[]> {
    const failures: unknown[] = [];
    const ids = await Promise.all(
      pictures.map((p) =>
        Page.uploadFile(p).catch((e: unknown) => {
          failures.push(e);
          return undefined;
        }),
      ),
    );
    if (failures.length > 0) throw failures[0];
    return ids;
  }

  /** The agent's summary. */
  static async getMyData(): Promise<MyData> {
    return MyData.read((await requestJson('/app/user', { mode: 'index' })).object('data'));
  }

  /** The agent's full profile; the password in the reply is checked and dropped. */
  static async getMyDetail(): Promise<MyDetailData> {
    return MyDetailData.read((await requestJson('/app/user', { mode: 'detail' })).object('data'));
  }

  /** The Home tab's feature switches. */
  static async getHomeData(): Promise<HomeData> {
    return HomeData.read((await requestJson('/app/index', { mode: 'keyIndex' })).object('data'));
  }

  /** The Home tab's figures. */
  static async getStatData(): Promise<StatData> {
    return StatData.read((await requestJson('/app/index', { mode: 'statIndex' })).object('data'));
  }

  /** The header picture of one page's slot ("appHead", "rankHead", ...); absent when the slot has none. */
  static async getAdData(type: string | undefined): Promise<AdData> {
    const reply = await requestJson('/app/index', { mode: 'getad', mainType: '', type });
    return new AdData({ image: reply.text('data') });
  }

  /** The home carousel's pictures. */
  static async getAdlistData(): Promise<AdData> {
    const reply = await requestJson('/app/index', { mode: 'getad', mainType: '', type: 'homead' });
    return new AdData({ images: required(reply, 'data', reply.list('data'), 'a list') });
  }

  /** The about page's texts and the agreements. */
  static async getAboutData(): Promise<AboutData> {
    return AboutData.read((await requestJson('/app/index', { mode: 'about' })).object('data'));
  }

  /** One app setting ("appTel", "version"): the `value` of the first entry. */
  static async getAppData(type: string | undefined): Promise<string | undefined> {
    const reply = await requestJson('/app/info', { mode: 'get', mainType: '', type });
    const first = required(reply, 'data', reply.list('data'), 'a list')[0];
    if (first === undefined) throw new ReplyShapeError('data', 'a non-empty list');
    const value = JsonReader.of(first, 'data[0]').text('value');
    console.log(value);
    return value;
  }

  /** The ticker's lines, as sent. */
  static async fetchMarquee(): Promise<readonly unknown[] | undefined> {
    return (await requestJson('/marquee')).list('data');
  }

  /** The points ranking's entries. */
  static async fetchTopList(): Promise<JsonRecord[] | undefined> {
    return recordList(await requestJson('/getPointRank', {}), 'data');
  }

  /** A goods item's QR code picture: Base64, maybe behind a data prefix. */
  static async testqr(gid: string | undefined): Promise<string | undefined> {
    return (await requestJson('/app/user', { mode: 'getUnlimited', gid })).text('src');
  }

  /**
   * The payment sign of an order, the whole reply: `code` `ok` with `appid`, `partnerid`,
   * `noncestr`, `prepayid`, `timestamp` and `sign`. A refusal with status 400 fails with
   * "Http status error [400]".
   */
  static async getPrepaySign(oid: string | undefined): Promise<Readonly<Record<string, unknown>>> {
    return (await requestJson('/appPay', { oid })).value;
  }

  /** Everything the Earn tab shows. */
  static async getFindData(): Promise<FindData> {
    return FindData.read((await requestJson('/app/index', { mode: 'find' })).object('data'));
  }
}
