/*
 * Mounts the upload widget with a fake gallery picker and follows a tap on the add box through the
 * pick to the thumbnails and the `onChange` calls. Each test queues the picker's next answer
 * before it taps, because the widget asks for it during the tap. The fake is shared by all tests,
 * so its queue and recorded calls are cleared before each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage, PickRequest } from '@/platform/gallery-picker';
import ImageUploadWidget from './ImageUploadWidget.vue';

/**
 * vitest moves `vi.mock` above the imports, and `vi.hoisted` moves this object up with it, so it
 * exists before the widget's module loads. `displayUrl` builds the address from the identifier, so
 * a thumbnail's `src` tells which picture it shows.
 */
const picker = vi.hoisted(() => ({
  pick: vi.fn<(r: PickRequest) => Promise<readonly PickedImage[] | null>>(),
  displayUrl: vi.fn((image: PickedImage) => Promise.resolve(`blob:${image.identifier}`)),
  bytes: vi.fn(),
}));
vi.mock('@/platform/gallery-picker', () => ({ galleryPicker: () => picker }));

const pic = (n: number): PickedImage => ({ identifier: `id-${n}`, name: `p${n}.jpg` });

function mountUpload(imageId?: string) {
  // Gets one entry per `onChange` call, so comparing the whole array checks the number of calls as
  // well as the lists.
  const changes: (readonly PickedImage[])[] = [];
  const wrapper = mount(ImageUploadWidget, {
    props: { maxCount: 1, imageId, onChange: (l: readonly PickedImage[]) => changes.push(l) },
  });
  const tapAdd = async () => {
    await wrapper.find('.image-upload__add').trigger('click');
    // Lets a settled pick reach the widget and the screen; a pick still pending simply stays open.
    await flushPromises();
  };
  return { wrapper, changes, tapAdd };
}

beforeEach(() => {
  // Without this, the recorded calls of earlier tests would show up where a test lists every
  // request.
  picker.pick.mockReset();
});

describe('ImageUploadWidget', () => {
  it('should start the row with the add box when there is no current picture', () => {
    const { wrapper } = mountUpload();
    expect(wrapper.find('.image-upload').element.firstElementChild?.classList).toContain('image-upload__add');
  });

  it('should show the current picture from the server, and keep it after a pick', async () => {
    const { wrapper, tapAdd } = mountUpload('a/b 1');
    const src = () => wrapper.find('.image-upload__current-img').attributes('src');
    // The id holds a slash and a space, so the match proves that it is encoded: "a/b 1" becomes
    // "a%2Fb%201".
    expect(src()).toMatch(/\/getPic\?id=a%2Fb%201$/);
    picker.pick.mockResolvedValueOnce([pic(1)]);
    await tapAdd();
    expect(src()).toMatch(/\/getPic\?id=a%2Fb%201$/);
  });

  it('should ask for one picture with the camera and the fixed texts, offering the last pick as selected', async () => {
    const { tapAdd } = mountUpload();
    picker.pick.mockResolvedValueOnce([pic(1)]);
    await tapAdd();
    // A second pick is needed to see the selection: the first request offers an empty list, the
    // second offers what the first returned.
    picker.pick.mockResolvedValueOnce([pic(2)]);
    await tapAdd();
    expect(picker.pick.mock.calls.map(([r]) => r)).toEqual([
      { maxCount: 1, enableCamera: true, selected: [], titleBarColor: '#2196F3', allViewTitle: '所有照片', limitText: '最多选择1张照片', emptyText: '没有选择照片' },
      expect.objectContaining({ selected: [pic(1)] }),
    ]);
  });

  it('should replace the thumbnails with each pick and hand the same list on', async () => {
    const { wrapper, changes, tapAdd } = mountUpload();
    picker.pick.mockResolvedValueOnce([pic(1)]);
    await tapAdd();
    const thumbs = () => wrapper.findAll('.picked-thumbnail');
    expect(thumbs()).toHaveLength(1);
    // A spinner stands in until the thumbnail has loaded.
    expect(thumbs()[0]!.find('.van-loading').exists()).toBe(true);
    // The load event is fired by hand, since the made-up blob address has no picture behind it.
    await thumbs()[0]!.find('img').trigger('load');
    expect(thumbs()[0]!.find('.van-loading').exists()).toBe(false);
    expect(thumbs()[0]!.find('img').attributes('src')).toBe('blob:id-1');

    picker.pick.mockResolvedValueOnce([pic(2)]);
    await tapAdd();
    expect(thumbs().map((t) => t.find('img').attributes('src'))).toEqual(['blob:id-2']);
    expect(changes).toEqual([[pic(1)], [pic(2)]]);
  });

  it.each([
    ['a cancelled pick', () => Promise.resolve(null)],
    ['a refused permission', () => Promise.reject(new Error('denied'))],
  ])('should change nothing after %s', async (_, outcome) => {
    const { wrapper, changes, tapAdd } = mountUpload();
    picker.pick.mockResolvedValueOnce([pic(1)]);
    await tapAdd();
    // The outcome is passed as a function, so the rejected promise is created only at the tap,
    // when the widget is there to handle it.
    picker.pick.mockImplementationOnce(outcome);
    await tapAdd();
    expect(changes).toEqual([[pic(1)]]);
    expect(wrapper.findAll('.picked-thumbnail')).toHaveLength(1);
  });

  it('should use only the last of two picks that overlap, and nothing once it left the screen', async () => {
    const { wrapper, changes, tapAdd } = mountUpload();
    let first: (l: PickedImage[]) => void = () => {};
    // The promise's executor runs as soon as the picker is called, so after the tap `first` holds
    // the function that answers this pick.
    picker.pick.mockImplementationOnce(() => new Promise((r) => (first = r)));
    await tapAdd();
    picker.pick.mockResolvedValueOnce([pic(2)]);
    await tapAdd();
    // The older pick answers after the newer one has been used; its late list must neither replace
    // pic(2) nor reach `onChange`.
    first([pic(1)]);
    await flushPromises();
    expect(changes).toEqual([[pic(2)]]);

    let late: (l: PickedImage[]) => void = () => {};
    picker.pick.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await tapAdd();
    // The pick is still open when the widget goes away, so its answer arrives with no widget left
    // and must not add a change.
    wrapper.unmount();
    late([pic(3)]);
    await flushPromises();
    expect(changes).toEqual([[pic(2)]]);
  });
});
