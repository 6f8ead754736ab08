import { Global } from '../Global';
import { base64ToBytes } from '../bytes';
import { ImageLoader, type Picture } from '../ImageLoader';
import {
  GOODS_POSTER_BACKGROUND_KEY,
  GOODS_POSTER_BUILT_IN,
  goodsPosterPlan,
  qrPayload,
  shopPictureId,
  type GoodsPosterFields,
  type ShopPosterFields,
} from './goods-poster-plan';
import { cropRonded, renderGoodsPoster } from './goods-poster-render';
import { loadServerPicture, posterBackground } from './picture-steps';

export const SHOP_PICTURE_FAILED = '获取小店图片异常';

export interface GoodsPosterSource {
  readonly goods: GoodsPosterFields;
  readonly shop: ShopPosterFields;
  /** The QR reply's text (`src`); asked for at the QR step, after the pictures. */
  readonly qrText: () => Promise<string | undefined>;
  /** Draws the built-in background even when the enterprise stored one. */
  readonly builtInBackground?: boolean;
}

/** Releases every picture taken so far, whatever the composition did. */
class Pictures {
  private readonly held: Picture[] = [];
  take(picture: Picture): Picture {
    this.held.push(picture);
    return picture;
  }
  closeAll(): void {
    for (const p of this.held) p.close();
  }
}

/**
 * The goods poster, 776 by 1379, as PNG bytes. Each picture step waits for the one before; a
 * shop picture that cannot be had is told and left out, any other failure fails the whole.
 */
export async function composeGoodsPoster({ goods, shop, qrText, builtInBackground = false }: GoodsPosterSource): Promise<Uint8Array> {
  const loader = ImageLoader.loader;
  const pictures = new Pictures();
  try {
    const background = pictures.take(
      await (builtInBackground ? loader.getAssetImage(GOODS_POSTER_BUILT_IN) : posterBackground(GOODS_POSTER_BACKGROUND_KEY, GOODS_POSTER_BUILT_IN)),
    );
    const goodsRaw = pictures.take(await loadServerPicture(goods.pictureId, 'goods picture'));
    const goodsPicture = pictures.take(await loader.resize(goodsRaw, 650, 650));
    let shopPicture: Picture | undefined;
    try {
      const raw = pictures.take(await loadServerPicture(shopPictureId(shop), 'shop picture'));
      shopPicture = pictures.take(await loader.resize(pictures.take(await cropRonded(raw)), 100, 100));
    } catch (e) {
      console.warn('shop picture failed', e);
      Global.toast(SHOP_PICTURE_FAILED);
    }
    const payload = qrPayload(await qrText());
    if (payload === '') throw new Error('goods poster: empty QR code');
    const qrRaw = pictures.take(await loader.loadImageByUint8List(base64ToBytes(payload)));
    const qr = pictures.take(await cropRonded(pictures.take(await loader.resize(qrRaw, 170, 170, { smooth: false }))));
    const plan = goodsPosterPlan(goods, shop, { withShopPicture: shopPicture !== undefined });
    return await renderGoodsPoster(plan, { background, goods: goodsPicture, qr, ...(shopPicture ? { shop: shopPicture } : {}) });
  } finally {
    pictures.closeAll();
  }
}
