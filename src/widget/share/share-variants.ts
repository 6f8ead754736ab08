import type { ShareSlot } from './share-props';

/** Sizes of one dialog's face; CSS lengths. */
export interface ShareFaceSizes {
  readonly previewHeight: string;
  /** The save button's; a dialog without one has none. */
  readonly albumHeight?: string;
  readonly panelHeight: string;
  readonly headerHeight: string;
  readonly closeTop: string;
  readonly iconGap: string;
}

export interface ShareVariantLook {
  /** The poster with the save button under it, or an empty box (an article has no picture). */
  readonly preview: 'poster' | 'blank';
  /** The panel's row of buttons, left to right. */
  readonly slots: readonly ShareSlot[];
  readonly sizes: ShareFaceSizes;
  /** A picture share's message starts with U+0008. */
  readonly backspace: boolean;
}

/** The four share dialogs: the plain poster, the invitation (with its link), the acquisition poster, the article. */
export const SHARE_VARIANTS = {
  picture: {
    preview: 'poster',
    slots: ['empty', 'session', 'timeline', 'empty'],
    backspace: false,
    sizes: {
      previewHeight: 'calc(var(--H) * 0.63)',
      albumHeight: 'calc(var(--H) * 0.05)',
      panelHeight: 'calc(var(--H) * 0.175)',
      headerHeight: 'calc(var(--H) * 0.04)',
      closeTop: 'calc(var(--H) * 0.012)',
      iconGap: 'calc(var(--H) * 0.01)',
    },
  },
  invite: {
    preview: 'poster',
    slots: ['empty', 'session', 'timeline', 'link', 'empty'],
    backspace: true,
    sizes: {
      previewHeight: 'calc(var(--H) * 0.65)',
      albumHeight: '40px',
      panelHeight: 'calc(var(--H) * 0.2)',
      headerHeight: '50px',
      closeTop: '16px',
      iconGap: '5px',
    },
  },
  poster: {
    preview: 'poster',
    slots: ['empty', 'session', 'timeline', 'empty'],
    backspace: true,
    sizes: {
      previewHeight: 'calc(var(--H) * 0.65)',
      albumHeight: 'calc(var(--H) * 0.05)',
      panelHeight: 'calc(var(--H) * 0.16)',
      headerHeight: 'calc(var(--H) * 0.05)',
      closeTop: 'calc(var(--H) * 0.012)',
      iconGap: 'calc(var(--H) * 0.01)',
    },
  },
  article: {
    preview: 'blank',
    slots: ['empty', 'session', 'timeline', 'empty'],
    backspace: false,
    sizes: {
      previewHeight: 'calc(var(--H) * 0.65)',
      panelHeight: 'calc(var(--H) * 0.2)',
      headerHeight: '50px',
      closeTop: '16px',
      iconGap: '5px',
    },
  },
} as const satisfies Record<string, ShareVariantLook>;

export type ShareVariant = keyof typeof SHARE_VARIANTS;
