/*
 * Mounts the share dialog in its variants and checks which buttons it offers and which events its
 * taps emit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import ShareDialog from './ShareDialog.vue';
import type { ShareVariant } from './share-variants';

afterEach(() => {
  // Both registries are shared across tests, so they are reset after each one.
  Nav.resetForTests();
  Get.resetForTests();
  vi.restoreAllMocks();
});

describe('ShareDialog', () => {
  // The last column serves two checks: the save button's presence, and whether the preview says it
  // is loading or stays empty.
  it.each<[ShareVariant, string[], boolean]>([
    ['picture', ['给微信好友', '到朋友圈'], true],
    ['invite', ['给微信好友', '到朋友圈', '复制链接'], true],
    ['poster', ['给微信好友', '到朋友圈'], true],
    ['article', ['给微信好友', '到朋友圈'], false],
  ])('the %s dialog shows its buttons and, with a poster, the save button', (variant, buttons, album) => {
    const w = mount(ShareDialog, { props: { variant } });
    expect(w.findAll('.share-panel__button').map((b) => b.text())).toEqual(buttons);
    expect(w.find('.share-face__album').exists()).toBe(album);
    expect(w.find('[data-testid="share-preview"]').text()).toBe(album ? 'loading...' : '');
  });

  it('hands every tap to its opener', async () => {
    // In the table above, `invite` is the variant with the copy-link button, and it has the save
    // button too, so one mount reaches every event.
    const w = mount(ShareDialog, { props: { variant: 'invite' } });
    await w.find('.share-face__album').trigger('click');
    for (const b of w.findAll('.share-panel__button')) await b.trigger('click');
    await w.find('[data-testid="share-close"]').trigger('click');
    await w.find('[data-testid="share-preview"]').trigger('click');
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['save', 'session', 'timeline', 'link', 'close']));
    // Two closes are expected: one from the close button, one from a tap on the preview.
    expect(w.emitted('close')).toHaveLength(2);
  });
});
