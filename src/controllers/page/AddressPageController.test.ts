/*
 * Drives the address editor against a real calling-page controller whose list is filled by hand,
 * with the Order calls spied on. A test opens the editor on a record or on null, submits the form,
 * and then reads the caller's rows, its chosen id and the toast. The caller sits in a module
 * variable and is rebuilt before each test, so the expected rows start from the same three
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '@/api/Order';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import type { AddressRecord } from './address-book';
import { AddressPageController } from './AddressPageController';
import { ConfirmFuliOrderPageController } from './ConfirmFuliOrderPageController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['ConfirmFuliOrderPageController']);

/**
 * The extra fields are spread last and win over the defaults, so a('a1', 0, { uid: 'u77' })
 * differs from a('a1', 0) in the uid alone.
 */
const a = (id: string, def: number, extra: AddressRecord = {}): AddressRecord => ({
  _id: id,
  uid: 'u1',
  consigneeName: '林晓岚',
  consigneePhone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: `街道 ${id}`,
  default: def,
  time: 1_700_000_000,
  ...extra,
});

let caller: ConfirmFuliOrderPageController;

/** The editor opened over the welfare page, as its route would open it. */
function editor(data: AddressRecord | null): AddressPageController {
  const page = putOnPage(AddressPageController, () => new AddressPageController());
  // The argument has to be in place before onReady, which copies the record's fields into the
  // form.
  page.routeArgs = { data, from: '/confirm_fuliorder' };
  page.onReady();
  return page;
}

/**
 * Writes what a user and the city picker would leave behind. The region needs both the three
 * parts, which are sent, and regionText, which is what handleSubmit checks.
 */
function fill(page: AddressPageController, fields: { name?: string; phone?: string; address?: string; region?: [string, string, string] } = {}): void {
  page.name.value = fields.name ?? '陈思远';
  page.phone.value = fields.phone ?? '13912345678';
  page.address.value = fields.address ?? '东直门南大街 5 号';
  const [province, city, district] = fields.region ?? ['北京市', '北京市', '东城区'];
  Object.assign(page, { province, city, district });
  page.regionText.value = `${province}${city}${district}`;
}

/**
 * Condenses the caller's list to id:default pairs, so the seeded list reads a1:0, a2:1, a3:0.
 */
