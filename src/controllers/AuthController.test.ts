/*
 * Checks how the login state moves between three places: the token held by the type, the
 * remembered login in the secure store, and the clear copy that earlier installations left in the
 * key-value store. `Auth.login` is mocked, while the controller and `StorageService` run for real
 * over in-memory stores. Each test seeds the stores or the mocked answer first, then makes a
 * controller, then looks at the token and the raw stored text. The seeding order matters because a
 * new controller starts moving the clear copy as it initialises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@/api/Auth';
import { LoginData } from '@/data/LoginData';
import { ResponesData } from '@/data/ResponesData';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { Get } from '@/platform/registry';
import { MemorySecureStore } from '@/platform/secure-store';
import { StorageService } from '@/service/StorageService';
import { AuthController, LOGIN_DATA_KEY } from './AuthController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['StorageService']);

/**
 * Both stores are new for each test but shared by every controller made within it, so a second
 * `controller()` finds what the first one left behind, as after a restart.
 */
let secure: MemorySecureStore;
let kv: MemoryKeyValueStore;

/**
 * `StorageService` has to be initialised and registered before the controller is put on the page,
 * because `onInit` reads it at once to look for a clear copy.
 */
async function controller(): Promise<AuthController> {
  const storage = await new StorageService(kv).init();
  Get.put(StorageService, () => storage, { permanent: true });
  return putOnPage(AuthController, () => new AuthController(secure));
}

/**
 * Returns the spy as well, so a test can check which name and password reached `Auth.login`.
 */
const answer = (code: number, token?: string) => vi.spyOn(Auth, 'login').mockResolvedValue(new ResponesData(code, token));
const agent = new LoginData('13800000001', 'demo1234');

beforeEach(() => {
  secure = new MemorySecureStore();
  kv = new MemoryKeyValueStore();
  // The token lives outside the controller instances, so without this reset one test's token would
  // still be there in the next.
  AuthController.token = '';
  // Failed writes and moves are caught and reported with a warning, which some tests here cause on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('AuthController.login', () => {
  it('should keep the token and remember the login on 20000 when asked', async () => {
    answer(20000, 'tok-1');
    const auth = await controller();
    const result = await auth.login(agent, true);
    expect(result.code).toBe(20000);
    expect(AuthController.token).toBe('tok-1');
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,demo1234');
  });

  // The refused answers carry a token too, which shows that the payload is read only on the
  // success code. Asking to remember makes no difference when the login is refused.
  it.each([
    [60001, true],
    [40000, true],
    [50000, false],
  ])('should leave the token and store nothing on code %d (remember %s)', async (code, remember) => {
    AuthController.token = 'before';
    answer(code, 'ignored');
    const auth = await controller();
    expect((await auth.login(agent, remember)).code).toBe(code);
    expect(AuthController.token).toBe('before');
    expect(secure.values.size).toBe(0);
  });

  // `login` sets the token before it tries to store the login, and catches a failure of the write.
  // The result therefore stays 20000, and only the remembered login is missing.
  it('should stay a success when remembering the login fails', async () => {
    answer(20000, 'tok-2');
    secure.failNextSet = true;
    const auth = await controller();
    expect((await auth.login(agent, true)).code).toBe(20000);
    expect(AuthController.token).toBe('tok-2');
    expect(await auth.hasLoginData()).toBe(false);
  });

  // Only the storing step is guarded in `login`, so a failed request reaches the caller before the
  // token or the store is touched.
  it('should fail and change nothing when the request fails', async () => {
    vi.spyOn(Auth, 'login').mockRejectedValue(new Error('offline'));
    const auth = await controller();
    await expect(auth.login(agent, true)).rejects.toThrow('offline');
    expect(AuthController.token).toBe('');
    expect(secure.values.size).toBe(0);
  });

  it('should keep the token in the type when the controller is dropped and made again', async () => {
    answer(20000, 'tok-3');
    await (await controller()).login(agent, false);
    Get.delete(AuthController);
    await controller();
    expect(AuthController.token).toBe('tok-3');
  });
});

