/*
 * Runs the login page's controller through real navigation and in-memory stores, with the API
 * calls replaced by spies. Each test opens the page through loginPage, sets its fields, taps, and
 * waits with settled where a loading box is involved. It then checks the toasts gathered, the
 * requests sent, the login stored and the routes left. The groups cover logging in, registering,
 * and the registration tab's industry list and SMS countdown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { Auth } from '@/api/Auth';
import { IndustryCategory } from '@/api/IndustryCategory';
import { VerifyPhone } from '@/api/VerifyPhone';
import { AuthController, LOGIN_DATA_KEY } from '@/controllers/AuthController';
import { ResponesData } from '@/data/ResponesData';
import { LoginPageBinding } from '@/page/login/binding/LoginPageBinding';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secure-store';
import { StorageService } from '@/service/StorageService';
import { Global } from '@/shared/Global';
import { useRegistryCheck } from '@/testing/registry-check';
import { LoginPageController } from './LoginPageController';

useRegistryCheck(['StorageService']);

/**
 * A view that renders nothing: the tests check route names, so no real page has to load.
 */
const blank = () => Promise.resolve(defineComponent({ render: () => null }));

let toasts: string[];
let secure: MemorySecureStore;

async function loginPage(): Promise<LoginPageController> {
  // The storage is initialised and registered before the navigation because the controller's
  // onInit reads its logo and background from it.
  const storage = await new StorageService(new MemoryKeyValueStore()).init();
  Get.put(StorageService, () => storage, { permanent: true });
  // The controller gets the test's own secure store, so a test can look up afterwards what a login
  // wrote there.
  Get.lazyPut(AuthController, () => new AuthController(secure));
  Nav.setRoutes([
    { name: '/login', view: blank, binding: new LoginPageBinding() },
    { name: '/home', view: blank },
    { name: '/retrieve', view: blank },
    { name: '/text', view: blank },
  ]);
  void Nav.toNamed('/login');
  return Get.find(LoginPageController);
}

/** Waits until the page has settled: no loading box left, nothing more to come. */
async function settled(): Promise<void> {
  await flushPromises();
  // The box is an entry of kind "dialog" on the navigation stack, and failure texts come only
  // after it has gone.
  await vi.waitUntil(() => !Nav.stack.some((e) => e.kind === 'dialog'));
  // Lets the steps that wait for the box to close, such as a toast or a route change, run before
  // the caller's checks.
  await flushPromises();
}

const reply = (code: number, payload?: string) => new ResponesData(code, payload);

beforeEach(() => {
  toasts = [];
  secure = new MemorySecureStore();
  // The token is static and outlives a test, so a login in one test would otherwise leak into the
  // next.
  AuthController.token = '';
  // Collects the toasts in order, so comparing the whole array also catches an extra or repeated
  // message.
  vi.spyOn(Global, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LoginPageController login', () => {
  it.each([
    ['', ''],
    ['13800000001', ''],
    ['', 'demo1234'],
  ])('should refuse account %j with password %j and send nothing', async (account, password) => {
    const login = vi.spyOn(Auth, 'login');
    const page = await loginPage();
    page.account.value = account;
    page.password.value = password;
    await page.onLoginButtonClick();
    expect(toasts).toEqual(['账号或密码不能为空']);
    expect(login).not.toHaveBeenCalled();
  });

  // Each row holds a label, the server's answer, the toasts expected and the route names left at
  // the end. Success shows no toast and leaves "/home" alone, since the login page is dropped from
  // the stack.
  it.each<[string, () => Promise<ResponesData>, string[], string[]]>([
    ['20000', () => Promise.resolve(reply(20000, 'tok')), [], ['/home']],
    ['60001', () => Promise.resolve(reply(60001)), ['此账号无法登入APP'], ['/login']],
    ['another code', () => Promise.resolve(reply(50000)), ['账号或密码错误'], ['/login']],
    ['a failure', () => Promise.reject(new Error('offline')), ['向服务器请求失败'], ['/login']],
  ])('should answer a login answered with %s', async (_, answer, shown, routes) => {
    vi.spyOn(Auth, 'login').mockImplementation(answer);
    const page = await loginPage();
    // The surrounding spaces are deliberate: the check below expects the account to be sent
    // exactly as typed, untrimmed.
    page.account.value = ' 13800000001 ';
    page.password.value = 'demo1234';
    await page.onLoginButtonClick();
    await settled();
    expect(Auth.login).toHaveBeenCalledWith(' 13800000001 ', 'demo1234');
    expect(toasts).toEqual(shown);
    expect(Nav.routeNames()).toEqual(routes);
  });

  it('should send one login for a second tap while the first is under way, and take a tap again after a refusal', async () => {
    let answer: (r: ResponesData) => void = () => {};
    // The promise stays open until answer is called, which keeps the first login under way during
    // the second tap.
    const login = vi.spyOn(Auth, 'login').mockImplementation(() => new Promise((r) => (answer = r)));
    const page = await loginPage();
    page.account.value = '13800000001';
    page.password.value = 'wrong';
    const first = page.onLoginButtonClick();
    // Awaited although nothing has been answered yet: the busy flag must make this tap return
    // without a request of its own.
    await page.onLoginButtonClick();
    expect(login).toHaveBeenCalledOnce();
    answer(reply(50000));
    await first;
    await settled();
    // Not awaited, because this second login never gets an answer; flushing is enough for its
    // request to go out.
    void page.onLoginButtonClick();
    await flushPromises();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '13800000001,demo1234'],
    [false, undefined],
  ])('with "记住密码" %s should store the login only when asked', async (remember, stored) => {
    vi.spyOn(Auth, 'login').mockResolvedValue(reply(20000, 'tok'));
    const page = await loginPage();
    page.account.value = '13800000001';
    page.password.value = 'demo1234';
    page.onRememberPasswordSelected(remember);
    await page.onLoginButtonClick();
    await settled();
    // A remembered login is kept as account and password joined by a comma; undefined means that
    // nothing was stored under the key.
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe(stored);
  });
});

