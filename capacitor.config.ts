import type { CapacitorConfig } from '@capacitor/cli';

// The same build settings the web bundle reads, so the SDK is set up before the app's first call.
const wechatAppId = process.env['VITE_WECHAT_APP_ID'];
const wechatUniversalLink = process.env['VITE_WECHAT_UNIVERSAL_LINK'];

const config: CapacitorConfig = {
  appId: 'com.example.agents',
  appName: '销售助手',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
  ...(wechatAppId
    ? { plugins: { CapacitorWechat: { appId: wechatAppId, ...(wechatUniversalLink ? { universalLink: wechatUniversalLink } : {}) } } }
    : {}),
};

export default config;
