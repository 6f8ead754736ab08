import type { WechatBridge } from './WechatBridge';
import { WebWechatBridge } from './WebWechatBridge';

export type { WechatBridge } from './WechatBridge';

/** The bridge of the platform the app runs on. The native SDK plugin is not part of this build. */
export function platformWechatBridge(): WechatBridge {
  return new WebWechatBridge();
}
