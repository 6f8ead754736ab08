import { AppConfig } from '@/platform/config';
import { exposeDev } from '@/platform/dev-handle';
import { isNativePlatform, onFirstUse } from '@/platform/native';
import type { WechatBridge } from './WechatBridge';
import { WebWechatBridge, type WebWechatSettings } from './WebWechatBridge';
import { MemoryShareFileWriter, type ShareFileWriter } from './share-file';

export * from './WechatBridge';
export type { ShareFileWriter } from './share-file';

/**
 * The bridge of the platform the app runs on: the WeChat SDK on the phone, the stand-in in the
 * browser (without the dev handle it reports WeChat as not installed).
 */
export function platformWechatBridge(): WechatBridge {
  if (isNativePlatform()) return deferredBridge(onFirstUse(() => import('./native').then((m) => m.nativeWechatBridge())));
  const bridge = new WebWechatBridge(AppConfig.devHandle);
  exposeDev('wechat', {
    set: (settings: Partial<WebWechatSettings>) => void Object.assign(bridge.settings, settings),
    settings: () => ({ ...bridge.settings }),
    calls: () => bridge.describeCalls(),
    clearCalls: () => void (bridge.calls.length = 0),
  });
  return bridge;
}

/** Where the shared picture file goes on this platform. */
export function platformShareFileWriter(): ShareFileWriter {
  if (isNativePlatform()) {
    const native = onFirstUse(() => import('./native').then((m) => new m.CapacitorShareFileWriter()));
    return { write: async (name, bytes) => (await native()).write(name, bytes) };
  }
  const files = new MemoryShareFileWriter();
  // A file's bytes as a list of numbers, for tests.
  exposeDev('shareFiles', { read: (name: string) => (files.files.has(name) ? Array.from(files.files.get(name) ?? []) : null) });
  return files;
}

/** The SDK's bridge, loaded at the first call; a listener added before that is added once it is in. */
function deferredBridge(bridge: () => Promise<WechatBridge>): WechatBridge {
  return {
    register: async (appId, universalLink) => (await bridge()).register(appId, universalLink),
    isInstalled: async () => (await bridge()).isInstalled(),
    isApiSupported: async () => (await bridge()).isApiSupported(),
    shareWebPage: async (share) => (await bridge()).shareWebPage(share),
    shareImage: async (share) => (await bridge()).shareImage(share),
    pay: async (request) => (await bridge()).pay(request),
    onPayResponse: (listener) => {
      let remove: (() => void) | undefined;
      let removed = false;
      // A bridge that does not load fails the payment call itself.
      void bridge().then(
        (b) => {
          if (!removed) remove = b.onPayResponse(listener);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
