// What the gift's confirmation takes; apart from its opener so the dialog need not import it.

export interface ConfirmSendProps {
  /** The receiving user's phone. */
  readonly phone: string;
  /** The SN of the terminal ticked last, read as it is now. */
  readonly sn: () => string;
  /** "确认无误"; the dialog stays open while it runs. */
  readonly confirm: () => Promise<void>;
}
