/*
 * Covers the price dialog from the typed text to the new price in the lists. `parseAmount` is
 * tried alone on tables of texts; the controller then runs with a real `DataController` and a
 * mocked `Shop.batchPriceIncrease`, so each case sees both the change that was sent and the price
 * that results. The cases turn on `msg`: only an empty one changes prices, while other replies and
 * failures leave them alone and show a text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { ModifyPriceController, openModifyDialog, parseAmount } from './ModifyPriceController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['DataController']);

describe('parseAmount', () => {
  it.each([
    ['5', 5],
    ['+5', 5],
    ['0', 0],
    ['0.125', 0.125],
    ['5.', 5],
    ['.5', 0.5],
    [' 12.30 ', 12.3],
  ])('should read %j as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // `Number` alone would let several of these through: '' gives 0, '1e3' gives 1000 and '0x10'
  // gives 16. The pattern is what refuses them, and its `\d` takes no full-width digits.
  it.each(['', ' ', '-5', '5-', '-0', '1.2.3', '1e3', 'Infinity', 'NaN', '0x10', '5元', '１２', '+', '.', '++5', '5,5'])('should refuse %j', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });
});

describe('ModifyPriceController', () => {
  let data: DataController;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Registered before the controller is built, because its constructor already looks up the
    // position of the goods in the shared list.
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    data = Get.find(DataController);
    toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('should send the signed, unrounded change and show the new price from the shared list', async () => {
    data.list.value = [{ gid: 'g1', shopPrice: 47.9, purchase_price: 39.9 }];
    const send = vi.spyOn(Shop, 'batchPriceIncrease').mockResolvedValue({ code: 20000, msg: '' });
    const c = new ModifyPriceController({ gid: 'g1' }, 'g1');
    // A new dialog raises the price; one switch makes it lower it, so 5.125 is sent as -5.125.
    c.switchbtn();
    await c.confirm('5.125');
    expect(send).toHaveBeenCalledWith('g1', -5.125);
    // 47.9 - 5.125 = 42.775, shown as 42.78: the rounding touches the price kept here, not the
    // change that was sent.
    expect(c.record.value['shopPrice']).toBe(42.78);
    expect(toast).toHaveBeenCalledWith('操作成功');
    c.dispose();
  });

  it('should open the price dialog with its own state for the record', () => {
    // The dialog is opened with a record that has no price, so the 47.9 seen below can only come
    // from the shared list.
    data.list.value = [{ gid: 'g1', shopPrice: 47.9 }];
    openModifyDialog({ gid: 'g1' }, 'g1');
    const top = Nav.stack.at(-1);
    const c = top?.kind === 'dialog' ? top.props['controller'] : undefined;
    expect(c).toBeInstanceOf(ModifyPriceController);
    expect((c as ModifyPriceController).record.value).toEqual({ gid: 'g1', shopPrice: 47.9 });
  });

  // Both replies carry code 20000, so the code can't tell success from refusal here. A missing
  // `msg` isn't an empty one and counts as a failure, with the general text.
  it.each([
    { name: 'a refusal', reply: { code: 20000, msg: '最终小店价不得低于拿货价' }, text: '最终小店价不得低于拿货价' },
    { name: 'a reply without msg', reply: { code: 20000 }, text: '操作失败' },
  ])('should change nothing on $name', async ({ reply, text }) => {
    data.list.value = [{ gid: 'g1', shopPrice: 47.9 }];
    vi.spyOn(Shop, 'batchPriceIncrease').mockResolvedValue(reply);
    const c = new ModifyPriceController({ gid: 'g1' }, 'g1');
    await c.confirm('1');
    expect(c.record.value['shopPrice']).toBe(47.9);
    expect(toast).toHaveBeenCalledWith(text);
    c.dispose();
  });

  it('should price a record the shared list lacks from the record it was opened with, once per change', async () => {
    const listed = shallowRef<GoodsRecord[]>([{ _id: 'sg-1', gid: 'g7', shopPrice: 20 }]);
    // Makes this list one that a price change reaches too, although the shared list doesn't hold
    // the goods.
    data.track(listed);
    data.list.value = [{ gid: 'other', shopPrice: 1 }];
    const send = vi.spyOn(Shop, 'batchPriceIncrease').mockResolvedValue({ msg: '' });
    const item = listed.value[0] ?? {};
    const c = new ModifyPriceController(item, 'g7');
    expect(c.index).toBe(-1);
    await c.confirm('1.5');
    // The second change must start from the result of the first: 20 + 1.5 + 1.5 = 23. It would end
    // at 21.5 if the dialog kept its opening record, and higher if a change were counted twice for
    // the same record.
    await c.confirm('1.5');
    expect(send).toHaveBeenCalledWith('g7', 1.5);
    expect(c.record.value['shopPrice']).toBe(23);
    expect(listed.value[0]?.['shopPrice']).toBe(23);
    c.dispose();
  });

  it('should send the _id of a record without gid, and refuse a bad amount without a request', async () => {
    const send = vi.spyOn(Shop, 'batchPriceIncrease').mockResolvedValue({ msg: '' });
    // With no `gid`, the id sent falls to the next key, `_id`.
    const c = new ModifyPriceController({ _id: 'x9', shopPrice: 3 }, 'x9');
    await c.confirm('-1');
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入有效的正数');
    await c.confirm('1');
    expect(send).toHaveBeenCalledWith('x9', 1);
    c.dispose();
  });

  it('should keep the prices after a failed request and say so', async () => {
    data.list.value = [{ gid: 'g1', shopPrice: 10 }];
    // A rejected request never reaches `apply`, so no list is touched and the toast is the failure
    // text.
    vi.spyOn(Shop, 'batchPriceIncrease').mockRejectedValue(new Error('Http status error [500]'));
    const c = new ModifyPriceController({ gid: 'g1' }, 'g1');
    await c.confirm('1');
    expect(c.record.value['shopPrice']).toBe(10);
    expect(toast).toHaveBeenCalledWith('向服务器请求失败');
    c.dispose();
  });
});
