import { AuthController } from '@/controllers/AuthController';
import { AppConfig } from '@/platform/config';
import { decodeReply, type ApiReply } from './ApiReply';
import { HttpStatusError } from './HttpStatusError';
import { encodeJson, type Body } from './json-body';

/**
 * The HTTP client of one operation: the base address and the token are taken when it is
 * opened, so a token stored while a request is in flight does not change that request.
 * It keeps nothing between requests; the login alone sends more than one on it.
 */
export class ApiClient {
  private constructor(
    private readonly baseUrl: string | null,
    private readonly token: string | null,
  ) {}

  /** The usual client: the base address and `x-token` as they are now. */
  static open(): ApiClient {
    return new ApiClient(AppConfig.baseUrl, AuthController.token);
  }

  /** The picture upload's client: neither base address nor token. */
  static bare(): ApiClient {
    return new ApiClient(null, null);
  }

  /** POSTs `body` as JSON to the base address + `path`; no body at all when it is omitted. */
  async post(path: string, body?: Body): Promise<ApiReply> {
    if (this.baseUrl === null) throw new Error('ApiClient.post: this client has no base address');
    const headers: Record<string, string> = {};
    if (this.token !== null) headers['x-token'] = this.token;
    if (body === undefined) return this.send(this.baseUrl + path, { method: 'POST', headers });
    headers['content-type'] = 'application/json; charset=utf-8';
    return this.send(this.baseUrl + path, { method: 'POST', headers, body: encodeJson(body) });
  }

  /** POSTs a multipart form to a full address; the form picks the boundary. */
  async postForm(address: string, form: FormData): Promise<ApiReply> {
    const headers: Record<string, string> = {};
    if (this.token !== null) headers['x-token'] = this.token;
    return this.send(address, { method: 'POST', headers, body: form });
  }

  private async send(address: string, init: RequestInit): Promise<ApiReply> {
    const reply = await decodeReply(await fetch(address, init));
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, reply);
    return reply;
  }
}
