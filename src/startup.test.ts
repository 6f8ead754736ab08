import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { MemoryKeyValueStore } from '@/platform/key-value-store';

const gate = vi.hoisted(() => {
  let open: () => void = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open: () => open() };
});

vi.mock('@/service/StorageService', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/StorageService')>();
  class GatedStorageService extends real.StorageService {
    constructor() {
      super(new MemoryKeyValueStore());
    }
    override async init(): Promise<this> {
      await gate.opened;
      return super.init();
    }
  }
  return { StorageService: GatedStorageService };
});

afterEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('should render nothing and fetch nothing until the three services are up, then open "/splash"', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    // Each request notes how many services were up when it was sent; none is answered.
    const servicesUpAtFetch: number[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        servicesUpAtFetch.push(Get.describe().global.length);
        return new Promise<Response>(() => {});
      }),
    );
    const { main } = await import('@/startup');
    const started = main();
    await flushPromises();

    expect(servicesUpAtFetch).toEqual([]);
    expect(document.querySelector('#app')?.innerHTML).toBe('');
    expect(Nav.routeNames()).toEqual([]);
    expect(Get.describe().global.sort()).toEqual(['TelAndSmsService', 'WexinService']);

    gate.open();
    await started;
    // The first import of the whole app is slow on a busy machine.
    await vi.waitUntil(() => document.querySelector('[data-route="/splash"]') !== null, { timeout: 20_000 });
    expect(Get.describe().global).toHaveLength(3);
    expect(Nav.routeNames()).toEqual(['/splash']);
    // The splash's version check is the first request, sent once all three are up.
    await vi.waitUntil(() => servicesUpAtFetch.length > 0, { timeout: 20_000 });
    expect(servicesUpAtFetch.every((up) => up === 3)).toBe(true);
  }, 30_000);
});
