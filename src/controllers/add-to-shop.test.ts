/*
 * Mounts the navigator, opens the dialog and clicks its buttons by their label, with the goods
 * request and the toast replaced. The loading box and the toast write into one `steps` list, so a
 * single comparison proves both what happened and in which order.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Good } from '@/api/Good';
import { FindTabPageController } from '@/controllers/page/FindTabPageController';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { closeHarness, flush, mountNavigator } from '@/widget/test-support/dialog-harness';
import { openConfirmAddDialog } from '@/controllers/add-to-shop';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['FindTabPageController']);

let nav: VueWrapper | undefined;
const steps: string[] = [];

beforeEach(async () => {
  steps.length = 0;
  nav = await mountNavigator();
  // The borrowed loading pair, recorded with the dialog's presence at each step.
  const find = { openLoading: vi.fn(async () => void steps.push(`open(dialog ${dialogShown()})`)), closeLoading: vi.fn(async () => void steps.push('close')) };
  // `handleAdd` finds its loading box under this controller in the registry, so an object with
  // just the two loading methods is enough.
  Get.put(FindTabPageController, () => find as unknown as FindTabPageController, { permanent: true });
  vi.spyOn(Global, 'toast').mockImplementation((text) => void steps.push(`toast ${text}`));
});
afterEach(() => {
  closeHarness(nav);
  vi.restoreAllMocks();
});

/**
 * Evaluated at the moment `openLoading` runs, so the recorded step tells whether the dialog had
 * already left the document.
 */
const dialogShown = () => document.querySelector('.confirm-add') !== null;
const tap = async (label: string) => {
  // A label without a button makes the click below throw, so a missing button cannot pass
  // unnoticed.
  const button = nav!.findAll('button').find((b) => b.text() === label);
  await button!.trigger('click');
  await flush();
};

describe('the add-to-shop dialog', () => {
  it('"取消" should close it and send nothing', async () => {
    const add = vi.spyOn(Good, 'addGoodToShop');
    // Kept and awaited only after the tap: it resolves when the dialog closes, so awaiting it here
    // would never end.
    const closed = openConfirmAddDialog('g1');
    await flush();
    expect(nav!.text()).toContain('是否加入小店选品');
    await tap('取消');
    await closed;
    expect(add).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  // A message is shown as it came, for 20000 and 40003 alike; only the two replies without one are
  // told apart by their code.
  it.each([
    { reply: { code: 20000, msg: '已加入小店选品' }, toast: '已加入小店选品' },
    { reply: { code: 40003, msg: '该商品已在小店中' }, toast: '该商品已在小店中' },
    { reply: { code: 20000 }, toast: '操作成功' },
    { reply: { code: 40000 }, toast: '向服务器请求失败' },
  ])('"确认" should close it, then add under the loading box and show "$toast"', async ({ reply, toast }) => {
    const add = vi.spyOn(Good, 'addGoodToShop').mockResolvedValue(reply);
    void openConfirmAddDialog('g7');
    await flush();
    await tap('确认');
    expect(add).toHaveBeenCalledWith('g7');
    expect(steps).toEqual(['open(dialog false)', 'close', `toast ${toast}`]);
  });

  it('a failed add should still close the loading box and say the request failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Good, 'addGoodToShop').mockRejectedValue(new Error('Http status error [500]'));
    void openConfirmAddDialog('g7');
    await flush();
    await tap('确认');
    // One toast only: it comes from the request step's `failText`, and `handleAdd` returns early
    // because the outcome is not "done".
    expect(steps).toEqual(['open(dialog false)', 'close', 'toast 向服务器请求失败']);
  });
});
