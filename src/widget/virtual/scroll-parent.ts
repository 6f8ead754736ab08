import type { InjectionKey, Ref } from 'vue';

/** The element a list of rows scrolls in, provided by the pull-to-refresh list around them. */
export const scrollParentKey: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('scroll parent');

/** The nearest ancestor that scrolls vertically, for rows placed outside a pull-to-refresh list. */
export function nearestScroller(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : undefined;
}

/**
 * Where the rows' box starts in its scroller's content, in px from the content's top; undefined
 * while the box is not laid out (a hidden tab).
 */
export function offsetInScroller(box: HTMLElement, scroller: HTMLElement): number | undefined {
  if (box.offsetParent === null) return undefined;
  return box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
