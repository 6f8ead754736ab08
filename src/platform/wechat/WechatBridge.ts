/** Where a share goes, as the SDK numbers it. */
export type WechatScene = 0 | 1;

export const SCENE_SESSION: WechatScene = 0;
export const SCENE_TIMELINE: WechatScene = 1;

export interface WechatWebPageShare {
  readonly scene: WechatScene;
  readonly title: string;
  readonly description: string;
  /** JPEG bytes; the card goes without a thumbnail when absent. */
  readonly thumbnail?: Uint8Array;
  readonly webpageUrl: string;
}

export interface WechatImageShare {
  readonly scene: WechatScene;
  /** A "file:" address of the picture file. */
  readonly imagePath: string;
}

export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly nonceStr: string;
  readonly timeStamp: string;
  readonly packageValue: string;
  readonly sign: string;
}

/** One answer of WeChat Pay: error code 0 means paid, -2 cancelled, anything else failed. */
export interface WechatPayResponse {
  readonly errCode: number;
  readonly errStr?: string;
  /** The prepayment id the answer belongs to, when the SDK tells it. */
  readonly prepayId?: string;
}

/** What the app needs of the WeChat Open SDK. */
export interface WechatBridge {
  /** Registers the app with the SDK; resolves when the SDK answered. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  isApiSupported(): Promise<boolean>;
  /** Resolves to whether WeChat took the request. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  /** Hands the request to WeChat; the outcome arrives later on `onPayResponse`. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Subscribes to payment answers; returns the unsubscribe. */
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
}
