/*
 * Checks both ways a pull-refresh finds its scroller: by the mark on its direct parent, or by the
 * toolkit's look-up through computed styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useScrollParent } from './known-scroll-parent';

/** A scroller holding one element whose scroll parent is asked for as it mounts. */
function mounted(attrs: Record<string, string>): { found: Ref<Element | Window | undefined>; scroller: HTMLElement } {
  // The ref is created inside `setup`, so this object carries it out to the test.
  const held: { found?: Ref<Element | Window | undefined> } = {};
  const wrapper = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLElement>();
        held.found = useScrollParent(el);
        return () => h('div', { class: 'scroller', ...attrs }, [h('div', { ref: el })]);
      },
    }),
    { attachTo: document.body },
  );
  return { found: held.found ?? ref(), scroller: wrapper.element as HTMLElement };
}

describe("the pull-refresh's scroll parent", () => {
  it('should take a marked scroller without reading any style, and look any other up', () => {
    // The spy goes in before mounting, because the look-up runs in the mounted hook.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const marked = mounted({ 'data-scroll-parent': '' });
    expect(marked.found.value).toBe(marked.scroller);
    // This has to be checked before the unmarked scroller mounts, as that one does read styles.
    expect(styles).not.toHaveBeenCalled();

    const plain = mounted({ style: 'overflow-y: auto' });
    expect(plain.found.value).toBe(plain.scroller);
    expect(styles).toHaveBeenCalled();
  });
});