const rows = () => caller.addrList.value.map((r) => `${String(r['_id'])}:${String(r['default'])}`);

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  // The page under the editor has long loaded its list.
  caller = Get.put(ConfirmFuliOrderPageController, () => Object.assign(new ConfirmFuliOrderPageController(), { onInit: () => undefined }), { permanent: true });
  // The one default, a2, is also the chosen address, so a case can show the mark and the choice
  // moving together or apart.
  caller.addrList.value = [a('a1', 0), a('a2', 1), a('a3', 0)];
  caller.chooseId.value = 'a2';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the address editor', () => {
  it('should start empty for a new address, and from the record for an edit', () => {
    const fresh = editor(null);
    expect([fresh.isNew.value, fresh.name.value, fresh.regionText.value, fresh.isDefault.value]).toEqual([true, '', '', false]);
    Get.resetForTests();
    const edit = editor(a('a2', 1, { default: 1 }));
    expect([edit.isNew.value, edit.name.value, edit.phone.value, edit.address.value, edit.regionText.value, edit.isDefault.value]).toEqual([
      false,
      '林晓岚',
      '13800000001',
      '街道 a2',
      '浙江省杭州市西湖区',
      true,
    ]);
  });

  // Each row empties one field and leaves the rest filled; three empty region parts join to an
  // empty regionText, which fails the same check.
  it.each([
    { name: 'no consignee', fields: { name: '' } },
    { name: 'no phone', fields: { phone: '' } },
    { name: 'no street', fields: { address: '' } },
    { name: 'no region', fields: { region: ['', '', ''] as [string, string, string] } },
  ])('should refuse a form with $name and send nothing', async ({ fields }) => {
    const add = vi.spyOn(Order, 'addAddress');
    const page = editor(null);
    fill(page, fields);
    await page.handleSubmit();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('请将信息填写完整');
    expect(add).not.toHaveBeenCalled();
  });

  it('should let blanks pass, untrimmed', async () => {
    const add = vi.spyOn(Order, 'addAddress').mockResolvedValue({ code: 40001, msg: '请将信息填写完整' });
    const page = editor(null);
    // Two spaces are not the empty string, so the form goes out and the name arrives as typed.
    fill(page, { name: '  ' });
    await page.handleSubmit();
    expect(add).toHaveBeenCalledWith('东直门南大街 5 号', '北京市', '  ', '13912345678', '东城区', '北京市', 0);
  });

  // The new row lands at the end. As a default it takes the mark from a2 and becomes the choice;
  // as a plain address it does neither; a refusal leaves list and choice as seeded.
  it.each([
    { name: 'a default address', asDefault: true, msg: '操作成功', rows: ['a1:0', 'a2:0', 'a3:0', 'a9:1'], chosen: 'a9' },
    { name: 'a plain address', asDefault: false, msg: '操作成功', rows: ['a1:0', 'a2:1', 'a3:0', 'a9:0'], chosen: 'a2' },
    { name: 'a refused address', asDefault: true, msg: '请输入正确的手机号码', rows: ['a1:0', 'a2:1', 'a3:0'], chosen: 'a2' },
  ])('adding $name should leave $rows chosen $chosen', async ({ asDefault, msg, rows: expected, chosen }) => {
    // The code is 20000 even for the refused row, so the message alone separates success from
    // refusal.
    vi.spyOn(Order, 'addAddress').mockResolvedValue({ code: 20000, msg, id: 'a9' });
    const page = editor(null);
    fill(page);
    page.isDefault.value = asDefault;
    await page.handleSubmit();
    expect(rows()).toEqual(expected);
    expect(caller.chooseId.value).toBe(chosen);
    expect(Global.toast).toHaveBeenCalledWith(msg);
    // The added row has no uid, and the month and day in its time text carry no leading zero.
    if (msg === '操作成功') {
      expect(caller.addrList.value.at(-1)).toEqual({
        _id: 'a9',
        consigneeName: '陈思远',
        consigneePhone: '13912345678',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        address: '东直门南大街 5 号',
        default: asDefault ? 1 : 0,
        time: expect.stringMatching(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:\d{1,2}$/) as unknown,
      });
    }
  });

  // Taking the mark off a2 leaves no default but keeps a2 chosen. An edited address that is
  // missing from the list, a7, is appended. The street column is what the list should hold
  // afterwards, so the refused row expects the old one.
  it.each([
    { name: 'to the default', record: a('a3', 0), asDefault: true, msg: '操作成功', rows: ['a1:0', 'a2:0', 'a3:1'], chosen: 'a3', street: '新街 1 号' },
    { name: 'off the default', record: a('a2', 1), asDefault: false, msg: '操作成功', rows: ['a1:0', 'a2:0', 'a3:0'], chosen: 'a2', street: '新街 1 号' },
    { name: 'refused', record: a('a3', 0), asDefault: true, msg: '地址不存在或不属于您', rows: ['a1:0', 'a2:1', 'a3:0'], chosen: 'a2', street: '街道 a3' },
    { name: 'of an address gone from the list', record: a('a7', 0), asDefault: false, msg: '操作成功', rows: ['a1:0', 'a2:1', 'a3:0', 'a7:0'], chosen: 'a2', street: '新街 1 号' },
  ])('editing $name should leave $rows chosen $chosen', async ({ record, asDefault, msg, rows: expected, chosen, street }) => {
    const mod = vi.spyOn(Order, 'modAddress').mockResolvedValue({ code: 20000, msg });
    const page = editor(record);
    page.address.value = '新街 1 号';
    page.isDefault.value = asDefault;
    await page.handleSubmit();
    expect(mod).toHaveBeenCalledWith('新街 1 号', '杭州市', '林晓岚', '13800000001', '西湖区', record['_id'], '浙江省', asDefault ? 1 : 0);
    expect(rows()).toEqual(expected);
    expect(caller.chooseId.value).toBe(chosen);
    expect(caller.addrList.value.find((r) => r['_id'] === record['_id'])?.['address']).toBe(street);
    expect(Global.toast).toHaveBeenCalledWith(msg);
  });

  it('an edit should keep the record\'s uid and time', async () => {
    vi.spyOn(Order, 'modAddress').mockResolvedValue({ code: 20000, msg: '操作成功' });
    // Neither field is on the form, so both must come from the record being edited; values unlike
    // the factory's make a loss visible.
    const page = editor(a('a1', 0, { uid: 'u77', time: 1_650_000_000 }));
    await page.handleSubmit();
    expect(caller.addrList.value[0]).toMatchObject({ _id: 'a1', uid: 'u77', time: 1_650_000_000, default: 0 });
  });

  it('a failed request should change nothing, say nothing and stay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Order, 'addAddress').mockRejectedValue(new Error('offline'));
    const leave = vi.spyOn(Nav, 'removeEntry');
    const page = editor(null);
    fill(page);
    await page.handleSubmit();
    expect(rows()).toEqual(['a1:0', 'a2:1', 'a3:0']);
    expect(Global.toast).not.toHaveBeenCalled();
    // Only page entries count here: removing another kind of entry doesn't mean that the editor
    // was left.
    expect(leave.mock.calls.filter(([e]) => e.kind === 'page')).toEqual([]);
    expect(page.name.value).toBe('陈思远');
  });
});
