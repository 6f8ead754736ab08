/*
 * Drives the browser's picker without a real file dialog. `pickWith` starts a pick, finds the
 * hidden input in the page and lets the given answer fire an event on it, which settles the
 * pending promise. The encoding test swaps bitmap and canvas for fakes, since it checks the values
 * that reach them, not real pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_QUALITY, type PickRequest } from './GalleryPicker';
import { WebGalleryPicker } from './WebGalleryPicker';

const request: PickRequest = {
  maxCount: 1,
  enableCamera: true,
  selected: [],
  titleBarColor: '#2196F3',
  allViewTitle: '所有照片',
  limitText: '最多选择1张照片',
  emptyText: '没有选择照片',
};

/** Starts a pick and answers the file input it opened. */
async function pickWith(picker: WebGalleryPicker, answer: (input: HTMLInputElement) => void) {
  // Spied on the prototype because the input does not exist until `pick` creates it.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  // Not awaited yet, as nothing has answered. The promise body runs at once, so the input is
  // already in the page on the next line.
  const result = picker.pick(request);
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  expect(click).toHaveBeenCalled();
  answer(input);
  return { input, result: await result };
}

function choose(...files: File[]) {
  return (input: HTMLInputElement) => {
    // The native `files` setter takes only a FileList, so an own property shadows it with a plain
    // array.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('WebGalleryPicker', () => {
  it('should open a picture input without forcing the camera, and hand back one picture', async () => {
    const picker = new WebGalleryPicker();
    const a = new File(['a'], 'a.png', { type: 'image/png' });
    const b = new File(['b'], 'b.png', { type: 'image/png' });
    // Two files are offered although `maxCount` is 1; the picker's slice keeps only 'a.png'.
    const { input, result } = await pickWith(picker, choose(a, b));
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    expect(input.multiple).toBe(false);
    expect(result?.map((p) => p.name)).toEqual(['a.png']);
    expect(input.isConnected).toBe(false);
  });

  // The text file does reach the change handler, but the type filter drops it and the empty list
  // becomes null.
  it.each([
    ['a cancelled input', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a file that is no picture', choose(new File(['x'], 'x.txt', { type: 'text/plain' }))],
  ])('should answer null for %s', async (_, answer) => {
    const { result } = await pickWith(new WebGalleryPicker(), answer);
    expect(result).toBeNull();
  });

  it('should re-encode the full-size picture as JPEG at the given quality, on white', async () => {
    // One picker must do both the pick and the read, because its map holds the file behind the
    // identifier.
    const picker = new WebGalleryPicker();
    const { result } = await pickWith(picker, choose(new File(['a'], 'a.png', { type: 'image/png' })));
    const bitmap = { width: 1200, height: 900, close: vi.fn() };
    vi.stubGlobal('createImageBitmap', vi.fn(() => Promise.resolve(bitmap)));
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
    const encoded = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    const toBlob = vi.fn((cb: (b: Blob | null) => void) => cb(encoded));
    // Bound before the spy replaces it, so the mock can create real elements without calling
    // itself.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag);
      if (tag === 'canvas') Object.assign(el, { getContext: () => ctx, toBlob });
      return el;
    });

    const bytes = await picker.bytes(result![0]!, UPLOAD_QUALITY);
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, 0xff]);
    // The upload quality is 30 of 100, while the canvas takes 0 to 1: 30 / 100 = 0.3.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.3);
    expect(ctx.fillStyle).toBe('#fff');
    expect(ctx.drawImage).toHaveBeenCalledWith(bitmap, 0, 0);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('should refuse a picture it never handed out', async () => {
    await expect(new WebGalleryPicker().bytes({ identifier: 'nope', name: 'x' }, 30)).rejects.toThrow('unknown picture nope');
  });
});
