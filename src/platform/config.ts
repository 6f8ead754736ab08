/** Settings fixed at build time. */

function apiBase(): string {
  const configured = import.meta.env.VITE_API_BASE ?? '/api';
  // Share links and picture addresses must be absolute.
  return new URL(configured, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href).href.replace(/\/$/, '');
}

/**
 * Dev-only controls of the platform stand-ins (tests, demo runs). Read as properties, so a
 * production build knows it is off and drops what it guards.
 */
export const DEV_HANDLE = import.meta.env.DEV || import.meta.env.VITE_DEV_HANDLE === '1';

export const AppConfig = {
  /** The API server's base address, without a trailing slash. */
  get baseUrl(): string {
    return apiBase();
  },
  /** The build number the server's version is compared with, as text. */
  buildNumber: '25',
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  wechatUniversalLink:
    import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.example.com/wechat/',
  /** Dev-only controls of the platform stand-ins (tests, demo runs). */
  devHandle: DEV_HANDLE,
} as const;
