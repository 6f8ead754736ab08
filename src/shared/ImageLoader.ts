import { assetUrl } from './asset-url';
import { base64ToBytes } from './bytes';
import { context2d, decodePicture, encodeSurface, newSurface } from './image-codec';
import { storedPicture } from './stored-pictures';

/** A decoded picture. */
export type Picture = ImageBitmap;

/** Where a picture comes from: an address to fetch, or encoded bytes at hand. */
export type PictureProvider = { readonly url: string } | { readonly bytes: Uint8Array };

export interface PosterGeometry {
  /** Canvas width and height. */
  readonly a?: number;
  readonly b?: number;
  /** The QR code's top-left corner. */
  readonly c?: number;
  readonly d?: number;
}

/** The stored poster backgrounds and the built-in picture that stands in for each. */
export const POSTER_BACKGROUNDS: ReadonlyMap<string, string> = new Map([
  ['e_homePoster', 'assets/main/other/share.jpg'],
  ['e_sharePoster', 'assets/main/other/share2.jpg'],
  ['e_shopPoster', 'assets/main/other/share.jpg'],
  ['e_productPoster', 'assets/main/other/detailShareBg.jpg'],
  ['e_userPoster', 'assets/main/other/share.jpg'],
]);

const QR_SIZE = 210;

/** Composes the share posters on an off-screen canvas and offers the picture steps they use. */
export class ImageLoader {
  private static shared: ImageLoader | undefined;

  /** The one shared composer, created at its first use. */
  static get loader(): ImageLoader {
    ImageLoader.shared ??= new ImageLoader();
    return ImageLoader.shared;
  }

  /**
   * A poster as PNG bytes: the background at its own size from the top-left corner, the QR code
   * at 210 by 210 with its top-left corner at (c, d); cut to a by b, uncovered parts transparent.
   */
  async initImage(key: string, qrBytes: Uint8Array, { a = 800, b = 1422, c = 295.0, d = 1150.0 }: PosterGeometry = {}): Promise<Uint8Array> {
    const background = await this.background(key);
    const qr = await this.resize(await this.loadImageByUint8List(qrBytes), QR_SIZE, QR_SIZE, { smooth: false });
    try {
      const surface = newSurface(a, b);
      const ctx = context2d(surface);
      ctx.drawImage(background, 0, 0);
      ctx.drawImage(qr, c, d);
      return await encodeSurface(surface, 'image/png');
    } finally {
      background.close();
      qr.close();
    }
  }

  /** The picture drawn scaled into width by height. Smoothing off keeps QR modules sharp. */
  async resize(picture: Picture, width: number, height: number, { smooth = true }: { smooth?: boolean } = {}): Promise<Picture> {
    const surface = newSurface(width, height);
    const ctx = context2d(surface);
    ctx.imageSmoothingEnabled = smooth;
    ctx.drawImage(picture, 0, 0, width, height);
    return createImageBitmap(surface);
  }

  async scaleLoad(provider: PictureProvider): Promise<Picture> {
    const picture = await this.loadImageByProvider(provider);
    try {
      return await this.resize(picture, picture.width, picture.height);
    } finally {
      picture.close();
    }
  }

  /** The first frame of an encoded picture. */
  loadImageByUint8List(bytes: Uint8Array): Promise<Picture> {
    return decodePicture(bytes);
  }

  async getAssetImage(path: string): Promise<Picture> {
    const url = assetUrl(path);
    if (!url) throw new Error(`no built-in picture "${path}"`);
    return this.loadImageByProvider({ url });
  }

  /** Fails rather than waits for ever when the address does not answer with a picture. */
  async loadImageByProvider(provider: PictureProvider): Promise<Picture> {
    if ('bytes' in provider) return decodePicture(provider.bytes);
    const reply = await fetch(provider.url);
    if (!reply.ok) throw new Error(`picture ${provider.url}: status ${reply.status}`);
    return decodePicture(await reply.blob());
  }

  private background(key: string): Promise<Picture> {
    const builtIn = POSTER_BACKGROUNDS.get(key);
    // Any other key is the path of a built-in picture, and nothing stored is read.
    if (builtIn === undefined) return this.getAssetImage(key);
    const stored = storedPicture(key);
    if (stored) return this.loadImageByUint8List(base64ToBytes(stored));
    return this.getAssetImage(builtIn);
  }
}
