/** The system clipboard. */
export interface ClipboardPort {
  /** Puts plain text on the clipboard; rejects when the system did not take it. */
  writeText(text: string): Promise<void>;
}
