/*
 * Opens the splash page through the real navigator and registry, with fake timers and a spied
 * version request, and checks when it asks for the version and where it goes next. The usual path
 * is: stored values ready, splash painted, version asked for, then the login page after a delay or
 * after an answer in the update dialog. Storage lives in memory and the launcher only records
 * addresses. The boot picture tests hold back or fail the start of the storage service to see what
 * the page does meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Version } from '@/api/Version';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import type { Launcher } from '@/platform/launcher';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { useRegistryCheck } from '@/testing/registry-check';
import { SplashPageController } from './SplashPageController';

useRegistryCheck(['StorageService']);

/**
 * The tests look at routes and controllers only, so the views render nothing.
 */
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
  // Storage is initialised and registered before the route opens, so the page finds its stored
  // values ready.
  const storage = await new StorageService(new MemoryKeyValueStore()).init();
  Get.put(StorageService, () => storage, { permanent: true });
  // The second constructor argument decides when the page counts as painted; this one runs the
  // callback at once.
  Nav.setRoutes([{ name: '/splash', view: blank, binding: { dependencies: () => void Get.put(SplashPageController, () => new SplashPageController(launcher, (fn) => fn())) } }, { name: '/login', view: blank }]);
  void Nav.toNamed('/splash');
  const page = Nav.topPage();
  // No view is mounted here to report its first frame, so the ready step is started by hand.
  if (page) Get.readyScope(page.scope);
  // Advancing by 0 ms moves no clock but lets promise callbacks that are already due run.
  await vi.advanceTimersByTimeAsync(0);
  // The dialog's code loads with a reply that differs.
  await vi.dynamicImportSettled();
  return Get.find(SplashPageController);
}

const dialog = () => Nav.stack.find((e): e is DialogEntry => e.kind === 'dialog');

beforeEach(() => {
  vi.useFakeTimers();
  // The launcher holds on to this array, so it is emptied in place instead of being replaced.
  opened.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SplashPageController', () => {
  it('should give way to the login page two seconds after a version that matches the build', async () => {
    vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '25', undefined]);
    await splash();
    // One millisecond short of the delay: 1999 + 1 = 2000 is the first moment the login page may
    // show.
    await vi.advanceTimersByTimeAsync(1999);
    expect(Nav.routeNames()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  it('should keep its picture and go nowhere after a failed version check', async () => {
    vi.spyOn(Version, 'getVersion').mockRejectedValue(new Error('offline'));
    await splash();
    // Five times the delay of a successful check, so a late move to the login page would be seen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([Nav.routeNames(), dialog()]).toEqual([['/splash'], undefined]);
  });

  // Both answers end on the login page; only "更新" hands the address to the launcher first.
  it.each([
    ['关闭', 'onDismiss', []],
    ['更新', 'onUpdate', ['https://example.com/app.apk']],
  ] as const)('should ask about a new version in a dialog the back key leaves, and on "%s" open the login page', async (_, action, launched) => {
    vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '26', 'https://example.com/app.apk']);
    await splash();
    const asked = dialog();
    expect(asked?.options).toMatchObject({ dismissible: false, barrierDismissible: false });
    expect(Nav.systemBack()).toBe(false);
    // The dialog's view is not rendered, so its button is pressed by calling the prop the page
    // passed in.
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
    // Keeps the paint callback instead of running it, so the test chooses the moment of the first
    // frame.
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

  describe('boot picture', () => {
    const openWith = (mayHold: boolean) => {
      const binding = { dependencies: () => void Get.put(SplashPageController, () => new SplashPageController(launcher, (fn) => fn(), () => mayHold)) };
      Nav.setRoutes([{ name: '/splash', view: blank, binding }, { name: '/login', view: blank }]);
      void Nav.toNamed('/splash');
      const page = Nav.topPage();
      if (page) Get.readyScope(page.scope);
      return Get.find(SplashPageController);
    };
    // The pair is whether the stored picture has been read, then the picture itself.
    const shown = (c: SplashPageController) => [c.bootImageRead.value, c.bootImage.value];

    // When a picture may be stored, the read flag stays false until storage is up. When it cannot
    // be, the flag is true while storage is still starting.
    it.each([
      ['may be stored', true, [false, ''], [true, 'BOOT']],
      ['cannot be stored', false, [true, ''], [true, undefined]],
    ])('when a picture %s, should show nothing before the stored values are in only then', async (_, mayHold, before, after) => {
      const asked = vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '25', undefined]);
      const store = new MemoryKeyValueStore();
      // Written before `init()` runs, as a picture kept from an earlier start would be.
      if (mayHold) store.saved.set('e_bootScreen', 'BOOT');
      let open: () => void = () => {};
      const gate = new Promise<void>((r) => (open = r));
      // The gate keeps storage in its starting state, so the page opens while the service is
      // registered but not yet usable.
      const starting = Get.putAsync(StorageService, async () => {
        await gate;
        return new StorageService(store).init();
      });
      const splash = openWith(mayHold);
      await vi.advanceTimersByTimeAsync(100);
      expect(shown(splash)).toEqual(before);
      // No request before the services are up.
      expect(asked).not.toHaveBeenCalled();
      open();
      await starting;
      await vi.advanceTimersByTimeAsync(0);
      expect(shown(splash)).toEqual(after);
      expect(asked).toHaveBeenCalledTimes(1);
    });

    it('should show no picture and ask nothing when the store fails to start', async () => {
      const asked = vi.spyOn(Version, 'getVersion').mockResolvedValue(['25', '25', undefined]);
      const starting = Get.putAsync(StorageService, () => Promise.reject(new Error('no database')));
      const splash = openWith(false);
      // Awaiting the rejection here also keeps it from surfacing as an unhandled one.
      await expect(starting).rejects.toThrow('no database');
      // Longer than the two-second delay, so staying on the splash is not just a matter of waiting
      // too briefly.
      await vi.advanceTimersByTimeAsync(3000);
      // The same `mayHold` value gives true while storage is starting; after a failed start the
      // flag is false.
      expect(splash.bootImageRead.value).toBe(false);
      expect([asked.mock.calls.length, Nav.routeNames()]).toEqual([0, ['/splash']]);
      // The check after each test counts on the store, as every other test leaves it.
      Get.put(StorageService, () => new StorageService(new MemoryKeyValueStore()), { permanent: true });
    });
  });
});
