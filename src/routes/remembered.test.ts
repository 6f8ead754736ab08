/*
 * Counts the calls made to mocked loaders to show which asks reach them and which are answered
 * from memory, and checks that an object binding passes through untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { rememberedRoute } from './remembered';

describe('a route whose code is remembered', () => {
  it('should load its view and binding once and answer later asks from memory, but ask again after a failed load', async () => {
    const page = defineComponent({ render: () => h('p', 'later') });
    // The first call rejects and later ones resolve. The view's count must end at 2, one failed
    // and one good, although it is asked three times; the binding is asked twice and must stay at
    // 1.
    const view = vi.fn<() => Promise<typeof page>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page);
    const dependencies = () => undefined;
    const binding = vi.fn(() => Promise.resolve({ dependencies }));
    const route = rememberedRoute({ name: '/later', view, binding });
    const load = typeof route.binding === 'function' ? route.binding : () => Promise.reject(new Error('no loader'));
    await expect(route.view()).rejects.toThrow('offline');
    const answers = [await route.view(), await route.view(), await load(), await load()];
    expect([view.mock.calls.length, binding.mock.calls.length]).toEqual([2, 1]);
    expect(answers).toEqual([page, page, { dependencies }, { dependencies }]);
  });

  it('should keep a binding given as an object as it is', () => {
    const binding = { dependencies: () => undefined };
    expect(rememberedRoute({ name: '/now', view: () => Promise.resolve(defineComponent({})), binding }).binding).toBe(binding);
  });
});
