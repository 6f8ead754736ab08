import { ResponesData } from '@/data/ResponesData';
import type { StorageService } from '@/service/StorageService';
import { ApiClient, readReply, requestJson, request, type JsonReader } from './core/request';
import { ReplyShapeError } from '@/data/ReplyShapeError';

/** The branding pictures of the agent's enterprise: storage key, reply key. */
const BRANDING = [
  ['e_logo', 'logo'],
  ['e_bg', 'bg'],
  ['e_bootScreen', 'bootScreen'],
] as const;

const POSTERS = [
  ['e_homePoster', 'homePoster'],
  ['e_sharePoster', 'sharePoster'],
  ['e_shopPoster', 'shopPoster'],
  ['e_productPoster', 'productPoster'],
  ['e_userPoster', 'userPoster'],
] as const;

/** Writes each picture text (null when the reply lacks it); all reads come first, so a bad one writes nothing. */
async function storePictures(storage: StorageService, reply: JsonReader, keys: ReadonlyArray<readonly [string, string]>): Promise<void> {
  const values = keys.map(([storageKey, replyKey]) => [storageKey, reply.text(replyKey) ?? null] as const);
  await Promise.all(values.map(([key, value]) => storage.write(key, value)));
}

// The follow-ups of a login report to nobody: their failures are dropped here.
function quietly(work: Promise<void>): void {
  work.catch(() => undefined);
}

/** Login, registration and passwords. */
export class Auth {
  private constructor() {}

  /** Where a login keeps the enterprise's pictures; handed over at start-up, once the storage is up. */
  private static storage: StorageService | undefined;

  static useStorage(storage: StorageService): void {
    Auth.storage = storage;
  }

  /**
   * Logs in; also fetches the enterprise's pictures without waiting for them, on the login's
   * own client, so they carry the token from before this login.
   */
  static async login(username: string, password: string): Promise<ResponesData> {
    const client = ApiClient.open();
    const reply = readReply(await client.post('/app/login', { username, password }));
    const storage = Auth.storage;
    if (storage === undefined) throw new Error('Auth: no storage handed over');
    const eid = reply.text('eid');
    if (eid !== undefined && eid !== '') {
      quietly(
        client.post('/getBase64', { eid }).then(async (r) => {
          await storePictures(storage, readReply(r), BRANDING);
          console.log('getBase64 ok');
        }),
      );
    } else {
      quietly(Promise.all(BRANDING.map(([key]) => storage.remove(key))).then(() => console.log('No Eid ok')));
    }
    quietly(
      client.post('/getPosterBase64', { eid }).then(async (r) => {
        await storePictures(storage, readReply(r), POSTERS);
        // The reply is pictures only; its size is what is worth printing.
        console.log('getPosterBase64 ok', r.kind === 'json' ? JSON.stringify(r.body).length : 0);
      }),
    );
    return ResponesData.read(reply, 'token');
  }

  static async reg(phone: string, code: string, pass: string, industryCategory: string | undefined, referrerPhone: string): Promise<ResponesData> {
    const reply = await requestJson('/app/appReg', { phone, code, pass, industryCategory, referrerPhone });
    return ResponesData.read(reply);
  }

  /** The reply as it is; a text reply means the server took it. */
  static async forget(phone: string, code: string): Promise<Readonly<Record<string, unknown>>> {
    const reply = await request('/forgotPass', { phone, code });
    if (reply.kind === 'text') return { msg: '发送成功' };
    const body = reply.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new ReplyShapeError('reply', 'an object');
    return body as Readonly<Record<string, unknown>>;
  }

  /** Mind the order: the new password comes first here, second in the body. "更新成功" means changed. */
  static async changePassword(newPassword: string, oldPassword: string, repeat: string): Promise<string | undefined> {
    const reply = await requestJson('/app/user', { mode: 'modPassword', oldPassword, newPassword, repeat });
    return reply.text('msg');
  }
}
