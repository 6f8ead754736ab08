import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Whether the element is on screen now: false once the browser reports it out of view (a hidden
 * tab, a page under another, scrolled away), true again when it comes back. Until a first report,
 * and where the browser cannot tell, it counts as shown. Moving parts skip their steps while
 * unseen, so a hidden page does not keep the phone drawing frames.
 */
export function useOnScreen(el: Readonly<Ref<HTMLElement | undefined>>): () => boolean {
  let shown = true;
  let observer: IntersectionObserver | undefined;
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !el.value) return;
    observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) shown = last.isIntersecting;
    });
    observer.observe(el.value);
  });
  onBeforeUnmount(() => observer?.disconnect());
  return () => shown;
}
