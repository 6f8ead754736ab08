import { Nav, type DialogEntry } from '@/platform/navigator';
import { openLoadingBox } from '@/widget/loading/open-loading';

/** When a close takes the box away: on the next turn, at once, or a fixed time later. */
export type LoadingCloseTiming = 'next-turn' | 'at-once' | { readonly afterMs: number };

/** One open: pending until its turn comes, then showing its own dialog. */
interface Ticket {
  timer: ReturnType<typeof setTimeout> | undefined;
  entry: DialogEntry | undefined;
}

/**
 * The open/close pair of the modal loading box. Each close belongs to the latest open not yet
 * closed and takes away only that open's dialog (or stops it from showing), so a stray close
 * can never pop a page.
 */
export class LoadingPair {
  private readonly open: Ticket[] = [];
  /** Closes asked for and not yet done, with what ends each. */
  private readonly closing = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly closeTiming: LoadingCloseTiming = 'next-turn') {}

  /** Asks for the box on the next turn of the event loop; resolves before it shows. */
  openLoading(): Promise<void> {
    const ticket: Ticket = { timer: undefined, entry: undefined };
    ticket.timer = setTimeout(() => {
      ticket.timer = undefined;
      ticket.entry = openLoadingBox();
    }, 0);
    this.open.push(ticket);
    return Promise.resolve();
  }

  /** Takes away the box of the latest open; a close without an open does nothing. */
  closeLoading(): Promise<void> {
    const ticket = this.open.pop();
    if (!ticket) return Promise.resolve();
    const timing = this.closeTiming;
    if (timing === 'at-once') {
      LoadingPair.end(ticket);
      return Promise.resolve();
    }
    const ms = timing === 'next-turn' ? 0 : timing.afterMs;
    const done = new Promise<void>((resolve) => {
      const finish = () => {
        LoadingPair.end(ticket);
        resolve();
      };
      const timer = setTimeout(() => {
        this.closing.delete(timer);
        finish();
      }, ms);
      this.closing.set(timer, finish);
    });
    // Answers once the box is gone, so a page that goes back after it pops itself, not the box.
    return done;
  }

  /** Drops every box and timer of the pair; its holder is closing. */
  dispose(): void {
    for (const [timer, finish] of this.closing) {
      clearTimeout(timer);
      finish();
    }
    this.closing.clear();
    for (const ticket of this.open.splice(0)) LoadingPair.end(ticket);
  }

  private static end(ticket: Ticket): void {
    if (ticket.timer !== undefined) clearTimeout(ticket.timer);
    ticket.timer = undefined;
    if (ticket.entry) Nav.removeEntry(ticket.entry);
    ticket.entry = undefined;
  }
}
