/** Settings fixed at build time. */

function apiBase(): string {
  const configured = (import.meta.env['VITE_API_BASE'] as string | undefined) ?? '/api';
  // Share links and picture addresses must be absolute.
  return new URL(configured, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href).href.replace(/\/$/, '');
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
  /** Dev-only controls of the platform stand-ins (tests, demo runs). */
  devHandle: import.meta.env.DEV || import.meta.env['VITE_DEV_HANDLE'] === '1',
} as const;
