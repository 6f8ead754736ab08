import type { WechatBridge } from './WechatBridge';

/** The browser's stand-in for the SDK; it records every call. */
export class WebWechatBridge implements WechatBridge {
  readonly calls: { method: string; args: unknown[] }[] = [];

  register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', args: [appId, universalLink] });
    return Promise.resolve(true);
  }
}
