/*
 * Runs the password change and password retrieval pages on the page stack and registry with
 * in-memory stores, while Auth calls, toasts and console warnings are spied on. The setup before
 * each test registers the services and opens a blank page, so a route count of 1 means the tested
 * page has closed and 2 that it is still open. Messages gather in `toasts` in the order shown, and
 * the remembered login is read straight from the secure store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@/api/Auth';
import { AuthController, LOGIN_DATA_KEY } from '@/controllers/AuthController';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secure-store';
import { StorageService } from '@/service/StorageService';
import { Global } from '@/shared/Global';
import { openBlankPage, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { MyTabPageController } from './MyTabPageController';
import { PasswordPageController } from './PasswordPageController';
import { RetrievePageController } from './RetrievePageController';
import { SendCodeController } from '@/controllers/SendCodeController';

// The two names match the classes that the setup below registers as permanent.
useRegistryCheck(['StorageService', 'MyTabPageController']);

let toasts: string[];
let secure: MemorySecureStore;

/**
 * Polls until no dialog is left on the stack, so that the checks after a submit don't run while a
 * box is still closing.
 */
const boxGone = () => vi.waitUntil(() => !Nav.stack.some((e) => e.kind === 'dialog'));

beforeEach(async () => {
  toasts = [];
  // A fresh store for each test, kept in a variable shared with the tests: they seed the
  // remembered login here and look at what AuthController left in it.
  secure = new MemorySecureStore();
  vi.spyOn(Global, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Initialised before it is registered, so whatever finds the service gets one that is ready.
  const storage = await new StorageService(new MemoryKeyValueStore()).init();
  Get.put(StorageService, () => storage, { permanent: true });
  Get.lazyPut(AuthController, () => new AuthController(secure));
  Get.lazyPut(SendCodeController, () => new SendCodeController());
  Get.put(MyTabPageController, () => new MyTabPageController(), { permanent: true });
  // The page the account pages are opened from.
  openBlankPage();
});

describe('PasswordPageController', () => {
  // Fills the three fields directly and leaves the submit to the test. The order is old, new,
  // repeated.
  function passwordPage(old: string, next: string, again: string): PasswordPageController {
    const page = putOnPage(PasswordPageController, () => new PasswordPageController());
    page.oldPassword.value = old;
    page.newPassword.value = next;
    page.confirmation.value = again;
    return page;
  }

  // In the second row the new password and its repeat are both empty and therefore equal, so only
  // the completeness check can refuse it. The third row differs in the last character alone.
  it.each([
    ['', 'new12345', 'new12345', '请将数据填写完整'],
    ['old12345', '', '', '请将数据填写完整'],
    ['old12345', 'new12345', 'new12346', '新密码与再次确认密码不一致'],
  ])('should refuse old %j, new %j, again %j without a request', async (old, next, again, message) => {
    const change = vi.spyOn(Auth, 'changePassword');
    await passwordPage(old, next, again).handleSubmit();
    expect(toasts).toEqual([message]);
    expect(change).not.toHaveBeenCalled();
  });

  it('should remember the new password and close on "更新成功"', async () => {
    await secure.set(LOGIN_DATA_KEY, '13800000001,old12345');
    const change = vi.spyOn(Auth, 'changePassword').mockResolvedValue('更新成功');
    await passwordPage('old12345', 'new12345', 'new12345').handleSubmit();
    await boxGone();
    // The request takes the new password first and the old one second, the reverse of the order in
    // the helper above.
    expect(change).toHaveBeenCalledWith('new12345', 'old12345', 'new12345');
    expect(toasts).toEqual(['更新成功']);
    // Only the part after the comma changes; the phone number before it stays.
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,new12345');
    expect(Nav.routeNames()).toHaveLength(1);
  });

  // Each answer is a function, so the rejected promise comes into being when the page asks for it
  // and not while the table is built, where nothing would handle it yet. A reply without a message
  // shows no toast at all, while a failed request does.
  it.each<[string, () => Promise<string | undefined>, string[]]>([
    ['another message', () => Promise.resolve('原密码错误'), ['原密码错误']],
    ['no message', () => Promise.resolve(undefined), []],
    ['a failure', () => Promise.reject(new Error('offline')), ['向服务器请求失败']],
  ])('should stay with the remembered login as it was after %s', async (_, answer, shown) => {
    await secure.set(LOGIN_DATA_KEY, '13800000001,old12345');
    vi.spyOn(Auth, 'changePassword').mockImplementation(answer);
    const page = passwordPage('old12345', 'new12345', 'new12345');
    await page.handleSubmit();
    await boxGone();
    expect(toasts).toEqual(shown);
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,old12345');
    expect(Nav.routeNames()).toHaveLength(2);
    // A later tap sends again.
    await page.handleSubmit();
    expect(Auth.changePassword).toHaveBeenCalledTimes(2);
  });
});

describe('RetrievePageController', () => {
  // The last row fixes the order of the two steps: cutting "1 2-3" to four characters first would
  // leave "1 2-" and so "12", while dropping the non-digits first keeps "123".
  it.each([
    ['12ab', '12'],
    ['123456', '1234'],
    ['1 2-3', '123'],
  ])('should keep %j typed in the code field as %j', (typed, kept) => {
    const page = putOnPage(RetrievePageController, () => new RetrievePageController());
    page.typeCode(typed);
    expect(page.code.value).toBe(kept);
  });

  it('should refuse a code of three digits without a request', async () => {
    const forget = vi.spyOn(Auth, 'forget');
    const page = putOnPage(RetrievePageController, () => new RetrievePageController());
    page.typeCode('123');
    await page.handleSubmit();
    expect(toasts).toEqual(['验证码填写有误']);
    expect(forget).not.toHaveBeenCalled();
  });

  // Unlike the password page, this one closes whatever the outcome, a failed request included. A
  // message that is a number is not turned into text; it gives the same wording as a failure.
  it.each<[string, () => Promise<Readonly<Record<string, unknown>>>, string]>([
    ['its message', () => Promise.resolve({ code: 20000, msg: '新密码已发送' }), '新密码已发送'],
    ['a message that is not text', () => Promise.resolve({ code: 20000, msg: 5 }), '接口错误'],
    ['a failure', () => Promise.reject(new Error('offline')), '接口错误'],
  ])('should show %s and close the page, once for two taps', async (_, answer, shown) => {
    const forget = vi.spyOn(Auth, 'forget').mockImplementation(answer);
    const page = putOnPage(RetrievePageController, () => new RetrievePageController());
    page.phone.value = '13800000001';
    page.typeCode('1234');
    // Both submits start before the first reply can arrive, so the second meets a request in
    // flight; one request and one toast must come of the pair.
    await Promise.all([page.handleSubmit(), page.handleSubmit()]);
    await boxGone();
    expect(forget).toHaveBeenCalledOnce();
    expect(forget).toHaveBeenCalledWith('13800000001', '1234');
    expect(toasts).toEqual([shown]);
    expect(Nav.routeNames()).toHaveLength(1);
  });

  it("should show the sender's button text, which a tap with a bad number leaves idle", async () => {
    const page = putOnPage(RetrievePageController, () => new RetrievePageController());
    page.phone.value = '138';
    // The number has three digits, so the sender refuses it with a toast, and the button keeps the
    // label that offers a code.
    await page.sendCode();
    expect(toasts).toEqual(['用户手机号错误']);
    expect(page.codeButtonText.value).toBe('获取验证码');
  });
});
