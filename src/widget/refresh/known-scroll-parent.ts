import { getScrollParent } from '@vant/use';
import { onMounted, ref, type Ref } from 'vue';

export * from '@vant/use';

/** Marks a scroller that a pull-refresh placed directly inside it scrolls with (PullRefreshListWidget). */
const SCROLL_PARENT_MARK = 'data-scroll-parent';

/**
 * The toolkit's pull-refresh looks for its scroller as it mounts by reading the computed style
 * of each element above it, which makes the browser lay out the whole new page in the middle of
 * building it. Ours sits directly inside a scroller that says so; any other keeps the look-up.
 */
export function useScrollParent(el: Ref<Element | undefined>, root?: HTMLElement | Window): Ref<Element | Window | undefined> {
  const parent = ref<Element | Window>();
  onMounted(() => {
    const node = el.value;
    if (!node) return;
    const up = node.parentElement;
    parent.value = up?.hasAttribute(SCROLL_PARENT_MARK) ? up : getScrollParent(node, root);
  });
  return parent;
}
