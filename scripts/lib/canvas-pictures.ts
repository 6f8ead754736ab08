import { execFileSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { saveAsset } from './save-asset';

/** A font face and a text it must be able to draw. */
export interface FontNeed {
  readonly face: string;
  readonly text: string;
}

/** One picture drawn on a canvas in headless chromium. */
export interface CanvasPicture {
  /** Where it is written, from the repository's root. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'image/jpeg' | 'image/png';
  /** A function body run with `ctx`, `W`, `H` and `args`. */
  readonly draw: string;
  readonly args?: unknown;
}

export interface DrawOptions {
  /** The encoder's quality (JPEG only). */
  readonly quality: number;
  /** Script put before every drawing (shared helpers and colours). */
  readonly helpers?: string;
  /** Fonts to wait for before each drawing: every font of the page, or faces for the given texts. */
  readonly fonts?: 'ready' | FontNeed | readonly FontNeed[];
}

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Runs `use` with a blank page of a headless chromium, closed afterwards. */
export async function withChromium<T>(use: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    return await use(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/** Draws one picture on the page and returns its encoded bytes. */
export async function drawPicture(page: Page, picture: CanvasPicture, options: DrawOptions): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ width, height, type, draw, args, quality, helpers, fonts }) => {
      if (fonts === 'ready') await document.fonts.ready;
      else if (fonts) for (const f of Array.isArray(fonts) ? fonts : [fonts]) await document.fonts.load(f.face, f.text);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      new Function('ctx', 'W', 'H', 'args', helpers + draw)(ctx, width, height, args);
      return canvas.toDataURL(type, quality);
    },
    { ...picture, quality: options.quality, helpers: options.helpers ?? '', fonts: options.fonts ?? null },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Draws every picture on one page and writes each where it belongs. */
export async function drawPictures(page: Page, pictures: readonly CanvasPicture[], options: DrawOptions): Promise<void> {
  for (const picture of pictures) saveAsset(picture.path, await drawPicture(page, picture, options));
}

/** Draws and writes the pictures in a chromium of their own. */
export async function renderPictures(pictures: readonly CanvasPicture[], options: DrawOptions): Promise<void> {
  await withChromium((page) => drawPictures(page, pictures, options));
}

/** A picture named by its path under one folder. */
export type FolderPicture = Omit<CanvasPicture, 'path'> & { readonly file: string };

/** The pictures with their paths under a folder (from the repository's root, ending in "/"). */
export function inFolder(folder: string, pictures: readonly FolderPicture[]): CanvasPicture[] {
  return pictures.map(({ file, ...picture }) => ({ ...picture, path: `${folder}${file}` }));
}
