import { ReplyShapeError, request } from './core/request';

/** The avatar, name and member count of the leader of the agent's team. */
export type MyTeamLeader = readonly [avatar: string | undefined, name: string | undefined, members: number | undefined];

/** The reply itself, which must be a bare JSON array. */
export async function bareArray(path: string, body: { readonly mode: string }): Promise<readonly unknown[]> {
  const reply = await request(path, body);
  if (reply.kind !== 'json' || !Array.isArray(reply.body)) throw new ReplyShapeError('reply', 'a list');
  return reply.body as readonly unknown[];
}

/** One element of a bare array: absent or null gives undefined, another type fails. */
export function optionalOf(value: unknown, path: string, type: 'string'): string | undefined;
export function optionalOf(value: unknown, path: string, type: 'number'): number | undefined;
export function optionalOf(value: unknown, path: string, type: 'string' | 'number'): string | number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === type && (typeof value === 'string' || typeof value === 'number')) return value;
  throw new ReplyShapeError(path, type === 'string' ? 'a text' : 'a number');
}