describe('the remembered login', () => {
  // The stored text is the name, a comma and the password. Splitting "13800000001,a,b,,c" at each
  // comma would cut the password down to "a".
  it('should split at the first comma only, so a password may hold commas', async () => {
    const auth = await controller();
    await auth.saveLoginData(new LoginData('13800000001', 'a,b,,c'));
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,a,b,,c');
    expect(await auth.getLoginData()).toEqual(new LoginData('13800000001', 'a,b,,c'));
  });

  // Text that cannot be parsed gives the same answers as an empty store: `hasLoginData` is false
  // and `getLoginData` throws.
  it('should count a stored text without a comma as nothing remembered', async () => {
    secure.values.set(LOGIN_DATA_KEY, 'no-comma');
    const auth = await controller();
    expect(await auth.hasLoginData()).toBe(false);
    await expect(auth.getLoginData()).rejects.toThrow();
  });

  // `autoLogin` passes false for remembering, so it writes nothing, and a refusal removes nothing
  // either. The password sent is "old,pass", all that follows the first comma.
  it('should log in by itself with the remembered login and keep it when refused', async () => {
    const login = answer(60001);
    secure.values.set(LOGIN_DATA_KEY, '13800000001,old,pass');
    const auth = await controller();
    expect((await auth.autoLogin()).code).toBe(60001);
    expect(login).toHaveBeenCalledWith('13800000001', 'old,pass');
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000001,old,pass');
  });

  it('should put a new password in with one write', async () => {
    secure.values.set(LOGIN_DATA_KEY, '13800000001,old');
    const auth = await controller();
    // The spies still call through to the store. Overwriting with a single `set`, with no `remove`
    // before it, means a failed write cannot lose the old login.
    const set = vi.spyOn(secure, 'set');
    const remove = vi.spyOn(secure, 'remove');
    expect(await auth.updateLoginData('new,pw')).toBe(true);
    expect(set).toHaveBeenCalledOnce();
    expect(remove).not.toHaveBeenCalled();
    expect(await auth.getLoginData()).toEqual(new LoginData('13800000001', 'new,pw'));
  });

  // A null `arrange` leaves the store empty, so nothing is expected there afterwards. In the
  // second case the old login is stored first and the next write is made to fail.
  it.each<[string, (() => void) | null, string | undefined]>([
    ['nothing is remembered', null, undefined],
    ['the write fails', () => (secure.failNextSet = true), '13800000001,old'],
  ])('should answer false and keep what was there when %s', async (_, arrange, left) => {
    if (arrange) {
      secure.values.set(LOGIN_DATA_KEY, '13800000001,old');
      arrange();
    }
    const auth = await controller();
    expect(await auth.updateLoginData('new')).toBe(false);
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe(left);
  });

  it('should forget the token and the remembered login at logout', async () => {
    answer(20000, 'tok-4');
    const auth = await controller();
    await auth.login(agent, true);
    await auth.logout();
    expect(AuthController.token).toBe('');
    expect(await auth.hasLoginData()).toBe(false);
  });

  // The clear copy must be in place before `controller()` runs, as the move starts in `onInit`.
  // `hasLoginData` waits for that move, so both stores can be checked right after it answers.
  it('should move an earlier installation’s clear copy into the secure store and drop it', async () => {
    kv.saved.set(LOGIN_DATA_KEY, '13800000002,demo5678');
    const auth = await controller();
    expect(await auth.hasLoginData()).toBe(true);
    expect(secure.values.get(LOGIN_DATA_KEY)).toBe('13800000002,demo5678');
    expect(kv.saved.has(LOGIN_DATA_KEY)).toBe(false);
  });

  // The clear copy is removed only after the secure write has succeeded, so a failure in between
  // leaves it where it was.
  it('should keep the clear copy when the move fails, and try again next time', async () => {
    kv.saved.set(LOGIN_DATA_KEY, '13800000002,demo5678');
    secure.failNextSet = true;
    const first = await controller();
    expect(await first.hasLoginData()).toBe(false);
    expect(kv.saved.has(LOGIN_DATA_KEY)).toBe(true);
    // Dropping the instance makes the next `controller()` build a new one, whose `onInit` tries
    // the move again. The failure was set for one write only, so this time it succeeds.
    Get.delete(AuthController);
    expect(await (await controller()).hasLoginData()).toBe(true);
    expect(kv.saved.has(LOGIN_DATA_KEY)).toBe(false);
  });
});
