import { AppConfig } from '@/platform/config';
import { platformWechatBridge, type WechatBridge } from '@/platform/wechat';

/** WeChat registration, sharing and payment for the whole app. */
export class WexinService {
  constructor(private readonly bridge: WechatBridge = platformWechatBridge()) {}

  async init(): Promise<this> {
    await this.bridge.register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink);
    return this;
  }
}
