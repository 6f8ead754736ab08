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
});

describe('start-up', () => {
  it('should render nothing and send nothing until the three services are up, then open "/splash"', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { main } = await import('@/startup');
    const started = main();
    await flushPromises();
    expect(document.querySelector('#app')?.innerHTML).toBe('');
    expect(Nav.routeNames()).toEqual([]);
    expect(Get.describe().global.sort()).toEqual(['TelAndSmsService', 'WexinService']);
    gate.open();
    await started;
    await vi.waitUntil(() => Nav.routeNames().length > 0);
    await flushPromises();
    expect(Get.describe().global).toHaveLength(3);
    expect(Nav.routeNames()).toEqual(['/splash']);
    expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    // The first import of the whole app is slow on a busy machine.
  }, 30_000);
});
