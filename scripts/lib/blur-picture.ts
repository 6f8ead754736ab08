import { decode } from 'blurhash';
import { encodePng } from './png.ts';

/** A blur hash decoded at `size` × `size` as a PNG data address, as a canvas would make it. */
export function blurPictureUrl(hash: string, size: number): string {
  const png = encodePng(size, size, new Uint8Array(decode(hash, size, size)));
  return `data:image/png;base64,${png.toString('base64')}`;
}
