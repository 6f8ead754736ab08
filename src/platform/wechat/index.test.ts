import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WechatBridge, WechatPayResponse } from './WechatBridge';

// The phone's SDK bridge: a payment's answer comes while the pay call is still running.
const sdk = vi.hoisted(() => ({ loads: 0, registered: [] as string[] }));
vi.mock('./native', () => ({
  nativeWechatBridge: (): WechatBridge => {
    sdk.loads++;
    const listeners = new Set<(r: WechatPayResponse) => void>();
    return {
      register: (appId) => (sdk.registered.push(appId), Promise.resolve(true)),
      isInstalled: () => Promise.resolve(true),
      isApiSupported: () => Promise.resolve(true),
      shareWebPage: () => Promise.resolve(true),
      shareImage: () => Promise.resolve(true),
      pay: ({ prepayId }) => {
        for (const l of listeners) l({ errCode: 0, prepayId });
        return Promise.resolve(true);
      },
      onPayResponse: (l) => (listeners.add(l), () => listeners.delete(l)),
    };
  },
}));

afterEach(() => vi.unstubAllGlobals());

vi.mock('@/platform/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/config')>();
  return { DEV_HANDLE: false, AppConfig: { ...real.AppConfig, devHandle: false } };
});

describe('platformWechatBridge in a production web build', () => {
  it('should report WeChat as not installed, so nothing is shared or paid', async () => {
    const { platformWechatBridge } = await import('./index');
    const { WexinService } = await import('@/service/WexinService');
    const bridge = platformWechatBridge();
    const service = new WexinService(bridge);
    expect(await bridge.isInstalled()).toBe(false);
    expect(await service.canUse()).toBe(false);
    expect(await service.shareImageToSession(new Uint8Array([1]))).toBe(false);
    expect(await service.pay('a', 'n', 'p', 'pp', 's', '1')).toBe(false);
  });
});

describe('platformWechatBridge in the phone shell', () => {
  it('should load the SDK bridge at the first call, once, and hear an answer that comes during the pay call', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
    const { platformWechatBridge } = await import('./index');
    const { WexinService } = await import('@/service/WexinService');
    const service = new WexinService(platformWechatBridge(), { payTimeoutMs: 50 });
    expect(sdk.loads).toBe(0);
    await service.init();
    expect(await service.pay('a', 'n', 'p', 'pp-1', 's', '1')).toBe(true);
    expect([sdk.loads, sdk.registered.length]).toEqual([1, 1]);
  });

  it('should never add a listener removed before the bridge loaded', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const { platformWechatBridge } = await import('./index');
    const bridge = platformWechatBridge();
    const heard: WechatPayResponse[] = [];
    bridge.onPayResponse((r) => heard.push(r))();
    await bridge.pay({ appId: 'a', partnerId: 'p', prepayId: 'pp-2', nonceStr: 'n', timeStamp: '1', packageValue: 'Sign=WXPay', sign: 's' });
    expect(heard).toEqual([]);
  });
});
