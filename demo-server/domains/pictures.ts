import { randomBytes } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { sniffImageType } from '../png';
import { enterprisePictures, noAvatarPng } from './enterprise-pictures';

const MAX_BYTES = 10 * 1024 * 1024;
const POSTER_KEYS = ['homePoster', 'sharePoster', 'shopPoster', 'productPoster', 'userPoster'] as const;
const BRANDING_KEYS = ['logo', 'bg', 'bootScreen'] as const;
/** The one enterprise with its own pictures. */
const BRANDED_EID = 'E1';

interface Picture {
  bytes: Buffer;
  contentType: string;
}

function pictures(server: DemoServer): Map<string, Picture> {
  return server.slice('pictures', () => new Map<string, Picture>());
}

/** Stores a picture under `id` for "/getPic?id="; other domains seed their pictures here. */
export function putPicture(server: DemoServer, id: string, bytes: Buffer): void {
  pictures(server).set(id, { bytes, contentType: sniffImageType(bytes) });
}

function pick(keys: readonly string[]): Record<string, string> {
  const all = enterprisePictures();
  return Object.fromEntries(keys.map((k) => [k, all[k] ?? '']));
}

/** Upload, picture addresses and the enterprise's Base64 pictures. */
export function installPictures(server: DemoServer): void {
  server.on('/upPic', null, async (req, s) => {
    if (!req.contentType.toLowerCase().startsWith('multipart/form-data')) return { json: { code: 40000, msg: '请上传图片' }, status: 400 };
    let file: FormDataEntryValue | null;
    try {
      file = (await new Response(new Uint8Array(req.raw), { headers: { 'content-type': req.contentType } }).formData()).get('file');
    } catch {
      return { json: { code: 40000, msg: '请上传图片' }, status: 400 };
    }
    if (file === null || typeof file === 'string') return { json: { code: 40000, msg: '请上传图片' } };
    const bytes = Buffer.from(await file.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_BYTES) return { json: { code: 40000, msg: '图片大小不符' } };
    // Only pictures are kept: "/getPic" serves what it stores to every viewer.
    if (!sniffImageType(bytes).startsWith('image/')) return { json: { code: 40000, msg: '仅支持图片' } };
    const id = randomBytes(12).toString('hex');
    putPicture(s, id, bytes);
    return { json: { code: 20000, msg: '上传成功', result: { fileID: id } } };
  });

  server.on('/getPic', null, (req, s) => {
    const picture = pictures(s).get(req.query.get('id') ?? '');
    if (!picture) return { text: 'not found', status: 404 };
    return { bytes: picture.bytes, contentType: picture.contentType };
  });

  server.on('/noAvatar.png', null, () => ({ bytes: noAvatarPng(), contentType: 'image/png' }));

  // Asked right after a login, with the token from before it: public pictures, no token check.
  server.on('/getBase64', null, (req) => {
    if (req.body?.['eid'] !== BRANDED_EID) return { json: { code: 40000, msg: '无此企业' } };
    return { json: { code: 20000, ...pick(BRANDING_KEYS) } };
  });

  server.on('/getPosterBase64', null, (req) => {
    // Without an enterprise of its own the app draws its built-in posters.
    if (req.body?.['eid'] !== BRANDED_EID) return { json: { code: 20000 } };
    return { json: { code: 20000, ...pick(POSTER_KEYS) } };
  });
}
