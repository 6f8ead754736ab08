/*
 * Follows a withdrawal across its pages: choosing an account, changing the payout accounts, and
 * confirming with a code. `flow` sets up the withdrawal page with a chosen account, and `setPage`
 * opens the accounts page on top of it. The accounts page and the verification page work on the
 * state of that withdrawal page, so the tests make a change on one controller and read the result
 * from another. API replies are fixed, which leaves list updates, refusals and repeated taps as
 * the things under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { My } from '@/api/My';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { MainPageController } from './MainPageController';
import { MyTabPageController } from './MyTabPageController';
import { FROM_WITHDRAWAL, WithdrawalPageController } from './WithdrawalPageController';
import { WithdrawalSetPageController } from './WithdrawalSetPageController';
import { WithdrawalVerificationPageController } from './WithdrawalVerificationPageController';

useRegistryCheck(['MyTabPageController']);

const ALIPAY = { _id: 'a1', accountType: '0', accountCode: 'lan@example.com', accountName: '林晓岚', accountBank: '' };
/**
 * The `extra` field is there for the edit test: the expected record lacks it, so an edit rebuilds
 * the record from the known fields instead of merging into the old one.
 */
const BANK = { _id: 'b2', accountType: '1', accountCode: '6222', accountName: '林晓岚', accountBank: '城东支行', extra: 1 };
const THIRD = { _id: 'c3', accountType: '1', accountCode: '6333', accountName: '林三', accountBank: '城西支行' };

/** A withdrawal page with three accounts loaded, the second one chosen. */
async function flow(): Promise<WithdrawalPageController> {
  // The tab is filled before the withdrawal page is created. Its phone number is the one the
  // verification page later passes to `takeCash`.
  const myTab = Get.put(MyTabPageController, () => new MyTabPageController(), { permanent: true });
  myTab.myData.value = new MyData({ balance: 500 });
  myTab.myDetailData.value = new MyDetailData({ phone: '13800000001' });
  vi.spyOn(My, 'fetchAccountList').mockResolvedValue([ALIPAY, BANK, THIRD]);
  const page = putOnPage(WithdrawalPageController, () => new WithdrawalPageController());
  await vi.waitFor(() => expect(page.accountList.value).toHaveLength(3));
  // Index 1 is the account "b2", the same one that the edits and deletes below aim at, so they
  // touch the chosen account.
  page.selectedIndex.value = 1;
  return page;
}

/**
 * Gives a new route name to each opening, since one test opens the accounts page twice and the
 * routes are not removed here.
 */
let opened = 0;

/** The payout accounts page, opened as the withdrawal page opens it unless `argument` says otherwise. */
function setPage(argument: unknown = FROM_WITHDRAWAL): WithdrawalSetPageController {
  const name = `/withdrawal_set_${(opened += 1)}`;
  Nav.addRoute({
    name,
    view: () => Promise.resolve(defineComponent({ render: () => null })),
    binding: { dependencies: () => void Get.put(WithdrawalSetPageController, () => new WithdrawalSetPageController()) },
  });
  void Nav.toNamed(name, argument);
  // `toNamed` is not awaited, so this lookup relies on the route's binding having run before that
  // call returned.
  return Get.find(WithdrawalSetPageController);
}

