/*
 * Drives WexinService through a bridge that records its calls, with an in-memory file writer and
 * mocked compression and fetch. `setup` builds a fresh set for each test and hands the pieces
 * back, so a test steers the answers through the bridge's settings and then reads what was called.
 * A payment stays pending until an answer, a newer payment or the time-out ends it, and the tests
 * bring about each of these. Shares are judged by the arguments that reach the bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/platform/config';
import { WebWechatBridge, type WebWechatSettings } from '@/platform/wechat/WebWechatBridge';
import { MemoryShareFileWriter } from '@/platform/wechat/share-file';
import type { WechatWebPageShare } from '@/platform/wechat';
import { WexinService } from './WexinService';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * `sizes` maps a compression quality to the byte length of its result; a quality not listed gives
 * one byte. By default a thumbnail made at quality 40 is therefore 1000 bytes long.
 */
function setup(settings: Partial<WebWechatSettings> = {}, sizes: Record<number, number> = { 40: 1000, 20: 500 }) {
  const bridge = new WebWechatBridge(true);
  Object.assign(bridge.settings, settings);
  const files = new MemoryShareFileWriter();
  const compress = vi.fn((_bytes: Uint8Array, quality: number) => Promise.resolve(new Uint8Array(sizes[quality] ?? 1)));
  // A new Response is built for each call, because a response body can be read only once.
  const fetch = vi.fn((_url: string | URL | Request, _init?: RequestInit) => Promise.resolve(new Response(new Uint8Array([9, 9, 9]), { status: 200 })));
  const service = new WexinService(bridge, { files, compress, fetch, payTimeoutMs: 60_000 });
  const methods = () => bridge.calls.map((c) => c.method);
  return { bridge, files, compress, fetch, service, methods };
}

/**
 * The values all differ, so two arguments swapped on the way would show. `as const` makes this a
 * tuple of fixed length, which TypeScript needs to spread it into separate parameters.
 */
const payArgs = ['wx-app', 'nonce-1', 'mch-2', 'prepay-3', 'sign-4', '1700000000'] as const;

