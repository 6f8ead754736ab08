/*
 * Runs the set-as-customer confirm and the call button against small fakes in the registry. Before
 * each case a fresh setAsCustomer mock goes in under the Customer tab's key, where the model looks
 * it up at confirm time, while spies catch toasts and warnings. The cases then compare the answer,
 * the calls made, the toasts and the navigator's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerTabPageController } from '@/controllers/page/CustomerTabPageController';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { Global } from '@/shared/Global';
import { callCustomer, SetCustomerModel } from './customer-actions';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['CustomerTabPageController', 'TelAndSmsService']);

const loadingShown = () => Nav.stack.some((e) => e.kind === 'dialog');

type SetAsCustomer = (mpOpenid: string, phone: string) => Promise<number | undefined>;
let setAsCustomer: ReturnType<typeof vi.fn<SetAsCustomer>>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setAsCustomer = vi.fn<SetAsCustomer>();
  // The cast is enough because confirm calls nothing but setAsCustomer on the tab controller.
  Get.put(CustomerTabPageController, () => ({ setAsCustomer }) as unknown as CustomerTabPageController, { permanent: true });
  toast = vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SetCustomerModel', () => {
  // Each reply is a function, so the rejected promise comes into being only when the mock is
  // called, inside confirm's try.
  it.each([
    { what: 'success', reply: (): Promise<number> => Promise.resolve(20000), closes: true, shown: [['成功置为客户']] },
    { what: 'a refusal', reply: () => Promise.resolve(40002), closes: false, shown: [] },
    { what: 'a failed request', reply: () => Promise.reject(new Error('offline')), closes: false, shown: [] },
  ])('should answer $what with the loading box gone', async ({ reply, closes, shown }) => {
    setAsCustomer.mockImplementation(reply);
    const model = new SetCustomerModel({ mpOpenid: 'o7', nickname: '' });
    await expect(model.confirm('')).resolves.toBe(closes);
    expect(setAsCustomer).toHaveBeenCalledExactlyOnceWith('o7', '');
    // confirm itself toasts only for the ok code, so 40002 leaves this list empty: the fake shows
    // no message of its own.
    expect(toast.mock.calls).toEqual(shown);
    expect(loadingShown()).toBe(false);
    model.dispose();
  });

  it('should send once while a confirm is under way', async () => {
    let answer: (code: number) => void = () => {};
    setAsCustomer.mockImplementation(() => new Promise((r) => (answer = r)));
    const model = new SetCustomerModel({ mpOpenid: 'o7' });
    // Not awaited yet: it cannot settle before answer is called, and until the mock has run,
    // answer is still the no-op.
    const first = model.confirm('13911112222');
    await expect(model.confirm('13911112222')).resolves.toBe(false);
    answer(20000);
    await expect(first).resolves.toBe(true);
    expect(setAsCustomer).toHaveBeenCalledOnce();
    model.dispose();
  });
});

describe('the call button', () => {
  it('should dial a plausible number and tell the agent when there is none', async () => {
    const dial = vi.fn().mockResolvedValue(true);
    Get.put(TelAndSmsService, () => ({ call: dial }) as unknown as TelAndSmsService, { permanent: true });
    await callCustomer(undefined);
    await callCustomer('139 0000-1111');
    // undefined ends in the toast without a dial; '139 0000-1111' is dialled without its space and
    // hyphen.
    expect(toast.mock.calls).toEqual([['未找到正确的电话号码']]);
    expect(dial.mock.calls).toEqual([['13900001111']]);
  });
});