describe('LoginPageController registration', () => {
  // Passes every rule of the form, so each case overrides only what it wants to break. The
  // password has exactly the 8 characters required as a minimum.
  const valid = { regPhone: '13800000001', regCode: '1234', regPassword: 'abcdefgh', referrerPhone: '13900000002', industryCategory: '零售', agreed: true };
  // Null stands for a field left out: fill turns it into an empty text, except for the industry,
  // where null itself means nothing chosen.
  type Form = { [K in keyof typeof valid]: (typeof valid)[K] | null };

  async function fill(form: Partial<Form>): Promise<LoginPageController> {
    const page = await loginPage();
    const all = { ...valid, ...form };
    page.regPhone.value = all.regPhone ?? '';
    page.regCode.value = all.regCode ?? '';
    page.regPassword.value = all.regPassword ?? '';
    page.referrerPhone.value = all.referrerPhone ?? '';
    page.onIndustryCategorySelected(all.industryCategory as string);
    // The selection handler takes a name, so null is set directly here. An empty text would not
    // do, as the form refuses only null.
    if (all.industryCategory === null) page.industryCategory.value = null;
    // The agreement starts unticked and handleSelect toggles it, so a single call ticks it.
    if (!all.agreed) page.agreed.value = false;
    else page.handleSelect();
    return page;
  }

  // The length cases miss their limit by one character, such as 10 and 12 around the 11 required,
  // which pins the exact bounds.
  it.each<[string, Partial<Form>, string]>([
    ['a phone of 10 characters', { regPhone: '1380000000' }, '请正确填写手机号'],
    ['a phone of 12 characters', { regPhone: '138000000012' }, '请正确填写手机号'],
    ['a code of 3 characters', { regCode: '123' }, '请正确填写验证码'],
    ['a code of 5 characters', { regCode: '12345' }, '请正确填写验证码'],
    ['a password of 7 characters', { regPassword: 'abcdefg' }, '请正确填写密码'],
    ['a referrer of 10 characters', { referrerPhone: '1390000000' }, '请正确填写推荐人手机号'],
    ['no industry', { industryCategory: null }, '请正确选择所属行业'],
    ['no agreement', { agreed: false }, '请同意用户协议'],
    // The first rule broken is the one shown.
    ['a short phone and a short code', { regPhone: '1', regCode: '1' }, '请正确填写手机号'],
    ['a short password and no agreement', { regPassword: 'a', agreed: false }, '请正确填写密码'],
  ])('should refuse %s with its message and send nothing', async (_, form, message) => {
    const reg = vi.spyOn(Auth, 'reg');
    const page = await fill(form);
    await page.onRegButtonClick();
    expect(toasts).toEqual([message]);
    expect(reg).not.toHaveBeenCalled();
  });

  it('should pass fields that are not digits: only lengths are checked', async () => {
    const reg = vi.spyOn(Auth, 'reg').mockResolvedValue(reply(60003));
    // Letters and spaces of the right lengths, 11, 4, 8 and 11, and an empty industry, which
    // counts as chosen because it is not null.
    const page = await fill({ regPhone: 'abcdefghijk', regCode: 'abcd', regPassword: '        ', referrerPhone: 'zyxwvutsrqp', industryCategory: '' });
    await page.onRegButtonClick();
    await settled();
    // The industry goes before the referrer's phone, the reverse of the order in which the form
    // checks them.
    expect(reg).toHaveBeenCalledWith('abcdefghijk', 'abcd', '        ', '', 'zyxwvutsrqp');
    expect(toasts).toEqual(['此手机已注册']);
  });

  // A code without a refusal text shows nothing at all, so its row expects an empty list rather
  // than a general message.
  it.each<[string, () => Promise<ResponesData>, string[]]>([
    ['60002', () => Promise.resolve(reply(60002)), ['无效的验证码']],
    ['60003', () => Promise.resolve(reply(60003)), ['此手机已注册']],
    ['60004', () => Promise.resolve(reply(60004)), ['无效的推荐人']],
    ['another code', () => Promise.resolve(reply(50000)), []],
    ['a failure', () => Promise.reject(new Error('offline')), ['向服务器请求失败']],
  ])('should stay on the page for a registration answered with %s', async (_, answer, shown) => {
    vi.spyOn(Auth, 'reg').mockImplementation(answer);
    const login = vi.spyOn(Auth, 'login');
    const page = await fill({});
    await page.onRegButtonClick();
    await settled();
    expect(toasts).toEqual(shown);
    // The login that follows a registration is sent only after code 20000, so no refusal or
    // failure may reach it.
    expect(login).not.toHaveBeenCalled();
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  it('should store the new login, log in with it and open "/home" after 20000', async () => {
    vi.spyOn(Auth, 'reg').mockResolvedValue(reply(20000));
    const login = vi.spyOn(Auth, 'login').mockResolvedValue(reply(20000, 'tok-new'));
    const page = await fill({});
    await page.onRegButtonClick();
    await settled();
    expect(toasts).toEqual(['注册成功']);
    // The registration saves the login itself and then logs in with remembering off; the saved
    // entry has to survive that.
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,abcdefgh');
    expect(login).toHaveBeenCalledWith('13800000001', 'abcdefgh');
    expect(AuthController.token).toBe('tok-new');
    expect(Nav.routeNames()).toEqual(['/home']);
  });
});

describe('LoginPageController on the registration tab', () => {
  /** A tap on the tab bar, the selection's notice delivered before the next tap. */
  async function tap(page: LoginPageController, tab: number): Promise<void> {
    page.selectTab(tab);
    // The watcher on selectedTab runs in a later flush. Taps on 0 and then 1 without this wait
    // would leave the value at 1 as before, and the watcher would see no change.
    await flushPromises();
  }

  it('should load the industries on the first switch, and again while the list is still empty', async () => {
    // The first request fails and later ones succeed, so the list is still empty when the tab is
    // selected a second time.
    const load = vi.spyOn(IndustryCategory, 'getIndustryCategory').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(['零售', '餐饮']);
    const page = await loginPage();
    await tap(page, 1);
    await settled();
    expect(toasts).toEqual(['向服务器请求失败']);
    await tap(page, 0);
    await tap(page, 1);
    await settled();
    expect(page.industryCategoryItems.value).toEqual(['零售', '餐饮']);
    await tap(page, 0);
    await tap(page, 1);
    await settled();
    // Three switches to registration give two requests: the third finds two industries already
    // listed and asks for nothing.
    expect(load).toHaveBeenCalledTimes(2);
    expect([page.tabIndex.value, page.page.value]).toEqual([1, 1]);
  });

  it('should share the countdown of the SMS button: its text from the seconds left', async () => {
    // Installed before the page opens, so that the countdown's timer is a fake one which the test
    // can advance.
    vi.useFakeTimers();
    try {
      const send = vi.spyOn(VerifyPhone, 'sendRegCode').mockResolvedValue(true);
      const page = await loginPage();
      page.regPhone.value = '1380000000';
      await page.doSendCode();
      expect(toasts).toEqual(['请正确填写手机号']);
      page.regPhone.value = '13800000001';
      await page.doSendCode();
      await page.doSendCode();
      // Neither the phone of 10 characters nor the tap during the countdown may send, which leaves
      // one call from three taps.
      expect(send).toHaveBeenCalledOnce();
      // The label does not change on sending; the first tick, a second later, brings the number.
      expect(page.codeButtonText.value).toBe('获取验证码');
      vi.advanceTimersByTime(1000);
      expect(page.codeButtonText.value).toBe('59 s');
      // Together with the first second this makes 60 seconds, at which the countdown ends and the
      // label returns.
      vi.advanceTimersByTime(59_000);
      expect(page.codeButtonText.value).toBe('获取验证码');
    } finally {
      // Restored even when a check fails, since settled and the other tests rely on real timers.
      vi.useRealTimers();
    }
  });
});
