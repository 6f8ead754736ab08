import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { AppConfig } from '@/platform/config';
import { exposeDev } from '@/platform/dev-handle';
import { NativeWechatBridge } from './NativeWechatBridge';
import type { WechatBridge } from './WechatBridge';
import { WebWechatBridge, type WebWechatSettings } from './WebWechatBridge';
import { CapacitorShareFileWriter, MemoryShareFileWriter, type ShareFileWriter } from './share-file';

export * from './WechatBridge';
export type { ShareFileWriter } from './share-file';

/**
 * The bridge of the platform the app runs on: the WeChat SDK on the phone, the stand-in in the
 * browser (without the dev handle it reports WeChat as not installed).
 */
export function platformWechatBridge(): WechatBridge {
  if (Capacitor.isNativePlatform()) return new NativeWechatBridge(CapacitorWechat);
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
  if (Capacitor.isNativePlatform()) return new CapacitorShareFileWriter();
  const files = new MemoryShareFileWriter();
  // A file's bytes as a list of numbers, for tests.
  exposeDev('shareFiles', { read: (name: string) => (files.files.has(name) ? Array.from(files.files.get(name) ?? []) : null) });
  return files;
}
