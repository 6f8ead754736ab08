/*
 * Checks how the settings page judges a nickname, writes a saved profile back to the Me tab, and
 * leaves. The Me tab holds the profile while the page edits its own copy of the name, so nothing
 * should change there until a save succeeds. `setPage` builds both, and the save test replaces the
 * server calls and compares route counts to see whether the page closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { My } from '@/api/My';
import { Page } from '@/api/Page';
import { MyDetailData } from '@/data/MyDetailData';
import { ResponesData } from '@/data/ResponesData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { openBlankPage, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { MyTabPageController } from './MyTabPageController';
import { SetPageController } from './SetPageController';

useRegistryCheck(['MyTabPageController']);

const held = new MyDetailData({ id: 'u1', name: '林晓岚', avatar: 'old-pic', point: 120, balance: 12.5, isvip: 1, vipexpire: 1_800_000_000, phone: '13800000001', roles: ['agent'] });

/**
 * The profile must be in place before the page is created, because the page copies the name when
 * it starts.
 */
function setPage(): SetPageController {
  const myTab = Get.put(MyTabPageController, () => new MyTabPageController(), { permanent: true });
  myTab.myDetailData.value = held;
  return putOnPage(SetPageController, () => new SetPageController());
}

beforeEach(() => vi.spyOn(Global, 'toast').mockImplementation(() => undefined));

describe('SetPageController', () => {
  it('should start from the name the Me tab holds', () => {
    expect(setPage().nickname.value).toBe('林晓岚');
  });

  // Both bounds are included: 3 and 10 units pass, 2 and 11 fail. Only a failing name brings a
  // toast.
  it.each([
    ['ab', false],
    ['abc', true],
    ['张三丰', true],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十壹', false],
    // Counted as typed: blanks count, and a character outside the basic plane counts twice.
    ['  a', true],
    ['😀a', true],
    ['😀', false],
  ])('should judge the nickname %j %s', (name, passes) => {
    const page = setPage();
    page.nickname.value = name;
    expect(page.checkData()).toBe(passes);
    expect(Global.toast).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) expect(Global.toast).toHaveBeenCalledWith('昵称应在3~10个字符之间');
  });

  it.each([
    ['a new avatar', 'new-pic', 'new-pic'],
    ['no new avatar', undefined, 'old-pic'],
  ])('should give the Me tab a profile with the new name and %s, every other field kept', (_, avatarId, avatar) => {
    const page = setPage();
    page.nickname.value = '张三丰';
    page.avatarId = avatarId;
    page.refreshInfo();
    const profile = Get.find(MyTabPageController).myDetailData.value;
    // A fresh object is expected, not the old one changed in place. The class is checked
    // separately because `toEqual` ignores object types.
    expect(profile).not.toBe(held);
    expect(profile).toBeInstanceOf(MyDetailData);
    expect(profile).toEqual(new MyDetailData({ ...held, name: '张三丰', avatar }));
  });

  // A refusal is a normal reply with another code, so the server's own message is shown. A
  // rejected request has no reply, so the fixed failure text appears instead.
  it.each<[string, () => Promise<ResponesData>, string[], boolean]>([
    ['saved', () => Promise.resolve(new ResponesData(20000, '修改成功')), ['修改成功'], true],
    ['refused', () => Promise.resolve(new ResponesData(40001, '昵称已存在')), ['昵称已存在'], false],
    ['failed', () => Promise.reject(new Error('offline')), ['向服务器请求失败'], false],
  ])('should leave the page with the new profile only when %s', async (_, answer, shown, saved) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No picture was picked and no id comes back, so `avatarId` becomes undefined and is sent that
    // way beside the name.
    vi.spyOn(Page, 'getIdList').mockResolvedValue([]);
    const setMyData = vi.spyOn(My, 'setMyData').mockImplementation(answer);
    openBlankPage();
    const page = setPage();
    const routes = Nav.routeNames();
    page.nickname.value = '张三丰';
    await page.handleSet();
    await vi.waitUntil(() => !Nav.stack.some((e) => e.kind === 'dialog'));
    expect(setMyData).toHaveBeenCalledWith('张三丰', undefined);
    expect(vi.mocked(Global.toast).mock.calls.map(([t]) => t)).toEqual(shown);
    expect(Get.find(MyTabPageController).myDetailData.value.name).toBe(saved ? '张三丰' : '林晓岚');
    expect(Nav.routeNames()).toHaveLength(saved ? routes.length - 1 : routes.length);
  });
});
