import { AppConfig } from '@/platform/config';
import { requestJson } from './core/request';

/** The build number, the server's version as written, the update address. */
export type VersionInfo = readonly [build: string, server: string, url: string | undefined];

export class Version {
  private constructor() {}

  /** Compared as text: 25.0 from the server is "25.0", which is not "25". */
  static async getVersion(): Promise<VersionInfo> {
    const reply = await requestJson('/version');
    return [AppConfig.buildNumber, reply.written('version') ?? '', reply.text('url')];
  }
}
