/*
 * Covers the address list in two layers: the pure functions that choose, delete, add and edit
 * records, and the page controller that applies them after a confirmed deletion. The pure
 * functions are compared through a short text of id and default mark. The controller tests fill
 * the list and the choice by hand, then replace the dialog and the server call, so each answer and
 * reply leads down one path of the deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '@/api/Order';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import * as confirmDialog from '@/widget/confirm_dialog/confirm-dialog';
import { addedTimeText, initialChoice, withAdded, withEdited, withoutAddress, type AddressRecord } from './address-book';
import { ChangeAddrPageController } from './ChangeAddrPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * The mark is of unknown type so that a case can pass the text "1"; fields in the last argument
 * win over the ones built here.
 */
const a = (id: string, def: unknown = 0, extra: AddressRecord = {}): AddressRecord => ({ _id: id, consigneeName: `n${id}`, default: def, time: 1_700_000_000, ...extra });
/**
 * Turns a list into texts such as "a2:1", so order, ids and default marks are compared at once.
 */
const ids = (list: readonly AddressRecord[]) => list.map((r) => `${String(r['_id'])}:${String(r['default'])}`);

// Stands in for the toast and records its calls, which several tests below inspect.
beforeEach(() => vi.spyOn(Global, 'toast').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the first choice', () => {
  // Only the number 1 marks a default, and the first such record wins. In the last row the default
  // is found but its id is the number 7, so the result is "" and not a fallback to a1.
  it.each([
    { name: 'the second record is the default', list: [a('a1'), a('a2', 1), a('a3', 1)], chosen: 'a2' },
    { name: 'none is the default', list: [a('a1'), a('a2')], chosen: 'a1' },
    { name: 'a textual "1" is no default', list: [a('a1'), a('a2', '1')], chosen: 'a1' },
    { name: 'the list is empty', list: [], chosen: '' },
    { name: 'the default has no text id', list: [a('a1'), { _id: 7, default: 1 }], chosen: '' },
  ])('should choose $chosen when $name', ({ list, chosen }) => {
    expect(initialChoice(list)).toBe(chosen);
  });
});

describe('fetchIndex', () => {
  // An unknown id gives the same 0 as the first record: the search returns -1 and the controller
  // raises it to 0.
  it.each([
    ['a3', 2],
    ['a1', 0],
    ['gone', 0],
  ])('of %s should be %i', (id, index) => {
    const page = new ChangeAddrPageController();
    page.addrList.value = [a('a1'), a('a2'), a('a3')];
    expect(page.fetchIndex(id)).toBe(index);
  });

  it('of any id in an empty list should be 0', () => {
    expect(new ChangeAddrPageController().fetchIndex('a1')).toBe(0);
  });
});

describe('the list rules', () => {
  const list = [a('a1'), a('a2', 1), a('a3')];

  // The results are computed while this table is built, all from the one shared list, so the rows
  // stay independent only because the functions return new arrays.
  it.each([
    { name: 'a deletion drops that record alone', result: withoutAddress(list, 'a2'), expected: ['a1:0', 'a3:0'] },
    { name: 'a deletion of an absent id changes nothing', result: withoutAddress(list, 'zz'), expected: ['a1:0', 'a2:1', 'a3:0'] },
    { name: 'a new address is appended', result: withAdded(list, a('a4')), expected: ['a1:0', 'a2:1', 'a3:0', 'a4:0'] },
    { name: 'a new default clears every other default', result: withAdded(list, a('a4', 1)), expected: ['a1:0', 'a2:0', 'a3:0', 'a4:1'] },
    { name: 'an edit keeps its place', result: withEdited(list, a('a3', 0, { consigneeName: 'x' })), expected: ['a1:0', 'a2:1', 'a3:0'] },
    { name: 'an edit to the default clears the others', result: withEdited(list, a('a1', 1)), expected: ['a1:1', 'a2:0', 'a3:0'] },
    { name: 'an edit of an absent id is appended', result: withEdited(list, a('a9')), expected: ['a1:0', 'a2:1', 'a3:0', 'a9:0'] },
  ])('$name', ({ result, expected }) => {
    expect(ids(result)).toEqual(expected);
  });

  it('should leave the given list and its records untouched', () => {
    // A deep copy is needed: comparing with a second reference to the same records would pass even
    // after one had been altered.
    const before = structuredClone(list);
    withAdded(list, a('a4', 1));
    withEdited(list, a('a1', 1));
    withoutAddress(list, 'a1');
    expect(list).toEqual(before);
  });

  it('should write the time of a new record without leading zeros', () => {
    // Months count from zero, so 2 is written as 3. The date is both built and read in local time,
    // which keeps the text the same in every time zone.
    expect(addedTimeText(new Date(2026, 2, 5, 9, 7, 2))).toBe('2026-3-5 9:7:2');
    expect(addedTimeText(new Date(2026, 11, 25, 23, 59, 30))).toBe('2026-12-25 23:59:30');
  });
});

