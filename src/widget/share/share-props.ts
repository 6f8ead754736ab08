import type { SaveOwner } from '@/shared/save-image';

export interface ShareDialogProps {
  /** Whose `saveImage` keeps the picture. */
  readonly owner: SaveOwner;
  /** The composed poster as PNG bytes; "loading..." while absent. */
  readonly image?: Uint8Array;
}

export interface ShareDialogXProps extends ShareDialogProps {
  /** The inviting agent's phone at the moment of copying (the Home tab's home record). */
  readonly invitePhone: () => string | undefined;
}

export interface ShareDialogPosterProps extends ShareDialogProps {
  readonly posterId: string;
}

export interface ShareDialogArtProps {
  readonly description: string;
  readonly articleId: string;
  readonly thumbnailId: string;
  readonly title: string;
  readonly agentId: string;
}

export type ShareSlot = 'empty' | 'session' | 'timeline' | 'link';
