/*
 * Drives the SMS-code button through `doSendCode` with the request replaced, and reads back the
 * button's text, the toasts shown and the number of requests sent. The clock is faked, so a test
 * moves the countdown by advancing time and nothing waits for real seconds. `toasts` is emptied
 * before each test, which lets an exact list comparison prove that no further message appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyPhone } from '@/api/VerifyPhone';
import { Nav } from '@/platform/navigator';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { Global } from '@/shared/Global';
import { SendCodeController } from './SendCodeController';

useRegistryCheck();

let toasts: string[];

beforeEach(() => {
  // Faked before a controller is created, so the countdown's ticks come only when a test advances
  // the clock.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Global, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function controller(): SendCodeController {
  return putOnPage(SendCodeController, () => new SendCodeController());
}

describe('SendCodeController', () => {
  // Ten, twelve and no characters: `send` takes exactly eleven and returns before the countdown
  // starts, so the button stays idle.
  it.each(['1380000000', '138000000012', ''])('should refuse %j with "用户手机号错误" and send nothing', async (phone) => {
    const send = vi.spyOn(VerifyPhone, 'sendRegCode');
    const c = controller();
    await c.doSendCode(phone);
    expect(toasts).toEqual(['用户手机号错误']);
    expect(send).not.toHaveBeenCalled();
    expect(c.buttonText.value).toBe('获取验证码');
  });

  it('should count 59 s down to 1 s, one a second, then read "获取验证码" again', async () => {
    vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const c = controller();
    // Eleven characters of any kind pass: only the length is checked.
    await c.doSendCode('abcdefghijk');
    expect(toasts).toEqual(['验证码发送成功']);
    // The count stands at 60 right after the tap, and 60 reads as the idle text; the first tick
    // makes it 59.
    expect(c.buttonText.value).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(c.buttonText.value).toBe('59 s');
    // Fifty-eight further ticks take 59 down to 1.
    vi.advanceTimersByTime(58_000);
    expect(c.buttonText.value).toBe('1 s');
    vi.advanceTimersByTime(1000);
    expect(c.buttonText.value).toBe('获取验证码');
    expect(c.countdown.secondsLeft.value).toBe(0);
    // The tick that reaches 0 stops its own timer; left running, it would count on to -1 and the
    // button would read "-1 s".
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counts at the second tap are 60, 30 and 1. All are above zero, so `isRunning` holds even
  // while the button looks idle.
  it.each([
    ['in the first second, while the button still reads "获取验证码"', 500],
    ['later in the countdown', 30_000],
    ['in its last second', 59_999],
  ])('should send nothing and show nothing for a second tap %s', async (_, ms) => {
    const send = vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const c = controller();
    await c.doSendCode('13800000001');
    vi.advanceTimersByTime(ms);
    await c.doSendCode('13800000001');
    expect(send).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['验证码发送成功']);
  });

  it('should take a new request once the countdown has run out', async () => {
    const send = vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const c = controller();
    await c.doSendCode('13800000001');
    // Exactly sixty ticks bring the count to 0; one millisecond less is the refused case above.
    vi.advanceTimersByTime(60_000);
    await c.doSendCode('13800000001');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The countdown starts before the request goes out, so neither a false answer nor a rejection
  // stops it. `send` catches the rejection, so awaiting `doSendCode` does not throw.
  it.each<[string, () => Promise<boolean>, string]>([
    ['answers false', () => Promise.resolve(false), '验证码发送失败'],
    ['fails', () => Promise.reject(new Error('down')), '验证码发送失败'],
  ])('should show the failure and keep counting when the request %s', async (_, answer, text) => {
    vi.spyOn(VerifyPhone, 'sendRegCode').mockImplementation(answer);
    const c = controller();
    await c.doSendCode('13800000001');
    expect(toasts).toEqual([text]);
    vi.advanceTimersByTime(1000);
    expect(c.buttonText.value).toBe('59 s');
  });

  it('should give a page opened after the first closed a new, idle sender', async () => {
    vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const first = controller();
    await first.doSendCode('13800000001');
    // The first count still stands at 60 here, so an idle second sender shows that the two share
    // no state.
    Nav.resetForTests();
    const second = controller();
    expect(second).not.toBe(first);
    expect(second.buttonText.value).toBe('获取验证码');
    expect(second.countdown.isRunning).toBe(false);
  });
});
