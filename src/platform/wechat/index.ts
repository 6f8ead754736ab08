import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/platform/config';
import { exposeDev } from '@/platform/dev-handle';
import type { WechatBridge } from './WechatBridge';
import { WebWechatBridge, type WebWechatSettings } from './WebWechatBridge';
import { CapacitorShareFileWriter, MemoryShareFileWriter, type ShareFileWriter } from './share-file';

export * from './WechatBridge';
export type { ShareFileWriter } from './share-file';

/**
 * The bridge of the platform the app runs on. The native SDK plugin is not part of this build,
 * so the stand-in serves everywhere; without the dev handle it reports WeChat as not installed.
 */
export function platformWechatBridge(): WechatBridge {
  const bridge = new WebWechatBridge(AppConfig.devHandle && !Capacitor.isNativePlatform());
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
  if (Capacitor.isNativePlatform()) return new CapacitorShareFileWriter();
  const files = new MemoryShareFileWriter();
  // A file's bytes as a list of numbers, for tests.
  exposeDev('shareFiles', { read: (name: string) => (files.files.has(name) ? Array.from(files.files.get(name) ?? []) : null) });
  return files;
}
