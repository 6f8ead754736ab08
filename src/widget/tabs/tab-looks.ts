/**
 * The looks of the app's tab strips, one a page. A look's sizes, colours and underline are the
 * `.tab-strip--<look>` rules of TabStrip.vue; what a look adds to a tab's content is here.
 */
export const TAB_LOOKS = {
  login: {},
  home: {},
  shop: {},
  customers: {},
  'find-rows': {},
  'customer-info': {},
  order: {},
  /** The underline is an element of the selected tab. */
  'my-order': { mark: true },
  records: {},
  show: {},
  'team-rank': {},
  /** Long category names end in an ellipsis inside their own box. */
  category: { label: true },
  'status-chips': {},
} as const satisfies Record<string, { readonly mark?: true; readonly label?: true }>;

export type TabLook = keyof typeof TAB_LOOKS;

/** The tab an arrow key moves to from `index`, wrapping at either end. */
export function arrowTarget(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
