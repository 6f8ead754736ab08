import { Share, type TerminalStatus } from '@/api/Share';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { TerminalRecord } from '@/data/terminal-records';
import type { RefreshController } from '@/controllers/RefreshController';
import { PagedLists, type PagedList } from '../paged-list';

/** The three status tabs of the held terminals; a position is the `status` the server filters by. */
export const STATUSES: readonly TerminalStatus[] = [0, 1, 2];

/**
 * The held terminals by status tab, a paged list per tab. A reply belongs to the tab it was
 * asked for; a first page replaces that tab's rows only when it arrives, so a failed reload
 * keeps them, and a reply overtaken by a reload of its tab is dropped.
 */
export function heldTerminals(refresh: RefreshController): PagedLists<TerminalRecord> {
  return new PagedLists<TerminalRecord>(
    STATUSES.map(() => 1),
    async (tab, page) => {
      const rows = await Share.fetchSharePageData('list', { page, status: STATUSES[tab] });
      if (rows === undefined) throw new ReplyShapeError('data', 'a list');
      return rows;
    },
    () => ({ refresh }),
  );
}

/** Takes handed-over rows out of one tab's list. */
export function removeTerminals(list: PagedList<TerminalRecord>, gone: ReadonlySet<TerminalRecord>): void {
  list.rows.value = list.rows.value.filter((r) => !gone.has(r));
}

/** The screen width in logical pixels, as the layout's `--W` has it. */
export function screenWidth(): number {
  const w = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--W'));
  return Number.isFinite(w) && w > 0 ? w : window.innerWidth;
}
