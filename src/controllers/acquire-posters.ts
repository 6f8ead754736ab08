import { base64ToBytes } from '@/shared/bytes';
import { context2d, decodePicture, encodeSurface, newSurface } from '@/shared/image-codec';
import { ImageLoader, type Picture } from '@/shared/ImageLoader';
import { qrPayload } from '@/shared/poster/goods-poster-plan';
import { PICTURE_TIMEOUT_MS, PictureTimeoutError } from '@/shared/poster/picture-steps';
import { pictureUrl } from '@/shared/picture-url';

/** The acquisition posters and the shop poster: 800 by 1422, the QR code 210 square at (295, 1150). */
export const POSTER_WIDTH = 800;
export const POSTER_HEIGHT = 1422;
export const QR_SIZE = 210;
export const QR_LEFT = 295;
export const QR_TOP = 1150;

/** The shop poster's background, drawn at its own size. */
export const SHOP_POSTER_BACKGROUND = 'assets/main/other/share.jpg';

/**
 * The bytes of a picture on the API server, fetched as a plain request without the token,
 * within the time allowed. An empty id fails without a request.
 */
export async function downloadPicture(id: string, ms = PICTURE_TIMEOUT_MS, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  const url = pictureUrl(id);
  if (url === undefined) throw new Error('poster: no picture id');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new PictureTimeoutError('poster picture')), ms);
  try {
    const reply = await fetchFn(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
    if (!reply.ok) throw new Error(`poster picture: status ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

/** The QR code of a reply's text (the part after the first comma), decoded and scaled to 210 square. */
export async function getQr(src: string | undefined): Promise<Picture> {
  const payload = qrPayload(src);
  if (payload === '') throw new Error('poster: empty QR code');
  const raw = await ImageLoader.loader.loadImageByUint8List(base64ToBytes(payload));
  try {
    // Smoothing off keeps the modules sharp.
    return await ImageLoader.loader.resize(raw, QR_SIZE, QR_SIZE, { smooth: false });
  } finally {
    raw.close();
  }
}

/**
 * An acquisition poster as PNG: the poster picture scaled to 800 by 1422, then its QR code,
 * asked for once the picture has decoded.
 */
export async function composeAcquisitionPoster(pictureBytes: Uint8Array, qrText: () => Promise<string | undefined>): Promise<Uint8Array> {
  const picture = await decodePicture(pictureBytes);
  try {
    const qr = await getQr(await qrText());
    try {
      const surface = newSurface(POSTER_WIDTH, POSTER_HEIGHT);
      const ctx = context2d(surface);
      ctx.drawImage(picture, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
      ctx.drawImage(qr, QR_LEFT, QR_TOP);
      return await encodeSurface(surface, 'image/png');
    } finally {
      qr.close();
    }
  } finally {
    picture.close();
  }
}
