import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/config')>();
  return { AppConfig: { ...real.AppConfig, devHandle: false } };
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
