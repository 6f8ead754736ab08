import { Global } from '@/shared/Global';

/** A modal loading box: a page's own, or the one a page borrows from a page beneath it. */
export interface LoadingBox {
  openLoading(): Promise<void>;
  closeLoading(): Promise<void>;
}

/**
 * How one request under the box ended: `done` (answered, `apply` ran), `refused` (answered, and
 * `accept` said no), `failed` (it threw: warned, `failText` shown), `closed` (the page closed
 * before the answer: nothing applied, nothing shown).
 */
export type RequestOutcome<T> =
  | { readonly road: 'done'; readonly reply: T }
  | { readonly road: 'refused'; readonly reply: T }
  | { readonly road: 'failed'; readonly error: unknown }
  | { readonly road: 'closed' };

export interface RequestOptions<T> {
  /** What the warning of a failure says; names the request, never the data sent. */
  readonly warn: string;
  /** Logs only the error's name: its message may carry the agent's account numbers. */
  readonly redact?: boolean;
  /** The toast of a failure, once the box has gone; none when unset. */
  readonly failText?: string;
  /** Tells an answer that says no from a success; every answer is a success when unset. */
  readonly accept?: (reply: T) => boolean;
  /** Takes a successful answer in while the box still shows; skipped once the page has closed. */
  readonly apply?: (reply: T) => unknown;
  /** Another page's box to show (the page beneath this one); this page's when unset. */
  readonly box?: LoadingBox;
}

const CLOSED = { road: 'closed' } as const;

/**
 * The request step: opens the box, sends, drops the answer when the page has closed, warns on
 * a failure, closes the box and answers once it is gone, then shows the failure text.
 */
export async function requestUnderBox<T>(
  box: LoadingBox,
  isClosed: () => boolean,
  send: () => Promise<T>,
  options: RequestOptions<T>,
): Promise<RequestOutcome<T>> {
  // The one open of every request: the box shows on the next turn, the request goes now.
  void box.openLoading();
  let outcome: RequestOutcome<T>;
  try {
    const reply = await send();
    if (isClosed()) outcome = CLOSED;
    else if (options.accept && !options.accept(reply)) outcome = { road: 'refused', reply };
    else {
      await options.apply?.(reply);
      outcome = { road: 'done', reply };
    }
  } catch (error) {
    console.warn(options.warn, options.redact ? errorName(error) : error);
    outcome = isClosed() ? CLOSED : { road: 'failed', error };
  }
  await box.closeLoading();
  if (outcome.road === 'failed' && options.failText !== undefined && !isClosed()) Global.toast(options.failText);
  return outcome;
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}
