import { joinedLists } from '@/data/lossless-json';
import { ReplyShapeError, request } from './core/request';

/**
 * The reply to "/team" "myleader", as sent: the leader's avatar picture id, name and number
 * of members by position (read them with `shownValue` and the like).
 */
export type MyTeamLeader = unknown[];

/** The reply itself, which must be a bare JSON array; its elements are not examined. */
export async function bareArray(path: string, body: { readonly mode: string }): Promise<unknown[]> {
  const reply = await request(path, body);
  if (reply.kind !== 'json' || !Array.isArray(reply.body)) throw new ReplyShapeError('reply', 'a list');
  return joinedLists(reply.body as readonly unknown[]);
}
