import { decodeJson } from '@/data/lossless-json';
import { ReplyShapeError } from '@/data/ReplyShapeError';

/** A reply as the operations see it: decoded JSON, or the body as text. */
export type ApiReply =
  | { readonly kind: 'json'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'text'; readonly status: number; readonly body: string };

/** JSON only for application/json, in any case, parameters ignored. */
export function isJsonType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Decodes a fetched reply. A JSON reply that does not parse fails, except on an error
 * status, whose error then carries the text.
 */
export async function decodeReply(response: Response): Promise<ApiReply> {
  const status = response.status;
  const text = await response.text();
  if (!isJsonType(response.headers.get('content-type'))) return { kind: 'text', status, body: text };
  if (text.trim() === '') return { kind: 'json', status, body: null };
  try {
    return { kind: 'json', status, body: decodeJson(text) };
  } catch (e) {
    if (status < 200 || status > 299) return { kind: 'text', status, body: text };
    if (e instanceof SyntaxError) throw new ReplyShapeError('reply', 'valid JSON');
    throw e;
  }
}