beforeEach(() => vi.spyOn(Global, 'toast').mockImplementation(() => undefined));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the payout accounts page', () => {
  // `handleMod` takes bank branch, account code, account name, id and type, in that order. After
  // the edit "b2" keeps its place in the middle, and after the delete the two others close up.
  it.each([
    ['an edit', (s: WithdrawalSetPageController) => s.handleMod('新支行', '6222', '林小岚', 'b2', '1'), [ALIPAY, { accountType: '1', accountCode: '6222', accountName: '林小岚', accountBank: '新支行', _id: 'b2' }, THIRD]],
    ['a delete', (s: WithdrawalSetPageController) => s.delete('b2'), [ALIPAY, THIRD]],
  ] as const)('should replace the list whole after %s and clear the choice', async (_, change, after) => {
    const page = await flow();
    vi.spyOn(My, 'modAccount').mockResolvedValue('修改成功');
    vi.spyOn(My, 'deleteAccount').mockResolvedValue('删除成功');
    const before = page.accountList.value;
    await change(setPage());
    expect(page.accountList.value).not.toBe(before);
    expect(page.accountList.value).toEqual(after);
    // The list may have shifted under the old index, so the choice is dropped (-1) and the label
    // asks for a new one.
    expect([page.accountText.value, page.selectedIndex.value]).toEqual(['请重新选择', -1]);
  });

  it.each([
    ['a refused edit', (s: WithdrawalSetPageController) => s.handleMod('x', 'y', 'z', 'b2', '1')],
    ['an edit of an account no longer listed', (s: WithdrawalSetPageController) => s.handleMod('x', 'y', 'z', 'gone', '1')],
    ['a failed delete', (s: WithdrawalSetPageController) => s.delete('b2')],
  ] as const)('should keep the list and the choice after %s', async (what, change) => {
    const page = await flow();
    // An edit is answered by text alone, so the wording decides between success and refusal. The
    // row with the id "gone" gets the success text on purpose: there it is the missing list entry
    // that leaves everything as it was.
    vi.spyOn(My, 'modAccount').mockResolvedValue(what === 'a refused edit' ? '账户不存在' : '修改成功');
    vi.spyOn(My, 'deleteAccount').mockRejectedValue(new Error('offline'));
    const before = page.accountList.value;
    const label = page.accountText.value;
    await change(setPage());
    // The same array object must still be there, which rules out even a replacement with equal
    // contents.
    expect(page.accountList.value).toBe(before);
    expect([page.accountText.value, page.selectedIndex.value]).toEqual([label, 1]);
  });

  it("should send an Alipay edit with the bank its card was filled with, and keep the bank field's text on an Alipay account added without one", async () => {
    const page = await flow();
    const mod = vi.spyOn(My, 'modAccount').mockResolvedValue('修改成功');
    const add = vi.spyOn(My, 'addAccount').mockResolvedValue({ code: 20000, message: '添加成功', id: 'n4' });
    const set = setPage();
    await set.handleMod('城东支行', 'new@example.com', '林晓岚', 'a1', '0');
    // The type "0" is not sent, so the request has four arguments, although the type stays in the
    // list record below.
    expect(mod).toHaveBeenCalledWith('城东支行', 'new@example.com', '林晓岚', 'a1');
    expect(page.accountList.value[0]).toEqual({ accountType: '0', accountCode: 'new@example.com', accountName: '林晓岚', accountBank: '城东支行', _id: 'a1' });
    set.bankBranchInput.value = '城东支行';
    set.alipayCodeInput.value = 'n@example.com';
    set.alipayNameInput.value = '林';
    await set.handleSubmit();
    // The request for an Alipay account carries an empty object in place of bank details, while
    // the record added to the list keeps the text of the bank field.
    expect(add).toHaveBeenCalledWith('n@example.com', '林', 0, {});
    // The new account goes to the end of the list under the id from the reply, "n4".
    expect(page.accountList.value.at(-1)).toEqual({ accountType: '0', accountCode: 'n@example.com', accountName: '林', accountBank: '城东支行', _id: 'n4' });
  });

  it('should send one add for a double tap', async () => {
    await flow();
    let answer: (r: Record<string, unknown>) => void = () => {};
    const add = vi.spyOn(My, 'addAccount').mockReturnValue(new Promise((r) => (answer = r)));
    const set = setPage();
    set.alipayCodeInput.value = 'n@example.com';
    set.alipayNameInput.value = '林';
    const first = set.handleSubmit();
    // The second tap waits until the first has reached the API, so it falls in the middle of a
    // running request.
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // This call has to finish while the reply is still held back. If it waited for the first one,
    // the test would never get to `answer`.
    await set.handleSubmit();
    answer({ code: 20000, message: '添加成功', id: 'n4' });
    await first;
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('should keep a flow state of its own when opened from elsewhere', async () => {
    const page = await flow();
    expect(setPage().withdrawalController).toBe(page);
    // Null is passed outright because leaving the argument out would bring in the default, and
    // with it the shared withdrawal page.
    const own = setPage(null).withdrawalController;
    expect(own).not.toBe(page);
    await vi.waitFor(() => expect(own.accountList.value).toHaveLength(3));
    // One request comes from `flow` and one from the page's own state. Opening from the withdrawal
    // page adds none, as it uses the list already loaded.
    expect(My.fetchAccountList).toHaveBeenCalledTimes(2);
  });
});

describe('the verification page', () => {
  it('should withdraw once, however often it is tapped after the success', async () => {
    const page = await flow();
    page.amountController.value = '100';
    const take = vi.spyOn(My, 'takeCash').mockResolvedValue({ code: 20000, msg: '提交成功' });
    const main = Get.put(MainPageController, () => new MainPageController([]), { permanent: true });
    // Stubbed so that the success route is recorded but not opened.
    const open = vi.spyOn(main, 'handleRoutex').mockImplementation(() => undefined);
    Get.put(WithdrawalVerificationPageController, () => new WithdrawalVerificationPageController());
    const verify = Get.find(WithdrawalVerificationPageController);
    verify.typeCode('12a34');
    await verify.handleSubmit();
    await verify.handleSubmit();
    expect(take).toHaveBeenCalledTimes(1);
    // The letter in "12a34" is dropped on typing, the amount goes out as the number 100 instead of
    // text, and "b2" is the account chosen in `flow`.
    expect(take).toHaveBeenCalledWith('1234', 100, 'b2', '13800000001');
    expect(open).toHaveBeenCalledWith('/withdrawal_success');
    // Put in as permanent by this test and not named in the check at the top, so it is removed by
    // hand.
    Get.delete(MainPageController);
  });

  it.each([['-5'], ['1e3'], ['abc']])('should send nothing for the amount %j', async (amount) => {
    const page = await flow();
    page.amountController.value = amount;
    const take = vi.spyOn(My, 'takeCash');
    const verify = Get.put(WithdrawalVerificationPageController, () => new WithdrawalVerificationPageController());
    // A well-formed code, so the amount is the one thing that can hold the request back.
    verify.typeCode('1234');
    await verify.handleSubmit();
    expect(take).not.toHaveBeenCalled();
    expect(Global.toast).toHaveBeenCalledWith('接口错误');
  });
});
