import { base64ToBytes } from '../bytes';
import { ImageLoader, type Picture } from '../ImageLoader';
import { pictureUrl } from '../picture-url';
import { storedPicture } from '../stored-pictures';

/** How long a poster waits for a network picture before it gives up on it. */
export const PICTURE_TIMEOUT_MS = 10_000;

export class PictureTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} did not arrive in time`);
    this.name = 'PictureTimeoutError';
  }
}

/** The promise's answer, or a failure once `ms` have passed; a late picture is released. */
export function withTimeout(step: Promise<Picture>, ms: number, what: string): Promise<Picture> {
  return new Promise<Picture>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new PictureTimeoutError(what));
    }, ms);
    step.then(
      (picture) => {
        if (done) picture.close();
        else {
          clearTimeout(timer);
          resolve(picture);
        }
      },
      (e: unknown) => {
        clearTimeout(timer);
        if (!done) reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** A stored picture from the API server at its own size, within the time allowed. */
export function loadServerPicture(id: string, what: string, ms = PICTURE_TIMEOUT_MS): Promise<Picture> {
  const url = pictureUrl(id);
  if (url === undefined) return Promise.reject(new Error(`${what}: no picture id`));
  return withTimeout(ImageLoader.loader.scaleLoad({ url }), ms, what);
}

/** The stored background under `key` when there is one, else the built-in picture. */
export function posterBackground(key: string, builtIn: string): Promise<Picture> {
  const stored = storedPicture(key);
  if (stored) return ImageLoader.loader.loadImageByUint8List(base64ToBytes(stored));
  return ImageLoader.loader.getAssetImage(builtIn);
}

/** Runs `use` on the picture and releases the picture afterwards. */
export async function thenClose<T>(picture: Picture, use: (p: Picture) => Promise<T>): Promise<T> {
  try {
    return await use(picture);
  } finally {
    picture.close();
  }
}
