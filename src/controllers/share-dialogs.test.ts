/*
 * Opens each of the four share dialogs through the real navigator, takes the handlers out of the
 * resulting entry's props and calls them as taps would. WeChat is replaced in the registry by a
 * fake whose replies are fixed, so each tap's toast is known beforehand. The navigator, the
 * registry and the spies are reset after each test, because the opened dialog and the permanent
 * fake would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import type { ShareVariant } from '@/widget/share/share-variants';
import { openShareDialog, openShareDialogArt, openShareDialogPoster, openShareDialogX } from './share-dialogs';

afterEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  vi.restoreAllMocks();
});

describe('opening a share dialog', () => {
  const image = new Uint8Array([1, 2, 3]);
  const owner = { saveImage: vi.fn(() => Promise.resolve<string | undefined>(undefined)) };

  // Runs `open` and returns the props of the dialog it put up. The spy lets the real `openDialog`
  // run and reads the entry from its first result; if no dialog was opened, reading `props` throws
  // and the test fails.
  function opened(open: () => unknown) {
    const spy = vi.spyOn(Nav, 'openDialog');
    open();
    const entry = spy.mock.results[0]?.value.entry as DialogEntry;
    return entry.props as Record<string, () => void> & { variant: ShareVariant };
  }

  function fakeWexin() {
    // The picture goes through to a session but not to the timeline, so one run shows both the
    // success and the failure text.
    const wexin = {
      shareImageToSession: vi.fn(() => Promise.resolve(true)),
      shareImageToTimeline: vi.fn(() => Promise.resolve(false)),
      shareArtToSession: vi.fn(() => Promise.resolve(true)),
      shareArtToTimeline: vi.fn(() => Promise.resolve(true)),
    };
    Get.put(WexinService, () => wexin as unknown as WexinService, { permanent: true });
    return wexin;
  }

  it.each([
    ['picture', () => openShareDialog({ owner, image }), ['分享成功', '分享失败']],
    ['invite', () => openShareDialogX({ owner, image, invitePhone: () => '13800000001' }), ['\u0008分享成功', '\u0008分享失败']],
    ['poster', () => openShareDialogPoster({ owner, image, posterId: 'p1' }), ['\u0008分享成功', '\u0008分享失败']],
  ] as const)('the %s dialog shares and saves its picture with its own messages', async (variant, open, texts) => {
    const wexin = fakeWexin();
    const toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    const props = opened(open);
    expect(props.variant).toBe(variant);
    props.onSession!();
    props.onTimeline!();
    props.onSave!();
    // The handlers don't return their work to the test, so it waits for the toasts. The save adds
    // none: the list below must hold just the session text, then the timeline text.
    await vi.waitUntil(() => toast.mock.calls.length === 2);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(texts);
    expect(wexin.shareImageToSession).toHaveBeenCalledWith(image);
    expect(wexin.shareImageToTimeline).toHaveBeenCalledWith(image);
    expect(owner.saveImage).toHaveBeenCalledWith({ unint8: image });
  });

  it('the article dialog shares the article, and a close removes the dialog', async () => {
    const wexin = fakeWexin();
    const toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    const props = opened(() => openShareDialogArt({ description: 'd', articleId: 'a', thumbnailId: 't', title: 'T', agentId: 'u' }));
    props.onTimeline!();
    await vi.waitUntil(() => toast.mock.calls.length === 1);
    // All five values are strings, so a swapped pair would still compile; distinct letters make
    // the order count.
    expect(wexin.shareArtToTimeline).toHaveBeenCalledWith('a', 'u', 'T', 't', 'd');
    expect(toast).toHaveBeenCalledWith('\u0008微信调用成功');
    // An article has no picture to save, so its dialog gets no save handler.
    expect(props.onSave).toBeUndefined();
    const remove = vi.spyOn(Nav, 'removeEntry');
    props.onClose!();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