describe('deleting an address', () => {
  function page(list: AddressRecord[], chosen: string): ChangeAddrPageController {
    const p = new ChangeAddrPageController();
    p.addrList.value = list;
    p.chooseId.value = chosen;
    return p;
  }

  // In the second row a2 starts as the choice because it is the default; once it is gone, [a1]
  // holds no default, so its first record is chosen. In the third row nothing is left and the
  // choice becomes "".
  it.each([
    { name: 'the chosen one, the default is chosen next', list: [a('a1'), a('a2'), a('a3', 1)], del: 'a1', chosen: 'a3' },
    { name: 'the chosen default, the first is chosen next', list: [a('a1'), a('a2', 1)], del: 'a2', chosen: 'a1' },
    { name: 'the only one, nothing is chosen', list: [a('a1', 1)], del: 'a1', chosen: '' },
    { name: 'another one, the choice stays', list: [a('a1'), a('a2', 1)], del: 'a1', chosen: 'a2' },
  ])('should delete $name', async ({ list, del, chosen }) => {
    vi.spyOn(confirmDialog, 'openConfirmDialog').mockResolvedValue('yes');
    vi.spyOn(Order, 'deleteAddress').mockResolvedValue('操作成功');
    const p = page(list, initialChoice(list));
    await p.showConfirmDialog(del);
    expect(p.addrList.value.map((r) => r['_id'])).not.toContain(del);
    expect(p.chooseId.value).toBe(chosen);
    expect(Global.toast).toHaveBeenCalledWith('操作成功');
  });

  // Only a refusal reaches the server. Its reply is shown, but as it differs from the success text
  // the method returns before touching the list or the choice.
  it.each([
    { name: '"取消"', answer: 'no' as const, reply: '操作成功', sent: false, toast: undefined },
    { name: 'the back key', answer: undefined, reply: '操作成功', sent: false, toast: undefined },
    { name: 'a refusal', answer: 'yes' as const, reply: '地址不存在或不属于您', sent: true, toast: '地址不存在或不属于您' },
  ])('should keep the list after $name', async ({ answer, reply, sent, toast }) => {
    vi.spyOn(confirmDialog, 'openConfirmDialog').mockResolvedValue(answer);
    const del = vi.spyOn(Order, 'deleteAddress').mockResolvedValue(reply);
    const p = page([a('a1'), a('a2', 1)], 'a2');
    await p.showConfirmDialog('a2');
    expect(ids(p.addrList.value)).toEqual(['a1:0', 'a2:1']);
    expect(p.chooseId.value).toBe('a2');
    expect(del).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (toast) expect(Global.toast).toHaveBeenCalledWith(toast);
    else expect(Global.toast).not.toHaveBeenCalled();
  });

  it('should keep the list and say nothing when the request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(confirmDialog, 'openConfirmDialog').mockResolvedValue('yes');
    // A rejected request yields no reply text, so the method ends before the toast.
    vi.spyOn(Order, 'deleteAddress').mockRejectedValue(new Error('offline'));
    const p = page([a('a1')], 'a1');
    await p.showConfirmDialog('a1');
    expect(ids(p.addrList.value)).toEqual(['a1:0']);
    expect(Global.toast).not.toHaveBeenCalled();
    // An empty stack shows that no box stayed open after the failure.
    expect(Nav.stack).toHaveLength(0);
  });
});
