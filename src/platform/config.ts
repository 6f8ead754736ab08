/** Settings fixed at build time. */

function apiBase(): string {
  const configured = (import.meta.env['VITE_API_BASE'] as string | undefined) ?? '/api';
  // Share links and picture addresses must be absolute.
  return new URL(configured, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href).href.replace(/\/$/, '');
}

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

export const AppConfig = {
  /** The API server's base address, without a trailing slash. */
  get baseUrl(): string {
    return apiBase();
  },
  /** The build number the server's version is compared with, as text. */
  buildNumber: '25',
  wechatAppId: (import.meta.env['VITE_WECHAT_APP_ID'] as string | undefined) ?? 'wx0000000000000000',
  wechatUniversalLink:
    (import.meta.env['VITE_WECHAT_UNIVERSAL_LINK'] as string | undefined) ?? 'https://app.example.com/wechat/',
  /** The demonstration video of the sales class; undefined when the setting was refused. */
  get salesClassVideo(): string | undefined {
    return salesClassVideoSetting(import.meta.env.VITE_SALES_CLASS_VIDEO, ownClipAddress());
  },
  /** Dev-only controls of the platform stand-ins (tests, demo runs). */
  devHandle: import.meta.env.DEV || import.meta.env['VITE_DEV_HANDLE'] === '1',
} as const;
