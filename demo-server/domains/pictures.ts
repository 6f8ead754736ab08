import { randomBytes } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { AttemptWindow, CODE, ok, refuse, text } from '../kit';
import { sniffImageType } from '../png';
import { appLogoPng, enterprisePictures, noAvatarPng } from './enterprise-pictures';

const MAX_BYTES = 10 * 1024 * 1024;
/** Uploads one world keeps, the latest; all worlds together keep `UPLOAD_BYTES` at most. */
export const MAX_UPLOADS = 40;
/** Uploads one client may send a minute: anyone may upload, so nobody may flood it. */
export const UPLOADS_PER_MINUTE = 12;
const POSTER_KEYS = ['homePoster', 'sharePoster', 'shopPoster', 'productPoster', 'userPoster'] as const;
const BRANDING_KEYS = ['logo', 'bg', 'bootScreen'] as const;
/** The one enterprise with its own pictures. */
const BRANDED_EID = 'E1';

interface Picture {
  bytes: Buffer;
  contentType: string;
}

/** The platform's own pictures: fixed, so no seed or upload stands in for them. */
const PLATFORM_PICTURES: Readonly<Record<string, () => Buffer>> = {
  'pic-app-logo': appLogoPng,
};

function pictures(server: DemoServer): Map<string, Picture> {
  return server.slice('pictures', () => new Map<string, Picture>());
}

/** Stores a picture under `id` for "/getPic?id="; other domains seed their pictures here. */
export function putPicture(server: DemoServer, id: string, bytes: Buffer): void {
  pictures(server).set(id, { bytes, contentType: sniffImageType(bytes) });
}

interface Uploads {
  /** The uploaded pictures' ids and sizes, oldest first. */
  readonly ids: string[];
  readonly sizes: number[];
  readonly perClient: AttemptWindow;
}

/** The uploads of a world, counted against the byte cap it shares with the others. */
function uploads(server: DemoServer): Uploads {
  return server.slice<Uploads>('uploads', () => {
    const kept: Uploads = { ids: [], sizes: [], perClient: new AttemptWindow(60 * 1000) };
    server.pool.uploads.attach(server, { dropOldest: () => dropOldestUpload(server, kept) });
    return kept;
  });
}

function dropOldestUpload(server: DemoServer, kept: Uploads): number {
  const id = kept.ids.shift();
  if (id !== undefined) pictures(server).delete(id);
  return kept.sizes.shift() ?? 0;
}

/** Keeps an upload, dropping the oldest ones past the count of a world or the shared bytes. */
function keepUpload(server: DemoServer, id: string, bytes: Buffer): void {
  const kept = uploads(server);
  putPicture(server, id, bytes);
  kept.ids.push(id);
  kept.sizes.push(bytes.length);
  server.pool.uploads.add(server, bytes.length);
  while (kept.ids.length > MAX_UPLOADS) server.pool.uploads.release(server, dropOldestUpload(server, kept));
}

function pictureOf(server: DemoServer, id: string): Picture | undefined {
  const platform = Object.hasOwn(PLATFORM_PICTURES, id) ? PLATFORM_PICTURES[id] : undefined;
  if (platform) {
    const bytes = platform();
    return { bytes, contentType: sniffImageType(bytes) };
  }
  return pictures(server).get(id);
}

function pick(keys: readonly string[]): Record<string, string> {
  const all = enterprisePictures();
  return Object.fromEntries(keys.map((k) => [k, all[k] ?? '']));
}

/** Picture addresses are loaded by pages as well as fetched. */
const PICTURE_ADDRESS = { get: true } as const;

const NOT_A_PICTURE = { ...refuse(CODE.refused, '请上传图片'), status: 400 };

/** Upload, picture addresses and the enterprise's Base64 pictures. */
export function installPictures(server: DemoServer): void {
  // A phone's photo may pass the 1 MB of other bodies; the form around it gets a little room.
  const uploadLimit = { maxBody: MAX_BYTES + 64 * 1024 };
  server.on('/upPic', null, async (req, s) => {
    const now = s.now();
    const perClient = uploads(s).perClient;
    if (perClient.recent(req.client, now).length >= UPLOADS_PER_MINUTE) return { ...refuse(CODE.refused, '上传过于频繁，请稍后再试'), status: 429 };
    perClient.add(req.client, now);
    if (!req.contentType.toLowerCase().startsWith('multipart/form-data')) return NOT_A_PICTURE;
    let file: FormDataEntryValue | null;
    try {
      file = (await new Response(new Uint8Array(req.raw), { headers: { 'content-type': req.contentType } }).formData()).get('file');
    } catch {
      return NOT_A_PICTURE;
    }
    if (file === null || typeof file === 'string') return refuse(CODE.refused, '请上传图片');
    const bytes = Buffer.from(await file.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_BYTES) return refuse(CODE.refused, '图片大小不符');
    // Only pictures are kept: "/getPic" serves what it stores to every viewer.
    if (!sniffImageType(bytes).startsWith('image/')) return refuse(CODE.refused, '仅支持图片');
    const id = randomBytes(12).toString('hex');
    keepUpload(s, id, bytes);
    return ok({ result: { fileID: id } }, '上传成功');
  }, uploadLimit);

  server.on('/getPic', null, (req, s) => {
    const picture = pictureOf(s, req.query.get('id') ?? '');
    if (!picture) return { text: 'not found', status: 404 };
    return { bytes: picture.bytes, contentType: picture.contentType };
  }, PICTURE_ADDRESS);

  server.on('/noAvatar.png', null, () => ({ bytes: noAvatarPng(), contentType: 'image/png' }), PICTURE_ADDRESS);

  // Asked right after a login, with the token from before it: public pictures, no token check.
  server.on('/getBase64', null, (req) => {
    if (text(req, 'eid') !== BRANDED_EID) return refuse(CODE.refused, '无此企业');
    return ok(pick(BRANDING_KEYS), '');
  });

  server.on('/getPosterBase64', null, (req) => {
    // Without an enterprise of its own the app draws its built-in posters.
    if (text(req, 'eid') !== BRANDED_EID) return ok({}, '');
    return ok(pick(POSTER_KEYS), '');
  });
}
