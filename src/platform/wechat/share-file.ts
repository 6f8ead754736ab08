import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '@/shared/bytes';

/** Writes the picture file that a picture share hands to WeChat. */
export interface ShareFileWriter {
  /** Creates or replaces the file, flushed before it resolves; answers its "file:" address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** The phone: the app's external storage folder on Android, its documents folder elsewhere. */
export class CapacitorShareFileWriter implements ShareFileWriter {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory, recursive: true });
    return uri.startsWith('file:') ? uri : `file://${uri}`;
  }
}

/** The browser has no such folder: the files are kept in memory, where tests can read them. */
export class MemoryShareFileWriter implements ShareFileWriter {
  readonly files = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes.slice());
    return Promise.resolve(`file:///${name}`);
  }
}
