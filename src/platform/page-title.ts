/** The app's name, the document's title where a page has no heading of its own. */
const APP_TITLE = '澄岚销售';

/**
 * A page that comes to the front names itself: its heading takes the focus, so a screen reader
 * starts there, and becomes the document's title.
 */
export function announcePage(host: HTMLElement): void {
  const heading = host.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  const text = heading?.textContent?.trim() ?? '';
  document.title = text === '' ? APP_TITLE : text;
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
