import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { bytesToBase64 } from '@/shared/bytes';
import type {
  WechatBridge,
  WechatImageShare,
  WechatPayRequest,
  WechatPayResponse,
  WechatWebPageShare,
} from './WechatBridge';

const PAID = 0;
const FAILED = -1;
const CANCELLED = -2;

/** What a refusal of the plugin carries: WeChat's error code as text on Android, a message on iOS. */
function failureOf(error: unknown): { code?: string; message: string } {
  if (error !== null && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { ...(typeof code === 'string' ? { code } : {}), message: typeof message === 'string' ? message : String(error) };
  }
  return { message: String(error) };
}

/** WeChat's error code for a refused payment: its own when it sent one, else cancelled or failed. */
function payErrCode(error: unknown): { errCode: number; errStr: string } {
  const { code, message } = failureOf(error);
  const sent = code !== undefined && /^-?\d+$/.test(code) ? Number(code) : undefined;
  if (sent !== undefined && sent !== PAID) return { errCode: sent, errStr: message };
  return { errCode: /cancel/i.test(message) ? CANCELLED : FAILED, errStr: message };
}

/**
 * The phone: the WeChat Open SDK through its Capacitor plugin. The plugin settles each call once
 * WeChat answers (a refusal for a cancelled or failed request); the port's payment answer is
 * delivered to the subscribers from that.
 */
export class NativeWechatBridge implements WechatBridge {
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();
  private registeredAppId: string | undefined;

  constructor(private readonly plugin: CapacitorWechatPlugin) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      await this.plugin.initialize({ appId, ...(universalLink ? { universalLink } : {}) });
      this.registeredAppId = appId;
      return true;
    } catch (e) {
      console.warn('WeChat SDK not registered', failureOf(e).message);
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch (e) {
      console.warn('WeChat not reachable', failureOf(e).message);
      return false;
    }
  }

  /** The plugin has no finer check: an installed WeChat too old for a request answers it with an error. */
  isApiSupported(): Promise<boolean> {
    return this.isInstalled();
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    return this.share({
      scene: share.scene,
      type: 'link',
      title: share.title,
      description: share.description,
      link: share.webpageUrl,
      ...(share.thumbnail ? { thumbUrl: `data:image/jpeg;base64,${bytesToBase64(share.thumbnail)}` } : {}),
    });
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    return this.share({ scene: share.scene, type: 'image', imageUrl: share.imagePath });
  }

  /** Hands the request to WeChat at once; the answer reaches the subscribers when WeChat gives it. */
  pay(request: WechatPayRequest): Promise<boolean> {
    const answer = (response: Omit<WechatPayResponse, 'prepayId'>) => this.emit({ ...response, prepayId: request.prepayId });
    // The SDK pays for the app it was registered with; a sign made for another app cannot succeed.
    if (this.registeredAppId !== undefined && request.appId !== this.registeredAppId) {
      console.warn('payment sign made for another WeChat app id');
      queueMicrotask(() => answer({ errCode: FAILED, errStr: 'app id mismatch' }));
      return Promise.resolve(true);
    }
    void this.plugin
      .sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
        package: request.packageValue,
        sign: request.sign,
      })
      .then(
        () => answer({ errCode: PAID }),
        (e: unknown) => answer(payErrCode(e)),
      );
    return Promise.resolve(true);
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WechatPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** True when WeChat took the share; a cancel, a refusal or a failure to reach WeChat answers false. */
  private async share(options: Parameters<CapacitorWechatPlugin['share']>[0]): Promise<boolean> {
    try {
      await this.plugin.share(options);
      return true;
    } catch (e) {
      console.warn('WeChat share not taken', failureOf(e).message);
      return false;
    }
  }
}
