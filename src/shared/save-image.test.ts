/*
 * Drives `saveImageToAlbum` through each of its endings with a `WebAlbumSaver` whose settings
 * script the permission and album answers. `Global.toast` is replaced by a spy, so each case can
 * check the returned path, the message shown, how often permission was asked and what the album
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAlbumSaver, type WebAlbumSettings } from '@/platform/album/WebAlbumSaver';
import { Global } from './Global';
import { saveImageToAlbum } from './save-image';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function album(settings: Partial<WebAlbumSettings>) {
  const saver = new WebAlbumSaver(true);
  Object.assign(saver.settings, settings);
  return saver;
}

describe('saveImageToAlbum', () => {
  // The number is the count of permission requests. A `denied` permission still gives 1, because
  // the function asks whenever `isPermissionGranted` answers false.
  it.each([
    ['granted', { permission: 'granted' }, 0, '保存成功', 'album/澄岚销售分享二维码.jpg'],
    ['asked and granted', { permission: 'prompt', promptAnswer: true }, 1, '保存成功', 'album/澄岚销售分享二维码.jpg'],
    ['asked and refused', { permission: 'prompt', promptAnswer: false }, 1, '无法存储图片，请先授权！', undefined],
    ['refused for good', { permission: 'denied' }, 1, '无法存储图片，请先授权！', undefined],
    ['granted, album fails', { permission: 'granted', saveAnswer: false }, 0, '保存失败', undefined],
  ] as const)('should end %s with its message and path', async (_name, settings, asked, text, path) => {
    const toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    const saver = album(settings);
    expect(await saveImageToAlbum(PNG, saver)).toBe(path);
    // Comparing the whole call list also fails on a second toast.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(saver.permissionRequests).toBe(asked);
    expect(saver.saved).toEqual(path ? [{ name: '澄岚销售分享二维码', quality: 60, bytes: PNG.length }] : []);
  });

  it('should show the failure text when the album throws', async () => {
    const toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saver = album({ permission: 'granted' });
    // The rejection lands in the function's catch, which warns and falls through to the failure
    // toast.
    vi.spyOn(saver, 'saveImage').mockRejectedValue(new Error('io'));
    expect(await saveImageToAlbum(PNG, saver)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });
});
