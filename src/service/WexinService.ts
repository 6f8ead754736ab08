import { AppConfig } from '@/platform/config';
import {
  platformShareFileWriter,
  platformWechatBridge,
  SCENE_SESSION,
  SCENE_TIMELINE,
  type ShareFileWriter,
  type WechatBridge,
  type WechatScene,
} from '@/platform/wechat';

/** The largest thumbnail WeChat takes without complaint. */
const THUMB_LIMIT = 30720;
const THUMB_SHORT_SIDE = 200;
const SHARE_FILE = 'timg.png';
/** How long a payment waits for WeChat's answer before it counts as not paid. */
const PAY_TIMEOUT_MS = 3 * 60 * 1000;

export interface WexinServiceOptions {
  readonly files?: ShareFileWriter;
  /** JPEG re-encoding at a quality of 0 to 100, shorter side at most 200 pixels. */
  readonly compress?: (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;
  readonly fetch?: typeof fetch;
  readonly payTimeoutMs?: number;
}

interface PendingPayment {
  /** Ends the wait as not paid and drops the subscription. */
  cancel(): void;
}

/** WeChat registration, sharing and payment for the whole app. */
export class WexinService {
  private readonly files: ShareFileWriter;
  private readonly compress: (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;
  private readonly fetchFn: typeof fetch;
  private readonly payTimeoutMs: number;
  private pending: PendingPayment | null = null;

  constructor(
    private readonly bridge: WechatBridge = platformWechatBridge(),
    options: WexinServiceOptions = {},
  ) {
    this.files = options.files ?? platformShareFileWriter();
    // The codec loads with the first share, not with the start-up.
    this.compress = options.compress ?? (async (bytes, quality) => (await import('@/shared/image-codec')).compressJpeg(bytes, quality, THUMB_SHORT_SIDE));
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.payTimeoutMs = options.payTimeoutMs ?? PAY_TIMEOUT_MS;
  }

  async init(): Promise<this> {
    await this.bridge.register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink);
    return this;
  }

  /** WeChat is installed and supports the API. */
  async canUse(): Promise<boolean> {
    if (!(await this.bridge.isInstalled())) return false;
    return this.bridge.isApiSupported();
  }

  /** Shares an article as a web-page card; a failing share call fails the returned promise. */
  async shareArt(id: string, uid: string, title: string, picId: string, description: string, scene: WechatScene): Promise<boolean> {
    if (!(await this.canUse())) return false;
    // The addresses' code loads with the first share, not with the start-up.
    const { articleShareUrl, sharePictureUrl } = await import('@/shared/share-links');
    const thumbnail = await this.compressWebImage(sharePictureUrl(picId));
    return this.bridge.shareWebPage({
      scene,
      title,
      description,
      webpageUrl: articleShareUrl(id, uid),
      ...(thumbnail ? { thumbnail } : {}),
    });
  }

  shareArtToSession(id: string, uid: string, title: string, picId: string, description: string): Promise<boolean> {
    return this.shareArt(id, uid, title, picId, description, SCENE_SESSION);
  }

  shareArtToTimeline(id: string, uid: string, title: string, picId: string, description: string): Promise<boolean> {
    return this.shareArt(id, uid, title, picId, description, SCENE_TIMELINE);
  }

  /** Shares a picture through the file "timg.png"; any failure answers false. */
  async shareImage(bytes: Uint8Array, scene: WechatScene): Promise<boolean> {
    try {
      if (!(await this.canUse())) return false;
      // Written whole before the share, so a later share replaces it only after this one handed it over.
      const imagePath = await this.files.write(SHARE_FILE, bytes);
      return await this.bridge.shareImage({ scene, imagePath });
    } catch (e) {
      console.warn('picture share failed', e);
      return false;
    }
  }

  shareImageToSession(bytes: Uint8Array): Promise<boolean> {
    return this.shareImage(bytes, SCENE_SESSION);
  }

  shareImageToTimeline(bytes: Uint8Array): Promise<boolean> {
    return this.shareImage(bytes, SCENE_TIMELINE);
  }

  /** A small JPEG of the picture at the address, fetched without the token; nothing on any failure. */
  async compressWebImage(address: string | null | undefined): Promise<Uint8Array | undefined> {
    if (!address) return undefined;
    try {
      const reply = await this.fetchFn(address, { method: 'GET', credentials: 'omit' });
      if (reply.status !== 200) return undefined;
      const body = new Uint8Array(await reply.arrayBuffer());
      return await this.compressImgWithInt(THUMB_LIMIT, body);
    } catch (e) {
      console.warn('thumbnail not loaded', address, e);
      return undefined;
    }
  }

  /** JPEG at quality 40; when that is longer than the threshold, the given bytes again at quality 20. */
  async compressImgWithInt(threshold: number, bytes: Uint8Array): Promise<Uint8Array> {
    const first = await this.compress(bytes, 40);
    if (first.length <= threshold) return first;
    return this.compress(bytes, 20);
  }

  /**
   * Pays through WeChat Pay with the six values of the payment-sign reply: true only when WeChat
   * answers this payment with error code 0; false for any other answer, a failure or the time-out.
   */
  async pay(appid: string, noncestr: string, partnerid: string, prepayid: string, sign: string, timestamp: string): Promise<boolean> {
    try {
      if (!(await this.canUse())) return false;
      const answer = this.awaitPayment(prepayid);
      const sent = await this.bridge.pay({
        appId: appid,
        partnerId: partnerid,
        prepayId: prepayid,
        nonceStr: noncestr,
        timeStamp: timestamp,
        packageValue: 'Sign=WXPay',
        sign,
      });
      // WeChat did not take the request: no answer will come.
      if (!sent) this.pending?.cancel();
      return await answer;
    } catch (e) {
      console.warn('payment failed', e);
      this.pending?.cancel();
      return false;
    }
  }

  /** Releases the payment subscription. */
  onClose(): void {
    this.pending?.cancel();
  }

  /** Subscribes before the request goes out, so that a quick answer is not missed. */
  private awaitPayment(prepayid: string): Promise<boolean> {
    // At most one payment waits: a new one ends the earlier wait as not paid.
    this.pending?.cancel();
    return new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (paid: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        if (this.pending === pending) this.pending = null;
        resolve(paid);
      };
      const pending: PendingPayment = { cancel: () => finish(false) };
      const timer = setTimeout(() => finish(false), this.payTimeoutMs);
      const unsubscribe = this.bridge.onPayResponse((response) => {
        // An answer that names another payment is not ours.
        if (response.prepayId !== undefined && response.prepayId !== prepayid) return;
        finish(response.errCode === 0);
      });
      this.pending = pending;
    });
  }
}
