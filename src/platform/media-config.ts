/** The media settings fixed at build time, read by the pages that play them. */

/** An address the app may fetch media from: https only; anything else is refused. */
export function httpsAddress(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sales class's demonstration video: a configured address when it is https (refused, so
 * undefined, when it is not), else the clip the app ships with.
 */
export function salesClassVideoSetting(configured: string | undefined, ownClip: string): string | undefined {
  if (configured === undefined || configured.trim() === '') return ownClip;
  return httpsAddress(configured.trim());
}

function ownClipAddress(): string {
  return new URL(`${import.meta.env.BASE_URL}media/sales-class.mp4`, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href).href;
}

/** The demonstration video of the sales class; undefined when the setting was refused. */
export function salesClassVideo(): string | undefined {
  return salesClassVideoSetting(import.meta.env.VITE_SALES_CLASS_VIDEO, ownClipAddress());
}
