import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Version } from '@/api/Version';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import type { Launcher } from '@/platform/launcher';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { expectNothingLeft } from '@/testing/registry-check';
import { SplashPageController } from './SplashPageController';

const blank = () => Promise.resolve(defineComponent({ render: () => null }));
const opened: string[] = [];
const launcher: Launcher = {
  dial: () => Promise.resolve(true),
  openExternal: (address) => {
    opened.push(address);
    return Promise.resolve(true);
  },
};

/** Opens the splash and lets it run its ready step, as its first frame does. */
async function splash(): Promise<SplashPageController> {
  const storage = await new StorageService(new MemoryKeyValueStore()).init();
  Get.put(StorageService, () => storage, { permanent: true });
  Nav.setRoutes([{ name: '/splash', view: blank, binding: { dependencies: () => void Get.put(SplashPageController, () => new SplashPageController(launcher, (fn) => fn())) } }, { name: '/login', view: blank }]);
  void Nav.toNamed('/splash');
  const page = Nav.topPage();
  if (page) Get.readyScope(page.scope);
  await vi.advanceTimersByTimeAsync(0);
  return Get.find(SplashPageController);
}

const dialog = () => Nav.stack.find((e): e is DialogEntry => e.kind === 'dialog');

beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  expectNothingLeft(['StorageService']);
  vi.useRealTimers();
});

describe('SplashPageController', () => {
  it('should give way to the login page two seconds after a version that matches the build', async () => {
    vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '25', undefined]);
    await splash();
    await vi.advanceTimersByTimeAsync(1999);
    expect(Nav.routeNames()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  it('should keep its picture and go nowhere after a failed version check', async () => {
    vi.spyOn(Version, 'getVersion').mockRejectedValue(new Error('offline'));
    await splash();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([Nav.routeNames(), dialog()]).toEqual([['/splash'], undefined]);
  });

  it.each([
    ['关闭', 'onDismiss', []],
    ['更新', 'onUpdate', ['https://example.com/app.apk']],
  ] as const)('should ask about a new version in a dialog the back key leaves, and on "%s" open the login page', async (_, action, launched) => {
    vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '26', 'https://example.com/app.apk']);
    await splash();
    const asked = dialog();
    expect(asked?.options).toMatchObject({ dismissible: false, barrierDismissible: false });
    expect(Nav.systemBack()).toBe(false);
    (asked?.props[action] as () => void)();
    await vi.advanceTimersByTimeAsync(0);
    expect([Nav.routeNames(), dialog()]).toEqual([['/login'], undefined]);
    expect(opened).toEqual(launched);
  });

  it('should send its version check only once the splash has painted', async () => {
    const asked = vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '25', undefined]);
    let paint: () => void = () => {};
    const storage = await new StorageService(new MemoryKeyValueStore()).init();
    Get.put(StorageService, () => storage, { permanent: true });
    const binding = { dependencies: () => void Get.put(SplashPageController, () => new SplashPageController(launcher, (fn) => (paint = fn))) };
    Nav.setRoutes([{ name: '/splash', view: blank, binding }, { name: '/login', view: blank }]);
    void Nav.toNamed('/splash');
    const page = Nav.topPage();
    if (page) Get.readyScope(page.scope);
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).not.toHaveBeenCalled();
    paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(Nav.routeNames()).toEqual(['/login']);
  });
});
