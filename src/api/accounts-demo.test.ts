// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_AGENTS } from '../../demo-server/agents';
import { useDemoHttpServer } from '../../demo-server/testing';
import { Session } from '@/api/core/session';
import { AppConfig } from '@/platform/config';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { Auth } from './Auth';
import { Page } from './Page';
import { Version } from './Version';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * `origin` is a function, called within hooks and tests rather than here, when the address is
 * needed.
 */
const { origin } = useDemoHttpServer();
beforeEach(async () => {
  // The session token is static state that outlives a test; the login test sets it, so it is
  // cleared before each one.
  Session.token = '';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${origin()}/api`);
  // Each test gets fresh in-memory storage. The same instance goes to the registry and to `Auth`,
  // so what a login stores can be read back through `Get.find`.
  const storage = await new StorageService(new MemoryKeyValueStore()).init();
  Get.put(StorageService, () => storage, { permanent: true });
  Auth.useStorage(storage);
});
afterEach(() => Get.delete(StorageService));

describe('the app against the demo server', () => {
  it('should log in, store the enterprise pictures and change the password with the new token', async () => {
    const result = await Auth.login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password);
    expect(result.code).toBe(20000);
    // The test puts the token in place itself; the password changes below are sent with it.
    Session.token = result.payload ?? '';
    const storage = Get.find(StorageService);
    // The pictures may arrive after `login` has resolved, so the test polls for up to five seconds
    // until both keys exist.
    await vi.waitFor(() => expect(storage.has('e_userPoster') && storage.has('e_bootScreen')).toBe(true), { timeout: 5000 });
    const logo = Buffer.from(storage.read('e_logo', 'text') ?? '', 'base64');
    // A PNG file starts with one non-text byte and then the letters PNG, hence bytes 1 to 3.
    expect(logo.subarray(1, 4).toString('latin1')).toBe('PNG');

    // The wrong old password goes first: the next change succeeds only if this attempt left the
    // password as it was.
    await expect(Auth.changePassword('new-pass', 'wrong', 'new-pass')).resolves.toBe('原密码错误');
    await expect(Auth.changePassword('new-pass', DEMO_AGENTS.main.password, 'new-pass')).resolves.toBe('更新成功');
    Session.token = '';
    await expect(Auth.login(DEMO_AGENTS.main.phone, DEMO_AGENTS.main.password)).resolves.toMatchObject({ code: 40001 });
    await expect(Auth.login(DEMO_AGENTS.main.phone, 'new-pass')).resolves.toMatchObject({ code: 20000 });
  });

  it('should serve an uploaded picture back from its address', async () => {
    const png = Buffer.from(await (await fetch(`${origin()}/api/noAvatar.png`)).arrayBuffer());
    const [id] = await Page.getIdList([{ bytes: () => Promise.resolve(new Uint8Array(png)) }]);
    const served = await fetch(`${origin()}/api/getPic?id=${id ?? ''}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows that upload and download leave the picture unaltered, which the
    // content type alone can't.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('should report the version set through the test control as written', async () => {
    await expect(Version.getVersion()).resolves.toEqual(['25', '25', 'https://app.example.com/download']);
    // As numbers 25 and 25.0 are equal; the second reading must still give "25.0", so the version
    // can't pass through an ordinary number.
    await fetch(`${origin()}/api/__demo/version?value=25.0`, { method: 'POST' });
    await expect(Version.getVersion()).resolves.toEqual(['25', '25.0', 'https://app.example.com/download']);
  });
});
