/*
 * Drives the bridge against a fake plugin, both directly and through `WexinService`, and checks
 * the options that reach the plugin and the answers that come back. The bridge is registered with
 * an app id before it shares or pays. Failures are staged by making a plugin call reject; callers
 * then get false rather than an exception, and pay listeners also receive a response with an error
 * code.
 */
import type { CapacitorWechatPlugin, WechatPaymentOptions, WechatShareOptions } from '@capgo/capacitor-wechat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WexinService } from '@/service/WexinService';
import { NativeWechatBridge } from './NativeWechatBridge';
import { MemoryShareFileWriter } from './share-file';
import { SCENE_SESSION, SCENE_TIMELINE, type WechatPayResponse } from './WechatBridge';

/** A refusal as the plugin's Android side sends it (WeChat's code as text) or its iOS side (a message). */
function refusal(message: string, code?: string): Error {
  // Without a code the error has no `code` property at all, so the message is all there is to tell
  // a cancellation from another failure.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** The plugin as its type definitions declare it; each call answers what the test sets. */
function fakePlugin(installed = true) {
  // Calls these tests do not expect reject with "unused", so reaching one by accident does not
  // look like success. `satisfies` checks the fake against the plugin's type but keeps the mock
  // types, which the tests need for `mockRejectedValue` and `mock.calls`.
  const plugin = {
    initialize: vi.fn<CapacitorWechatPlugin['initialize']>(() => Promise.resolve()),
    isInstalled: vi.fn<CapacitorWechatPlugin['isInstalled']>(() => Promise.resolve({ installed })),
    auth: vi.fn<CapacitorWechatPlugin['auth']>(() => Promise.reject(new Error('unused'))),
    share: vi.fn<CapacitorWechatPlugin['share']>(() => Promise.resolve()),
    sendPaymentRequest: vi.fn<CapacitorWechatPlugin['sendPaymentRequest']>(() => Promise.resolve()),
    openMiniProgram: vi.fn<CapacitorWechatPlugin['openMiniProgram']>(() => Promise.reject(new Error('unused'))),
    chooseInvoice: vi.fn<CapacitorWechatPlugin['chooseInvoice']>(() => Promise.reject(new Error('unused'))),
    getPluginVersion: vi.fn<CapacitorWechatPlugin['getPluginVersion']>(() => Promise.resolve({ version: '8.0.38' })),
  } satisfies CapacitorWechatPlugin;
  return plugin;
}

/**
 * In the parameter order of `WexinService.pay`: app id, nonce, partner id, prepay id, sign,
 * timestamp. The values all differ, so two swapped arguments would show in the options sent.
 */
const payArgs = ['wx-app', 'nonce-1', 'mch-2', 'prepay-3', 'sign-4', '1700000000'] as const;

/**
 * Gives a bridge registered as `wx-app`, the same app id that `payArgs` starts with; a payment
 * under another id does not reach the plugin. The service on top writes share files in memory and
 * leaves picture bytes uncompressed.
 */
async function registered(plugin = fakePlugin()) {
  const bridge = new NativeWechatBridge(plugin);
  await bridge.register('wx-app', 'https://app.example.com/wechat/');
  return { plugin, bridge, service: new WexinService(bridge, { files: new MemoryShareFileWriter(), compress: (b) => Promise.resolve(b) }) };
}

// Puts the real `console.warn` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('NativeWechatBridge', () => {
  it('should initialise the SDK with the app id and universal link, and answer false when it refuses', async () => {
    const { plugin } = await registered();
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx-app', universalLink: 'https://app.example.com/wechat/' });

    const refusing = fakePlugin();
    refusing.initialize.mockRejectedValue(refusal('WeChat SDK is not ready.'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new NativeWechatBridge(refusing).register('wx-app', '')).toBe(false);
    expect(refusing.initialize).toHaveBeenCalledWith({ appId: 'wx-app' });
  });

  it.each([
    ['installed', fakePlugin(true), true],
    ['not installed', fakePlugin(false), false],
  ])('should tell whether WeChat can be used: %s', async (_, plugin, usable) => {
    const { service } = await registered(plugin);
    expect(await service.canUse()).toBe(usable);
  });

  it.each([
    ['WeChat is not installed', () => fakePlugin(false)],
    ['the check fails', () => {
      // The rows hold functions, so each fake is made when its case runs. A check that fails has
      // to count the same as WeChat being absent.
      const plugin = fakePlugin(true);
      plugin.isInstalled.mockRejectedValue(refusal('WeChat SDK is not configured yet.'));
      return plugin;
    }],
  ])('should share nothing and pay nothing when %s', async (_, make) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, service } = await registered(make());
    expect(await service.shareImageToSession(new Uint8Array([1, 2]))).toBe(false);
    expect(await service.pay(...payArgs)).toBe(false);
    // False alone could also mean that the plugin was called and refused, so the calls themselves
    // are ruled out.
    expect(plugin.share).not.toHaveBeenCalled();
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
  });

  it('should share a web page with its thumbnail as a data address', async () => {
    const { plugin, bridge } = await registered();
    const share = { scene: SCENE_TIMELINE, title: '好物推荐', description: '限时特价', webpageUrl: 'https://app.example.com/a?id=7' };
    // The three bytes ff d8 ff are `/9j/` in base64, which is the tail of the expected `thumbUrl`.
    // The second share has no thumbnail and must produce no address for one.
    expect(await bridge.shareWebPage({ ...share, thumbnail: new Uint8Array([0xff, 0xd8, 0xff]) })).toBe(true);
    expect(await bridge.shareWebPage(share)).toBe(true);
    expect(plugin.share.mock.calls.map(([options]) => options)).toEqual<WechatShareOptions[]>([
      { scene: 1, type: 'link', title: '好物推荐', description: '限时特价', link: 'https://app.example.com/a?id=7', thumbUrl: 'data:image/jpeg;base64,/9j/' },
      { scene: 1, type: 'link', title: '好物推荐', description: '限时特价', link: 'https://app.example.com/a?id=7' },
    ]);
  });

  it.each([
    ['chat', SCENE_SESSION, 0],
    ['timeline', SCENE_TIMELINE, 1],
  ])('should share the written picture file to the %s', async (_, scene, pluginScene) => {
    const { plugin, service } = await registered();
    // The service has one method per scene, so the row's scene picks the method, and the last
    // column is the number the plugin must then receive.
    const answer = scene === SCENE_SESSION ? service.shareImageToSession(new Uint8Array([9])) : service.shareImageToTimeline(new Uint8Array([9]));
    expect(await answer).toBe(true);
    // The plugin is handed the address of the written file, not the picture's bytes.
    expect(plugin.share).toHaveBeenCalledWith({ scene: pluginScene, type: 'image', imageUrl: 'file:///timg.png' });
  });

  it.each([
    ['cancelled on Android', refusal('User cancelled', '-2')],
    ['refused on Android', refusal('Send request failed', '-3')],
    ['cancelled on iOS', refusal('User cancelled the WeChat operation.')],
    ['failing to load the picture', refusal('Failed to load bitmap')],
  ])('should answer false for a share %s', async (_, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, bridge } = await registered();
    plugin.share.mockRejectedValue(error);
    // Asks the bridge directly, so the false is its own answer and not one the service made from
    // an exception.
    expect(await bridge.shareImage({ scene: SCENE_SESSION, imagePath: 'file:///timg.png' })).toBe(false);
  });

  it('should pay with the payment sign and answer paid when WeChat does', async () => {
    const { plugin, service } = await registered();
    expect(await service.pay(...payArgs)).toBe(true);
    // The `package` text is not among the arguments of `pay`; it is filled in on the way. The app
    // id is not passed on, since the plugin already got it at registration.
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith<[WechatPaymentOptions]>({
      partnerId: 'mch-2',
      prepayId: 'prepay-3',
      nonceStr: 'nonce-1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'sign-4',
    });
  });

  it.each([
    ['cancelled on Android', refusal('User cancelled', '-2'), -2],
    ['cancelled on iOS', refusal('User cancelled the WeChat operation.'), -2],
    ['failed with WeChat’s code', refusal('WeChat error (-1)', '-1'), -1],
    ['refused before WeChat opened', refusal('WeChat is not installed on this device.'), -1],
  ])('should answer a payment %s with its error code and not paid', async (_, error, errCode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, bridge, service } = await registered();
    plugin.sendPaymentRequest.mockRejectedValue(error);
    const answers: WechatPayResponse[] = [];
    // Subscribes before paying, so the response cannot go by unheard.
    bridge.onPayResponse((r) => answers.push(r));
    expect(await service.pay(...payArgs)).toBe(false);
    // A textual code becomes a number, `'-2'` giving -2. With no code the message decides: the iOS
    // cancellation gives -2, the missing installation -1. The prepay id comes from the request, as
    // the error carries none. Comparing the whole array also proves the listener was told exactly
    // once.
    expect(answers).toEqual([{ errCode, errStr: error.message, prepayId: 'prepay-3' }]);
  });

  it('should not open WeChat for a sign made for another app id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, service } = await registered();
    // Only the app id differs from the registered one. `slice` loses the tuple's length, so the
    // cast restores the five strings that the spread has to supply.
    expect(await service.pay('wx-other', ...payArgs.slice(1) as [string, string, string, string, string])).toBe(false);
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
  });

  it('should stop telling an unsubscribed listener', async () => {
    const { bridge } = await registered();
    const listener = vi.fn();
    // `onPayResponse` returns the function that unsubscribes; calling it at once removes the
    // listener before the payment starts.
    bridge.onPayResponse(listener)();
    await bridge.pay({ appId: 'wx-app', partnerId: 'm', prepayId: 'p', nonceStr: 'n', timeStamp: '1', packageValue: 'Sign=WXPay', sign: 's' });
    // Two microtask turns give a response delivered just after `pay` settles the chance to arrive;
    // without them the check could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
