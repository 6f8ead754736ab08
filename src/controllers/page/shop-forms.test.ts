/*
 * Covers the shop forms from their field rules to what a save writes back. The two problem
 * functions are called with plain values, while the controllers are opened in a registry scope and
 * driven through their inputs, `func` for a pick and `handleSet` or `submit` for sending. The
 * settings page reads and updates the record held by the shop tab, so that tab is set up first.
 * Saves are repeated within a test to show that an uploaded picture is used again and that a
 * refusal changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController } from '@/controllers/DataController';
import { ShopData } from '@/data/ShopData';
import { galleryPicker } from '@/platform/gallery-picker';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { LeaderLoading } from './leader-loading';
import { advertProblem, ShopADPageController } from './ShopADPageController';
import { ShopSetPageController, shopSettingsProblem } from './ShopSetPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { ShopUpdatePageController } from './ShopUpdatePageController';
import { useRegistryCheck } from '@/testing/registry-check';

// These three are the ones the tests below register as permanent, outside the scope of a page.
useRegistryCheck(['ShopTabPageController', 'DataController', 'LeaderLoading']);

describe('shop settings checks', () => {
  // The checks go name, WeChat, description, and the first problem is the one reported: "ab" with
  // two empty fields still gives the name text. Both limits are inclusive, so 3 and 10 pass while
  // 2 and 11 fail. Undefined means the form may be sent.
  it.each([
    ['ab', 'w', 'd', '店铺名称在3~10个字符之间'],
    ['abc', 'w', 'd', undefined],
    ['a'.repeat(10), 'w', 'd', undefined],
    ['a'.repeat(11), 'w', 'd', '店铺名称在3~10个字符之间'],
    // Spaces count and nothing is trimmed.
    ['  a', 'w', 'd', undefined],
    // Two UTF-16 units each: five of them are ten.
    ['😀😀😀😀😀', 'w', 'd', undefined],
    ['😀😀😀😀😀😀', 'w', 'd', '店铺名称在3~10个字符之间'],
    ['ab', '', '', '店铺名称在3~10个字符之间'],
    ['小店名', '', '', '微信号不能为空'],
    ['小店名', 'w', '', '店铺描述不能为空'],
    ['小店名', ' ', ' ', undefined],
  ])('name %j, WeChat %j, description %j: %s', (name, wechat, desc, problem) => {
    expect(shopSettingsProblem(name, wechat, desc)).toBe(problem);
  });

  // The name is checked before the picture: "新茶" has two characters and fails on its length
  // although the picture is missing too, while "新茶上市" with four gets as far as the picture.
  it.each([
    ['ab', true, '广告名称在3~10个字符之间'],
    ['a'.repeat(11), false, '广告名称在3~10个字符之间'],
    ['新茶', false, '广告名称在3~10个字符之间'],
    ['新茶上市', false, '请选择广告图片'],
    ['新茶上市', true, undefined],
  ])('advert %j with a picture %s: %s', (name, picture, problem) => {
    expect(advertProblem(name, picture)).toBe(problem);
  });
});

describe('ShopSetPageController', () => {
  let toasts: string[];
  let shop: ShopTabPageController;
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Global, 'toast').mockImplementation((text: string) => void toasts.push(text));
    // Promises that never settle: the shop tab asks for its shop as it starts, and an answer would
    // overwrite the record set a few lines below.
    vi.spyOn(Shop, 'fetchShopDetail').mockReturnValue(new Promise(() => {}));
    vi.spyOn(Shop, 'fetchImageBase64Str').mockReturnValue(new Promise(() => {}));
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    shop = Get.put(ShopTabPageController, () => new ShopTabPageController(), { permanent: true });
    // This record is what the settings page fills its fields from, and what a successful save has
    // to change.
    shop.shopData.value = new ShopData({ id: 's1', name: '晓岚小店', wechat: 'lan', desc: '好物', image: 'old' });
    vi.spyOn(galleryPicker(), 'bytes').mockResolvedValue(new Uint8Array([1]));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `order` is shared by the loading spies here and by the upload spy of a test, so one array
  // shows the sequence across all of them. The loading methods are replaced on this instance,
  // after its creation.
  function open() {
    const scope = Get.openScope('/shop_set', undefined, () => Get.put(ShopSetPageController, () => new ShopSetPageController()));
    const page = Get.find(ShopSetPageController, scope);
    const order: string[] = [];
    vi.spyOn(page, 'openLoading').mockImplementation(() => {
      order.push('open');
      return Promise.resolve();
    });
    vi.spyOn(page, 'closeLoading').mockImplementation(() => {
      order.push('close');
      return Promise.resolve();
    });
    return { page, order, close: () => Get.closeScope(scope) };
  }

  it('should keep only the current pick, upload it before the box, once, and write the record on 20000', async () => {
    const { page, order, close } = open();
    expect([page.nameController.value, page.wechatController.value, page.descController.value]).toEqual(['晓岚小店', 'lan', '好物']);
    // The id is built from the number of calls so far, the running one included. A second upload
    // would return "id2" and show up in the saved values.
    const upload = vi.spyOn(Page, 'uploadFile').mockImplementation(() => {
      order.push('upload');
      return Promise.resolve(`id${upload.mock.calls.length}`);
    });
    // A refusal followed by a success lets the same form be sent twice, which is what shows
    // whether the uploaded id survives a failed save.
    const save = vi
      .spyOn(Shop, 'setShopData')
      .mockResolvedValueOnce({ code: 40001, msg: '名称已被占用' })
      .mockResolvedValueOnce({ code: 20000, msg: '设置成功' });
    page.func([{ identifier: 'a', name: 'a.png' }]);
    // The second pick takes the place of the first, so one upload is expected later instead of
    // two.
    page.func([{ identifier: 'b', name: 'b.png' }]);
    page.nameController.value = '晓岚的好物';
    await page.handleSet();
    await page.handleSet();
    expect(upload).toHaveBeenCalledTimes(1);
    // The upload comes before the first "open", and the second save has no upload step at all
    // because the id is already known.
    expect(order).toEqual(['upload', 'open', 'close', 'open', 'close']);
    // The arguments go description, picture id, name, WeChat. Both saves must be equal, the retry
    // included.
    expect(save.mock.calls).toEqual([
      ['好物', 'id1', '晓岚的好物', 'lan'],
      ['好物', 'id1', '晓岚的好物', 'lan'],
    ]);
    expect(toasts).toEqual(['名称已被占用', '设置成功']);
    expect(shop.shopData.value).toMatchObject({ name: '晓岚的好物', image: 'id1', wechat: 'lan', desc: '好物' });
    close();
  });

  it('should keep the old picture without a pick, and leave the record alone on a refusal', async () => {
    const { page, close } = open();
    vi.spyOn(Shop, 'setShopData').mockResolvedValueOnce({ code: 40001, msg: '不行' }).mockResolvedValueOnce({ code: 20000, msg: 'ok' });
    page.nameController.value = '新名字呀';
    await page.handleSet();
    // The field already holds the new name at this point, so the old one here shows that a refused
    // save does not write through to the shop tab.
    expect(shop.shopData.value.name).toBe('晓岚小店');
    await page.handleSet();
    // Without a pick there is no uploaded id, and the record keeps the picture it had: "old" stays
    // while the name changes.
    expect(page.id).toBeNull();
    expect(shop.shopData.value).toMatchObject({ name: '新名字呀', image: 'old' });
    close();
  });
});

describe('ShopUpdatePageController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An inner array is the argument of one `handlePick` call. No pick and pick 0 both send the
  // first type, pick 1 sends the second, and a following pick of 5 leaves the earlier choice of 1
  // standing.
  it.each([
    [[], '金融服务点'],
    [[[1]], '健康服务点'],
    [[[1], [5]], '健康服务点'],
    [[[0]], '金融服务点'],
  ])('after the picks %j should send %s', async (picks, shopType) => {
    vi.spyOn(Shop, 'fetchUpgradeContent').mockResolvedValue(undefined);
    const send = vi.spyOn(Shop, 'updateRequest').mockResolvedValue({ msg: '已提交' });
    vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
    const scope = Get.openScope('/shop_update', undefined, () => Get.put(ShopUpdatePageController, () => new ShopUpdatePageController()));
    const page = Get.find(ShopUpdatePageController, scope);
    for (const p of picks) page.handlePick(p);
    await page.submit();
    expect(send).toHaveBeenCalledWith('', shopType);
    // The content request answered undefined, and the text must still be an empty string.
    expect(page.introText.value).toBe('');
    Get.closeScope(scope);
  });
});

describe('ShopADPageController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function open() {
    const scope = Get.openScope('/shop_ad', undefined, () => Get.put(ShopADPageController, () => new ShopADPageController()));
    return { page: Get.find(ShopADPageController, scope), close: () => Get.closeScope(scope) };
  }

  // `borrowed` and `own` are the expected opens for a single save. The form is saved twice below,
  // which is why the counts are doubled.
  it.each([
    { leader: true, borrowed: 1, own: 0 },
    { leader: false, borrowed: 0, own: 1 },
  ])('with a leader page below ($leader) should use its pair, else its own', async ({ leader, borrowed, own }) => {
    vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
    vi.spyOn(galleryPicker(), 'bytes').mockResolvedValue(new Uint8Array([1]));
    const upload = vi.spyOn(Page, 'uploadFile').mockResolvedValue('ad1');
    const pair = { openLoading: vi.fn(() => Promise.resolve()), closeLoading: vi.fn(() => Promise.resolve()) };
    // Registered before the advert page opens, so the page can find it whether it looks at its
    // start or at the save.
    if (leader) Get.put(LeaderLoading, () => pair, { permanent: true });
    const { page, close } = open();
    const ownOpen = vi.spyOn(page, 'openLoading').mockResolvedValue();
    vi.spyOn(page, 'closeLoading').mockResolvedValue();
    page.nameController.value = '新茶上市';
    page.func([{ identifier: 'a', name: 'a.png' }]);
    await page.handleSet();
    await page.handleSet();
    expect(pair.openLoading).toHaveBeenCalledTimes(borrowed * 2);
    expect(pair.closeLoading).toHaveBeenCalledTimes(borrowed * 2);
    expect(ownOpen).toHaveBeenCalledTimes(own * 2);
    // The second save goes through the loading pair again but uses the stored id "ad1" instead of
    // uploading once more.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(page.id).toBe('ad1');
    expect(Global.toast).toHaveBeenLastCalledWith('设置成功');
    close();
  });
});
