/** Picture decoding, drawing surfaces and encoding on the browser's off-screen canvas. */

export type Surface = OffscreenCanvas | HTMLCanvasElement;
export type SurfaceContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Decodes an encoded picture (its first frame), turned upright by its orientation mark. */
export async function decodePicture(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** A blank surface; the off-screen canvas where the browser has it. */
export function newSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function context2d(surface: Surface): SurfaceContext {
  const ctx = surface.getContext('2d') as SurfaceContext | null;
  if (!ctx) throw new Error('no 2d canvas context');
  return ctx;
}

/** Encodes what the surface holds; metadata is never written. */
export async function encodeSurface(surface: Surface, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Uint8Array> {
  let blob: Blob | null;
  if (surface instanceof HTMLCanvasElement) {
    blob = await new Promise<Blob | null>((resolve) => surface.toBlob(resolve, type, quality));
  } else {
    blob = await surface.convertToBlob({ type, quality });
  }
  if (!blob) throw new Error(`could not encode ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Re-encodes a picture as JPEG at a quality of 0 to 100; with `shortSide`, scaled down
 * (proportions kept) so that its shorter side is at most that many pixels.
 */
export async function compressJpeg(bytes: Uint8Array, quality: number, shortSide?: number): Promise<Uint8Array> {
  const picture = await decodePicture(bytes);
  try {
    const scale = shortSide === undefined ? 1 : Math.min(1, shortSide / Math.min(picture.width, picture.height));
    const width = Math.max(1, Math.round(picture.width * scale));
    const height = Math.max(1, Math.round(picture.height * scale));
    const surface = newSurface(width, height);
    const ctx = context2d(surface);
    // JPEG has no transparency: a white ground instead of black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(picture, 0, 0, width, height);
    return await encodeSurface(surface, 'image/jpeg', quality / 100);
  } finally {
    picture.close();
  }
}
