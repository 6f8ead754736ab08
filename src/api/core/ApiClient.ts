import { AppConfig } from '@/platform/config';
import { decodeReply, type ApiReply } from './ApiReply';
import { HttpStatusError } from './HttpStatusError';
import { encodeJson, type Body } from './json-body';
import { RequestSettings, RequestTimeoutError } from './RequestTimeoutError';
import { Session } from './session';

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
    return new ApiClient(AppConfig.baseUrl, Session.token);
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
    if (body === undefined) return this.send(this.baseUrl + path, path, { method: 'POST', headers });
    headers['content-type'] = 'application/json; charset=utf-8';
    return this.send(this.baseUrl + path, path, { method: 'POST', headers, body: encodeJson(body) });
  }

  /** POSTs a multipart form to a full address; the form picks the boundary. */
  async postForm(address: string, form: FormData): Promise<ApiReply> {
    const headers: Record<string, string> = {};
    if (this.token !== null) headers['x-token'] = this.token;
    return this.send(address, new URL(address, 'http://x').pathname, { method: 'POST', headers, body: form });
  }

  /**
   * One exchange, reply body included, within the time-out: a server that takes the
   * connection and never answers must not keep a page's loading box up for good.
   */
  private async send(address: string, path: string, init: RequestInit): Promise<ApiReply> {
    const timeoutMs = RequestSettings.timeoutMs;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new RequestTimeoutError(path, timeoutMs)), timeoutMs);
    try {
      const reply = await decodeReply(await fetch(address, { ...init, signal: abort.signal }));
      if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, reply);
      return reply;
    } catch (e) {
      // Runtimes differ in what an aborted fetch rejects with; the caller gets the named error.
      if (abort.signal.aborted && abort.signal.reason instanceof RequestTimeoutError) throw abort.signal.reason;
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
