import type { ClipboardPort } from './ClipboardPort';

/** The browser's clipboard; tests can make it refuse, and read what it took. */
export class WebClipboard implements ClipboardPort {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused the text');
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
    } else if (!WebClipboard.copyBySelection(text)) {
      throw new Error('clipboard not available');
    }
    this.written.push(text);
  }

  // Older browsers and plain-http pages have no async clipboard.
  private static copyBySelection(text: string): boolean {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}
