import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { bytesToBase64 } from '@/shared/bytes';
import { NativeWechatBridge } from './NativeWechatBridge';
import type { ShareFileWriter } from './share-file';

// The phone's parts of sharing, loaded at their first use.

export const nativeWechatBridge = () => new NativeWechatBridge(CapacitorWechat);

/** The phone: the app's external storage folder on Android, its documents folder elsewhere. */
export class CapacitorShareFileWriter implements ShareFileWriter {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory, recursive: true });
    return uri.startsWith('file:') ? uri : `file://${uri}`;
  }
}
