import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['TelAndSmsService', 'WexinService', 'GatedStorageService']);

const gate = vi.hoisted(() => {
  let open: () => void = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open: () => open() };
});
const stored = vi.hoisted(() => ({ values: new Map<string, string>() }));

vi.mock('@/service/StorageService', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/StorageService')>();
  class GatedStorageService extends real.StorageService {
    constructor() {
      const store = new MemoryKeyValueStore();
      for (const [k, v] of stored.values) store.saved.set(k, v);
      super(store);
    }
    override async init(): Promise<this> {
      await gate.opened;
      return super.init();
    }
  }
  return { StorageService: GatedStorageService };
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

// A stored JPEG's first bytes, enough for the splash to take it as a picture.
const BOOT = '/9j/4AAQSkZJRgABAQ==';
const shownPicture = () => document.querySelector('[data-route="/splash"] img')?.getAttribute('src') ?? null;

describe('start-up', () => {
  // One start per file: the app's modules load once.
  it('should send nothing and show no built-in picture before a stored one is in, and open only "/splash" before the services', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    stored.values.set('e_bootScreen', BOOT);
    localStorage.setItem('agents-app.held.e_bootScreen', '1');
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

    // The splash is built while the services start, without a picture yet.
    expect(Nav.routeNames()).toEqual(['/splash']);
    expect(shownPicture()).toBeNull();
    expect(servicesUpAtFetch).toEqual([]);
    expect(Get.describe().global.sort()).toEqual(['TelAndSmsService', 'WexinService']);
    // The rest of the table, and so every other page, waits for the services.
    const table = Nav.loadRoutes();
    await flushPromises();
    expect(Nav.hasRoute('/login')).toBe(false);

    gate.open();
    await started;
    await table;
    expect(Nav.hasRoute('/login')).toBe(true);
    await vi.waitUntil(() => shownPicture() !== null, { timeout: 20_000 });
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${BOOT}`);
    expect(Get.describe().global).toHaveLength(3);
    // The splash's version check is the first request, sent once all three are up.
    await vi.waitUntil(() => servicesUpAtFetch.length > 0, { timeout: 20_000 });
    expect(servicesUpAtFetch.every((up) => up === 3)).toBe(true);
  }, 30_000);
});
