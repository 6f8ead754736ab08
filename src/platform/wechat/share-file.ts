/** Writes the picture file that a picture share hands to WeChat. */
export interface ShareFileWriter {
  /** Creates or replaces the file, flushed before it resolves; answers its "file:" address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** The browser has no such folder: the files are kept in memory, where tests can read them. */
export class MemoryShareFileWriter implements ShareFileWriter {
  readonly files = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes.slice());
    return Promise.resolve(`file:///${name}`);
  }
}
