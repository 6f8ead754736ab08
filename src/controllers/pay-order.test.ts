/*
 * Checks how payFromSign turns an order's sign into a WeChat payment and what paySignFailure says
 * about a failed sign request. The sign request, the toast and the payment call are all replaced,
 * so a test scripts the sign text and the payment result, then compares the answer, the toasts and
 * the arguments passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError } from '@/api/core/request';
import { Page } from '@/api/Page';
import { decodeJson } from '@/data/lossless-json';
import type { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { payFromSign, paySignFailure } from './pay-order';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * Kept as JSON text so that a test can alter one field by string replacement before decoding.
 */
const SIGN = '{"code":20000,"appid":"wxA","partnerid":"P1","prepayid":"wxPre","noncestr":"N1","timestamp":1767000000,"sign":"S1"}';

let toasts: string[];
let pay: ReturnType<typeof vi.fn>;
/**
 * A function, so pay is read when called and is the mock that beforeEach has just made.
 */
const wechat = () => ({ pay }) as unknown as WexinService;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Global, 'toast').mockImplementation((text: string) => void toasts.push(text));
  pay = vi.fn().mockResolvedValue(true);
});
// Global and Page are shared objects; unrestored spies would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function signed(text: string): void {
  // Decoded with decodeJson because JSON.parse would turn 1767000000.0 into a plain number and
  // lose the trailing .0 that the first test expects.
  vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(decodeJson(text) as Record<string, unknown>);
}

describe('payFromSign', () => {
  it('should hand the sign of the order to WeChat Pay in its order, the time stamp as the server wrote it', async () => {
    signed(SIGN.replace('1767000000', '1767000000.0'));
    await expect(payFromSign('o1', wechat)).resolves.toBe(true);
    expect(Page.getPrepaySign).toHaveBeenCalledWith('o1');
    // The order is positional: appid, noncestr, partnerid, prepayid, sign, timestamp. Swapped
    // strings would still pass the type checker.
    expect(pay).toHaveBeenCalledWith('wxA', 'N1', 'P1', 'wxPre', 'S1', '1767000000.0');
    expect(toasts).toEqual([]);
  });

  // The first two rows let the payment succeed, so their false answer must come from the sign
  // alone, and pay is not called. The last row differs from the third only in shown, which
  // silences the toast.
  it.each([
    { name: 'a refused sign', sign: SIGN.replace('20000', '40009'), paid: true, shown: true, toasts: ['支付失败'], asked: false },
    { name: 'a sign without a code', sign: SIGN.replace('"code":20000,', ''), paid: true, shown: true, toasts: ['支付失败'], asked: false },
    { name: 'a payment WeChat did not report done', sign: SIGN, paid: false, shown: true, toasts: ['支付失败'], asked: true },
    { name: 'the same on a closed page', sign: SIGN, paid: false, shown: false, toasts: [], asked: true },
  ])('should answer false and show $toasts after $name', async ({ sign, paid, shown, toasts: expected, asked }) => {
    signed(sign);
    pay.mockResolvedValue(paid);
    await expect(payFromSign('o1', wechat, () => shown)).resolves.toBe(false);
    expect(toasts).toEqual(expected);
    expect(pay).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('should throw a failed sign request on and show nothing itself', async () => {
    vi.spyOn(Page, 'getPrepaySign').mockRejectedValue(new HttpStatusError(400, { kind: 'json', body: {} } as never));
    await expect(payFromSign('o1', wechat)).rejects.toThrow();
    // Neither a toast nor a payment follows, which leaves the message to the caller.
    expect([toasts, pay.mock.calls]).toEqual([[], []]);
  });
});

describe('paySignFailure', () => {
  // Among these cases only status 400 has a text; a 500 and a plain error give undefined.
  it.each([
    [new HttpStatusError(400, { kind: 'json', body: {} } as never), '支付接口错误'],
    [new HttpStatusError(500, { kind: 'json', body: {} } as never), undefined],
    [new Error('offline'), undefined],
  ])('should say what %s shows', (e, text) => {
    expect(paySignFailure(e)).toBe(text);
  });
});
