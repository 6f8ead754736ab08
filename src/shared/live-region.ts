/**
 * The one region a screen reader watches for short messages: the toast is shown inside it, so its
 * text is spoken as it appears. Made on first use, then kept for the life of the page.
 */
export function liveRegion(): HTMLElement {
  const found = document.getElementById('live-region');
  if (found) return found;
  const region = document.createElement('div');
  region.id = 'live-region';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return region;
}
