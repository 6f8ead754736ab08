import { requestJson } from './core/request';

/** SMS codes. */
export class VerifyPhone {
  private constructor() {}

  /** True when the server sent the code. */
  static async sendRegCode(phone: string): Promise<boolean> {
    const reply = await requestJson('/app/sendRegCode', { phone });
    return reply.object('result').bool('result') ?? false;
  }
}
