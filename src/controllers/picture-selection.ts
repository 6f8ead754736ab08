import { Page, type PickedPicture } from '@/api/Page';
import { galleryPicker, type PickedImage } from '@/platform/gallery-picker';

function uploadable(image: PickedImage): PickedPicture {
  return { bytes: async (quality) => new Uint8Array(await galleryPicker().bytes(image, quality)) };
}

/**
 * The pictures of a form's chooser: the chooser's current selection only (what the agent
 * sees), each uploaded once; a new pick is a new picture and is uploaded again.
 */
export class PictureSelection {
  private selection: readonly PickedImage[] = [];
  private readonly uploaded = new Map<string, string>();

  /** The chooser's callback: its whole selection after each pick. */
  take(pictures: readonly PickedImage[]): void {
    this.selection = [...pictures];
  }

  get isEmpty(): boolean {
    return this.selection.length === 0;
  }

  /** The picture ids of the selection, in its order; only pictures not uploaded yet are sent. */
  async upload(): Promise<(string | undefined)[]> {
    const pictures = this.selection;
    const fresh = pictures.filter((p) => !this.uploaded.has(p.identifier));
    const ids = await Page.getIdList(fresh.map(uploadable));
    fresh.forEach((p, i) => {
      const id = ids[i];
      if (id !== undefined) this.uploaded.set(p.identifier, id);
    });
    return pictures.map((p) => this.uploaded.get(p.identifier));
  }
}
