import { shallowRef, type ShallowRef } from 'vue';
import { Share, type TerminalStatus } from '@/api/Share';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { TerminalRecord } from '@/data/terminal-records';

/** A tab's page number once its last page has come. */
export const COMPLETE = -1;

/** The three status tabs of the held terminals; a position is the `status` the server filters by. */
export const STATUSES: readonly TerminalStatus[] = [0, 1, 2];

/**
 * The held terminals by status tab, a list and a next page per tab. A reply belongs to the tab
 * it was asked for; a first page replaces that tab's rows only when it arrives, so a failed
 * reload keeps them, and a reply overtaken by a reload of its tab is dropped.
 */
export class HeldTerminals {
  readonly lists: readonly ShallowRef<readonly TerminalRecord[]>[] = STATUSES.map(() => shallowRef<readonly TerminalRecord[]>([]));
  /** The page the next load of each tab asks for; `COMPLETE` when it has all its rows. */
  readonly pages: number[] = STATUSES.map(() => 1);
  private readonly rounds: number[] = STATUSES.map(() => 0);

  list(tab: number): readonly TerminalRecord[] {
    return this.lists[tab]?.value ?? [];
  }

  /**
   * Loads the next page of `tab`: the number of rows the server sent, 0 without a request when
   * the tab is complete. Fails, leaving the tab as it was, when the request fails.
   */
  async load(tab: number): Promise<number> {
    const page = this.pages[tab];
    const status = STATUSES[tab];
    if (page === undefined || status === undefined || page === COMPLETE) return 0;
    const round = this.rounds[tab];
    const rows = await Share.fetchSharePageData('list', { page, status });
    if (rows === undefined) throw new ReplyShapeError('data', 'a list');
    if (round !== this.rounds[tab]) return 0;
    // Ten or more rows count as a full page: the server picks the page size.
    this.pages[tab] = rows.length > 9 ? page + 1 : COMPLETE;
    const list = this.lists[tab];
    if (list) list.value = page === 1 ? rows : [...list.value, ...rows];
    return rows.length;
  }

  /** The next load of `tab` starts again at its first page; replies still on their way are dropped. */
  restart(tab: number): void {
    if (this.pages[tab] === undefined) return;
    this.pages[tab] = 1;
    this.rounds[tab] = (this.rounds[tab] ?? 0) + 1;
  }

  /** Takes handed-over rows out of one tab's list. */
  remove(tab: number, gone: ReadonlySet<TerminalRecord>): void {
    const list = this.lists[tab];
    if (list) list.value = list.value.filter((r) => !gone.has(r));
  }
}

/** The screen width in logical pixels, as the layout's `--W` has it. */
export function screenWidth(): number {
  const w = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--W'));
  return Number.isFinite(w) && w > 0 ? w : window.innerWidth;
}
