import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyPhone } from '@/api/VerifyPhone';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { SendCodeController } from './SendCodeController';

let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Global, 'toast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  Get.resetForTests();
  vi.useRealTimers();
});

function controller(): SendCodeController {
  return Get.put(SendCodeController, () => new SendCodeController('获取验证码'));
}

describe('SendCodeController', () => {
  it.each(['1380000000', '138000000012'])('should refuse %s with "用户手机号错误" and send nothing', async (phone) => {
    const send = vi.spyOn(VerifyPhone, 'sendRegCode');
    await controller().doSendCode(phone);
    expect(toasts).toEqual(['用户手机号错误']);
    expect(send).not.toHaveBeenCalled();
  });

  it('should count 59 s down to 1 s, one a second, then read "获取验证码" again', async () => {
    vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const c = controller();
    await c.doSendCode('abcdefghijk');
    expect(toasts).toEqual(['验证码发送成功']);
    expect(c.buttonText.value).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(c.buttonText.value).toBe('59 s');
    vi.advanceTimersByTime(58_000);
    expect(c.buttonText.value).toBe('1 s');
    vi.advanceTimersByTime(1000);
    expect(c.buttonText.value).toBe('获取验证码');
    vi.advanceTimersByTime(5000);
    expect(c.buttonText.value).toBe('获取验证码');
  });

  it('should send nothing for a second tap during the countdown', async () => {
    const send = vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
    const c = controller();
    await c.doSendCode('13800000001');
    vi.advanceTimersByTime(1000);
    await c.doSendCode('13800000001');
    expect(send).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['验证码发送成功']);
  });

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
});
