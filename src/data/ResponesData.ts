import type { JsonReader } from './JsonReader';

/** The result of a login, a registration and a profile update: a code and maybe a text. */
export class ResponesData {
  constructor(
    readonly code: number | undefined,
    /** The login's token or the profile update's message; absent after a registration. */
    readonly payload?: string,
  ) {}

  /** From the reply's top-level `code` and, when named, the text under `payloadKey`. */
  static read(reply: JsonReader, payloadKey?: string): ResponesData {
    const code = reply.int('code');
    return payloadKey === undefined ? new ResponesData(code) : new ResponesData(code, reply.text(payloadKey));
  }
}