// Restored here rather than inside the time-out test, so that a failure there cannot leave later
// tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('WexinService', () => {
  it.each([
    [{ installed: false, apiSupported: true }, false],
    [{ installed: true, apiSupported: false }, false],
    [{ installed: true, apiSupported: true }, true],
  ])('should answer canUse %j with %s', async (settings, expected) => {
    const { service } = setup(settings);
    expect(await service.canUse()).toBe(expected);
  });

  // Other calls on the bridge are allowed, so only shares and payments are filtered out and
  // counted. The unused fetch shows that the check comes before any thumbnail is loaded.
  it.each([{ installed: false }, { apiSupported: false }])('should share and pay nothing when WeChat cannot be used (%j)', async (settings) => {
    const { service, methods, fetch } = setup(settings);
    expect(await service.shareArtToSession('a1', 'u1', 't', 'p1', 'd')).toBe(false);
    expect(await service.shareImageToTimeline(PNG)).toBe(false);
    expect(await service.pay(...payArgs)).toBe(false);
    expect(methods().filter((m) => m === 'shareWebPage' || m === 'shareImage' || m === 'pay')).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('should register with the application id and universal link', async () => {
    const { service, bridge } = setup();
    expect(await service.init()).toBe(service);
    expect(bridge.calls[0]).toEqual({ method: 'register', args: [AppConfig.wechatAppId, AppConfig.wechatUniversalLink] });
  });

  describe('pay', () => {
    // The arguments go in by position and come out by name: the second becomes `nonceStr` and the
    // third `partnerId`. `packageValue` is not an argument; the service adds it.
    it('should hand the six values and "Sign=WXPay" to WeChat in their places', async () => {
      const { service, bridge } = setup({ payDelayMs: 0 });
      await service.pay(...payArgs);
      expect(bridge.calls.find((c) => c.method === 'pay')?.args[0]).toEqual({
        appId: 'wx-app',
        nonceStr: 'nonce-1',
        partnerId: 'mch-2',
        prepayId: 'prepay-3',
        sign: 'sign-4',
        timeStamp: '1700000000',
        packageValue: 'Sign=WXPay',
      });
    });

    // The outcome 'none' keeps the bridge silent, so the emitted code alone decides. Only 0 means
    // paid; a positive code such as 1 counts as not paid, just like the negative ones.
    it.each([
      [0, true],
      [-1, false],
      [-2, false],
      [-4, false],
      [1, false],
    ])('should answer error code %i with %s', async (errCode, expected) => {
      const { service, bridge } = setup({ payOutcome: 'none' });
      const paid = service.pay(...payArgs);
      // The request reaches the bridge some promise turns after `pay` is called, so the answer is
      // held back until the call has been recorded.
      await vi.waitFor(() => expect(bridge.calls.some((c) => c.method === 'pay')).toBe(true));
      bridge.emitPayResponse({ errCode, prepayId: 'prepay-3' });
      expect(await paid).toBe(expected);
    });

    it.each([
      ['paid', true],
      ['failed', false],
      ['cancelled', false],
    ] as const)('should answer the stand-in outcome %s with %s', async (payOutcome, expected) => {
      const { service } = setup({ payOutcome, payDelayMs: 0 });
      expect(await service.pay(...payArgs)).toBe(expected);
    });

    // `setup` sets the time-out to 60,000 ms. At 59,999 the payment must still be pending, and one
    // millisecond more must end it as not paid.
    it('should answer false when no answer comes before the time-out', async () => {
      vi.useFakeTimers();
      const { service } = setup({ payOutcome: 'none' });
      const paid = service.pay(...payArgs);
      await vi.advanceTimersByTimeAsync(59_999);
      // A promise cannot be asked for its state, so a flag is set from `then`. Advancing the clock
      // by 0 lets that callback run, if it is due, before the flag is read.
      let settled = false;
      void paid.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await paid).toBe(false);
    });

    // The foreign answer reports success and the payment's own reports failure, so a result of
    // false proves that the first was passed over and the second taken.
    it('should ignore an answer for another payment and take its own', async () => {
      const { service, bridge } = setup({ payOutcome: 'none' });
      const paid = service.pay(...payArgs);
      await vi.waitFor(() => expect(bridge.calls.some((c) => c.method === 'pay')).toBe(true));
      bridge.emitPayResponse({ errCode: 0, prepayId: 'someone-else' });
      bridge.emitPayResponse({ errCode: -2, prepayId: 'prepay-3' });
      expect(await paid).toBe(false);
    });

    // The first wait ends before any answer has been emitted, so it is the new payment that ends
    // it. The answer sent afterwards carries no `prepayId` and is taken for the payment then
    // waiting.
    it('should end an earlier wait as not paid when a new payment starts, and keep one subscription', async () => {
      const { service, bridge } = setup({ payOutcome: 'none' });
      const first = service.pay(...payArgs);
      await vi.waitFor(() => expect(bridge.calls.filter((c) => c.method === 'pay')).toHaveLength(1));
      const second = service.pay('wx-app', 'n', 'm', 'prepay-9', 's', '1');
      expect(await first).toBe(false);
      await vi.waitFor(() => expect(bridge.calls.filter((c) => c.method === 'pay')).toHaveLength(2));
      bridge.emitPayResponse({ errCode: 0 });
      expect(await second).toBe(true);
      // A later answer reaches nobody.
      expect(() => bridge.emitPayResponse({ errCode: 0 })).not.toThrow();
    });

    // Neither call would ever get an answer with 'none', so waiting on would last the full
    // time-out. The first request is turned down and the second rejects; both must come out as a
    // plain false.
    it('should answer false at once when WeChat does not take the request, or the call fails', async () => {
      const { service, bridge } = setup({ payOutcome: 'none' });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(bridge, 'pay').mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('sdk'));
      expect(await service.pay(...payArgs)).toBe(false);
      expect(await service.pay(...payArgs)).toBe(false);
    });
  });

  describe('shareArt', () => {
    // Each id holds a character that has a meaning in an address: left raw, the "&" in 'art 1&x'
    // would begin another parameter. Encoded, the id becomes 'art%201%26x' and the picture's
    // 'pic%2F3'. The thumbnail length of 1000 is the default size for quality 40, so the
    // compressed bytes are sent, not the three fetched ones.
    it('should share the card with the encoded article address and a thumbnail fetched without the token', async () => {
      const { service, bridge, fetch, compress } = setup();
      expect(await service.shareArtToTimeline('art 1&x', 'u#2', '标题', 'pic/3', '描述')).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      const [url, init] = fetch.mock.calls[0] ?? [];
      expect(url).toBe(`${AppConfig.baseUrl}/getPic?id=pic%2F3`);
      expect(init?.headers).toBeUndefined();
      expect(compress).toHaveBeenCalledWith(new Uint8Array([9, 9, 9]), 40);
      const share = bridge.calls.find((c) => c.method === 'shareWebPage')?.args[0] as WechatWebPageShare;
      expect(share).toMatchObject({ scene: 1, title: '标题', description: '描述', webpageUrl: `${AppConfig.baseUrl}/#/art?id=art%201%26x&uid=u%232` });
      expect(share.thumbnail?.length).toBe(1000);
    });

    // The replies are functions so that the rejected promise is created only when fetch is called,
    // with a handler waiting for it. Either failure costs the card its picture but not the share.
    it.each([
      ['a 404', () => Promise.resolve(new Response('no', { status: 404 }))],
      ['a transport failure', () => Promise.reject(new TypeError('offline'))],
    ])('should share to a chat without a thumbnail after %s', async (_name, reply) => {
      const { service, bridge, fetch } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fetch.mockImplementationOnce(reply);
      expect(await service.shareArtToSession('a', 'u', 't', 'p', 'd')).toBe(true);
      const share = bridge.calls.find((c) => c.method === 'shareWebPage')?.args[0] as WechatWebPageShare;
      expect(share.scene).toBe(0);
      // `in` also catches a key that is present with the value undefined, which reading the
      // property would not reveal.
      expect('thumbnail' in share).toBe(false);
    });

    // A refusal and a failure are kept apart here: false is passed on as the answer, while a
    // throwing share rejects. Image shares differ, answering false in both cases.
    it('should answer what WeChat answers, and fail when the share call fails', async () => {
      const { service, bridge } = setup({ shareAnswer: false });
      expect(await service.shareArtToSession('a', 'u', 't', 'p', 'd')).toBe(false);
      bridge.settings.shareThrows = true;
      await expect(service.shareArtToSession('a', 'u', 't', 'p', 'd')).rejects.toThrow('WeChat share failed');
    });
  });

  describe('compressImgWithInt', () => {
    // The limit is inclusive: 30,720 bytes at quality 40 is accepted, and one byte more brings a
    // second pass at 20.
    it.each([
      [30720, [40]],
      [30721, [40, 20]],
    ])('should keep a quality-40 result of %i bytes or compress the given bytes at 20', async (size40, qualities) => {
      const { service, compress } = setup({}, { 40: size40, 20: 99_999 });
      const source = new Uint8Array([1, 2, 3]);
      const out = await service.compressImgWithInt(30720, source);
      expect(compress.mock.calls.map((c) => c[1])).toEqual(qualities);
      // Both passes must start from the given bytes; compressing the quality-40 result again would
      // add its losses to those of the second pass.
      for (const call of compress.mock.calls) expect(call[0]).toBe(source);
      // The result at 20 is returned even at 99,999 bytes, far over the limit. There is no third
      // attempt, so a caller cannot take the limit as guaranteed.
      expect(out.length).toBe(qualities.length === 1 ? size40 : 99_999);
    });

    it('should give nothing for no address', async () => {
      const { service, fetch } = setup();
      expect(await service.compressWebImage(undefined)).toBeUndefined();
      expect(await service.compressWebImage('')).toBeUndefined();
      expect(fetch).not.toHaveBeenCalled();
    });
  });

  describe('shareImage', () => {
    // Both shares hand over the same address, so the path does not tell one picture from another;
    // the file holds the bytes of the latest share. Scene 0 is the chat and 1 the timeline.
    it('should write the bytes to "timg.png" and share its file address, each share replacing the file', async () => {
      const { service, bridge, files } = setup();
      expect(await service.shareImageToSession(PNG)).toBe(true);
      const other = new Uint8Array([7, 7]);
      expect(await service.shareImageToTimeline(other)).toBe(true);
      const shares = bridge.calls.filter((c) => c.method === 'shareImage').map((c) => c.args[0]);
      expect(shares).toEqual([
        { scene: 0, imagePath: 'file:///timg.png' },
        { scene: 1, imagePath: 'file:///timg.png' },
      ]);
      expect([...files.files.keys()]).toEqual(['timg.png']);
      expect(files.files.get('timg.png')).toEqual(other);
    });

    // The causes are set up one at a time. The answer is turned back to true before the write
    // fails, so that false can only come from the write; that rejection happens once, which lets
    // the last share get as far as the throwing bridge.
    it('should answer false when WeChat answers false, the file cannot be written or the share fails', async () => {
      const { service, bridge, files } = setup({ shareAnswer: false });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(await service.shareImageToSession(PNG)).toBe(false);
      bridge.settings.shareAnswer = true;
      vi.spyOn(files, 'write').mockRejectedValueOnce(new Error('disk full'));
      expect(await service.shareImageToSession(PNG)).toBe(false);
      bridge.settings.shareThrows = true;
      expect(await service.shareImageToSession(PNG)).toBe(false);
    });
  });
});
