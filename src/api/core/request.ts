/**
 * The request core. An operation is one line of request and one of reading:
 *
 *   static async getMyData(): Promise<MyData> {
 *     const reply = await requestJson('/app/user', { mode: 'index' });
 *     return MyData.read(reply.object('data'));
 *   }
 *
 *   // Absent arguments are sent as null; reals go through real(); no body: omit it.
 *   await requestJson('/app/shop', { mode: 'setPrice', gid, price: real(price), page: 1, tag: undefined });
 *   await request('/marquee');
 *
 * `request` hands back the reply (JSON or text) for the few operations that look at a text
 * reply; `requestJson` reads the reply as an object and fails on anything else. Statuses
 * outside 200 to 299 fail with `HttpStatusError`; a value of the wrong type fails with
 * `ReplyShapeError`; no complete reply within `RequestSettings.timeoutMs` (15 s) fails with
 * `RequestTimeoutError`. Nothing here catches, retries or logs.
 */
import { JsonReader } from '@/data/JsonReader';
import { ApiClient } from './ApiClient';
import type { ApiReply } from './ApiReply';
import type { Body } from './json-body';

export { ApiClient } from './ApiClient';
export type { ApiReply } from './ApiReply';
export { HttpStatusError } from './HttpStatusError';
export { RequestSettings, RequestTimeoutError } from './RequestTimeoutError';
export { Session } from './session';
export { encodeJson, real, type Body, type BodyValue } from './json-body';
export { JsonReader } from '@/data/JsonReader';
export { ReplyShapeError } from '@/data/ReplyShapeError';

/** One POST on its own client; the reply as decoded. */
export function request(path: string, body?: Body): Promise<ApiReply> {
  return ApiClient.open().post(path, body);
}

/** One POST on its own client; the reply, which must be a JSON object, for reading. */
export async function requestJson(path: string, body?: Body): Promise<JsonReader> {
  return readReply(await request(path, body));
}

/** The reply as an object for reading; a text reply fails every read. */
export function readReply(reply: ApiReply): JsonReader {
  return JsonReader.of(reply.kind === 'json' ? reply.body : undefined);
}
