import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { loadDialogHost } from '@/platform/dialog-layer';
import NavigatorHost from '@/platform/NavigatorHost.vue';
import { Nav } from '@/platform/navigator';

/**
 * For widget tests: one plain page on the navigator, under whatever dialogs the test opens,
 * rendered with the real overlay. Call `closeHarness` after each test.
 */
export async function mountNavigator(page?: () => ReturnType<typeof h>): Promise<VueWrapper> {
  const view = defineComponent({ name: 'HarnessPage', render: page ?? (() => h('div', { class: 'harness-page' })) });
  Nav.setRoutes([{ name: '/harness', view: () => Promise.resolve(view) }]);
  void Nav.toNamed('/harness');
  const wrapper = mount(NavigatorHost, { attachTo: document.body });
  await loadDialogHost();
  await flush();
  return wrapper;
}

export function closeHarness(wrapper?: VueWrapper): void {
  wrapper?.unmount();
  Nav.resetForTests();
  document.body.innerHTML = '';
}

/** Lets pending promises and renders settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise<void>((r) => setTimeout(r, 0));
}
