/*
 * Checks that an asynchronous lookup joins a start already under way and shares its result or its
 * failure. The tests use the app's single registry, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './registry';

class Service {}

afterEach(() => Get.resetForTests());

describe('Get.findAsync', () => {
  it('should wait for a start under way, then answer the registered instance', async () => {
    // The promise executor runs synchronously inside `putAsync`, so `done` is the real resolver
    // before the next statement.
    let done: (s: Service) => void = () => {};
    const starting = Get.putAsync(Service, () => new Promise<Service>((r) => (done = r)));
    const found = Get.findAsync(Service);
    expect(Get.isRegistered(Service)).toBe(false);
    const instance = new Service();
    done(instance);
    await expect(found).resolves.toBe(instance);
    await expect(starting).resolves.toBe(instance);
    await expect(Get.findAsync(Service)).resolves.toBe(instance);
  });

  it.each([
    ['its start failed', () => Get.putAsync(Service, () => Promise.reject(new Error('no start'))).catch(() => undefined), /no start/],
    ['nothing registers it', () => Promise.resolve(), /Service is not registered/],
  ])('should fail when %s', async (_, start, error) => {
    const started = start();
    // Looked up before the start is awaited: afterwards the failed start would already be cleared,
    // and the error would be the "not registered" one instead of its own.
    const found = Get.findAsync(Service);
    await started;
    await expect(found).rejects.toThrow(error);
    // A failed start leaves nothing to wait for.
    await expect(Get.findAsync(Service)).rejects.toThrow(/Service is not registered/);
  });
});
