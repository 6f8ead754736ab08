import { requestJson } from './core/request';

/** The industries offered at registration. */
export class IndustryCategory {
  private constructor() {}

  /** The names, each once, in order of first appearance. */
  static async getIndustryCategory(): Promise<string[]> {
    const reply = await requestJson('/industryCategory', { mode: 'reglist' });
    const names = (reply.objects('data') ?? []).map((item) => item.text('name'));
    return [...new Set(names.filter((name) => name !== undefined))];
  }
}
