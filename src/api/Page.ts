import { AppConfig } from '@/platform/config';
import { ApiClient, readReply } from './core/request';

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
}
