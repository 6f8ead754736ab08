/** What the app needs of the WeChat Open SDK. */
export interface WechatBridge {
  /** Registers the app with the SDK; resolves when the SDK answered. */
  register(appId: string, universalLink: string): Promise<boolean>;
}
