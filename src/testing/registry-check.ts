import { afterEach, expect, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Nav } from '@/platform/navigator';
import { Get, type Key } from '@/platform/registry';

const blank = defineComponent({ name: 'TestPage', render: () => null });
let pages = 0;

/**
 * Opens a page of its own whose binding registers `create`'s controller, as a route does, and
 * answers the controller. Closing the page (or `expectNothingLeft`) closes it.
 */
export function putOnPage<T>(key: Key<T>, create: () => T): T {
  pages += 1;
  const name = `/test-page-${pages}`;
  Nav.addRoute({ name, view: () => Promise.resolve(blank), binding: { dependencies: () => void Get.put(key, create) } });
  void Nav.toNamed(name);
  return Get.find(key);
}

/** Opens a blank page with no controller: the page a page under test was opened from. */
export function openBlankPage(): void {
  pages += 1;
  const name = `/test-page-${pages}`;
  Nav.addRoute({ name, view: () => Promise.resolve(blank) });
  void Nav.toNamed(name);
}

/**
 * The end of a controller test: closes every page the test opened, then fails when a route
 * still holds a controller, a global one not named in `global` (the file's own stand-ins) is
 * left, or (under fake timers, with no stand-ins)
 * a closed controller left a timer running. The registry is reset afterwards whatever the
 * outcome, so one leaking test does not fail the next.
 */
export function expectNothingLeft(global: readonly string[] = []): void {
  let left: ReturnType<typeof Get.describe>;
  let timers = 0;
  try {
    Nav.resetForTests();
    left = Get.describe();
    if (vi.isFakeTimers() && global.length === 0) timers = vi.getTimerCount();
  } finally {
    Get.resetForTests();
  }
  const kept = { routes: left.routes, global: left.global.filter((name) => !global.includes(name)) };
  expect(kept, 'registered after every page closed').toEqual({ routes: [], global: [] });
  expect(timers, 'timers still set after every controller closed').toBe(0);
}

/**
 * Ends every test of the calling file with `expectNothingLeft(global)`, then puts the real
 * timers back. Call it once at the top of a file whose tests register controllers; the check
 * runs after the file's own `afterEach` hooks, so those must leave fake timers in place.
 */
export function useRegistryCheck(global: readonly string[] = []): void {
  afterEach(() => {
    try {
      expectNothingLeft(global);
    } finally {
      vi.useRealTimers();
    }
  });
}
