/*
 * Tests the listing toggle of a shop goods card against a mocked `Shop.handleLoad`. The card flips
 * its status and its record before the reply comes, so each case looks at what is left afterwards:
 * the flip kept, or both put back with a toast. The record is checked as well as the card, since a
 * card built later reads its status from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '@/api/Shop';
import { Global } from '@/shared/Global';
import { ShopCardActions } from './ShopCardActions';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('shelve toggle', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A missing code counts as acceptance; only a code that is present and not `ok` is a refusal.
  it.each([
    { name: 'a reply without code', reply: { msg: '' }, status: 1, text: undefined },
    { name: 'code 20000', reply: { code: 20000, msg: '上架成功' }, status: 1, text: undefined },
    { name: 'a refusal', reply: { code: 40004, msg: '该商品不在您的小店中' }, status: 0, text: '该商品不在您的小店中' },
    { name: 'a refusal without msg', reply: { code: 50000 }, status: 0, text: '操作失败' },
  ])('should keep the flip after $name, or flip back and say why', async ({ reply, status, text }) => {
    const send = vi.spyOn(Shop, 'handleLoad').mockResolvedValue(reply);
    const record = { gid: 'g1', sgstatus: 0 };
    const card = new ShopCardActions(() => record);
    const done = card.handleLoading();
    // Read before the reply is awaited: the flip from 0 to 1 doesn't wait for the server.
    expect(card.status.value).toBe(1);
    await done;
    expect(send).toHaveBeenCalledWith('up', 'g1');
    expect(card.status.value).toBe(status);
    // A card built again from the record (a long list scrolled back) shows the same status.
    expect(new ShopCardActions(() => record).status.value).toBe(status);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('should flip back after a failed request, and send nothing for a tap while one is in flight', async () => {
    // Filled in when the promise below is built, which lets the test choose when the request
    // fails.
    let fail: (e: Error) => void = () => {};
    const send = vi.spyOn(Shop, 'handleLoad').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const record = { gid: 'g1', sgstatus: 1 };
    const card = new ShopCardActions(() => record);
    const first = card.handleLoading();
    expect(record.sgstatus).toBe(0);
    // Returns at once although the first request is still open; if it were queued behind that one,
    // this line would never finish.
    await card.handleLoading();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('down', 'g1');
    fail(new Error('offline'));
    await first;
    expect(card.status.value).toBe(1);
    expect(record.sgstatus).toBe(1);
    expect(toast).toHaveBeenCalledWith('操作失败');
  });

  it('should put back only its own record when a toggle fails after the card moved on to another', async () => {
    let fail: (e: Error) => void = () => {};
    vi.spyOn(Shop, 'handleLoad').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = { gid: 'g1', sgstatus: 1 };
    const next = { gid: 'g2', sgstatus: 0 };
    // The card reads its record through the function it was given, so changing this variable moves
    // it to other goods.
    let shown = first;
    const card = new ShopCardActions(() => shown);
    const done = card.handleLoading();
    shown = next;
    card.follow();
    fail(new Error('offline'));
    await done;
    // The failure restores `first` to 1 and leaves `next` at 0. Without the check that the card
    // still shows the same record, its status would become 1 while g2 is not listed.
    expect([first.sgstatus, next.sgstatus]).toEqual([1, 0]);
    expect(card.status.value).toBe(0);
  });
});
