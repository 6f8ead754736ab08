/*
 * Drives the hand-over of terminals to another user's phone. Rows arrive page by page in one list
 * per tab, and func() turns the selected tab's list into choice rows with their ticks; the ticks
 * live only in those rows and are lost at each rebuild. handleConfirm() checks the input and
 * gathers the SNs from the typed fields or the ticked rows, then dispatchPos() sends them and
 * updates the lists. Tab loads go through loadTab(), which reports a failure as a value instead of
 * throwing.
 */
import { ref, shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { BusyFlag, LoadState } from '@/controllers/task-state';
import { PageController } from '@/controllers/PageController';
import { shownOf, textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { ChoiceRow } from '@/data/terminal-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { heldTerminals, removeTerminals } from './held-terminals';
import { isPhoneNumber, typedSns } from './handover-input';
import type { TerminalTab } from './MachineManagePageController';

export type { ChoiceRow };

export const PRODUCTS = ['电签POS', '其他分润产品'] as const;

/**
 * "/machines_distribute": hands terminals to another user by phone, named by typed SNs (mode 0)
 * or ticked among the held terminals of three status tabs (mode 1).
 */
export class MachinesDistributePageController extends PageController {
  readonly productName = ref('');
  readonly mode = ref<0 | 1>(0);
  /**
   * Ticks and rows of the selected tab only. It is a shallow ref, so a change has to assign a new
   * list; altering a row in place would not update the view.
   */
  readonly items = shallowRef<readonly ChoiceRow[]>([]);
  readonly selectAll = ref(false);
  readonly tabTitles = ['全部', '已绑定', '未绑定'] as const;
  readonly tabs = shallowRef<readonly TerminalTab[]>([]);
  readonly refreshController = new RefreshController();
  readonly phoneController = ref('');
  /**
   * A load or hand-over notes this value before it awaits, since the user can change tabs before
   * the reply comes.
   */
  readonly tabIndex = ref(0);
  /** The typed SN fields, in field order. */
  readonly snControllers = ref<string[]>(['']);
  private readonly terminalsLoad = new LoadState();

  /** The held terminals have been loaded for the choose mode. */
  get loaded(): boolean {
    return this.terminalsLoad.isDone.value;
  }

  private readonly held = heldTerminals(this.refreshController);
  private readonly sending = new BusyFlag();
  readonly lists = this.held.lists.map((list) => list.rows);

  get pages(): readonly number[] {
    return this.held.pages;
  }

  override onInit(): void {
    this.tabs.value = this.tabTitles.map((text, index) => ({ text, index }));
    const sn = this.routeArgument;
    // A numeric argument becomes text, as the fields hold strings; an argument of another type
    // leaves the first field empty.
    if (typeof sn === 'string' || typeof sn === 'number') this.snControllers.value[0] = String(sn);
  }

  handlePick(indexes: readonly number[]): void {
    // An empty pick falls to index -1, which names no product, so the earlier name stays.
    const name = PRODUCTS[indexes[0] ?? -1];
    if (name !== undefined) this.productName.value = name;
  }

  async handleSelectChange(value: 0 | 1): Promise<void> {
    this.mode.value = value;
    if (value !== 1) return;
    await this.loadOnce(this.terminalsLoad, async () => {
      const result = await this.loadTab();
      // loadTab() swallows the request error, so it is thrown again here to let loadOnce see that
      // the load failed.
      if (!result.ok) throw new Error('held terminals not loaded');
      if (result.n === 0) Global.toast(Texts.noMoreData);
    });
  }

  async handleSelect(index: number): Promise<void> {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    await this.request(async () => {
      // Read before the load, which moves the number on. Only an empty first page brings the
      // toast; an empty page 2 just means that the tab is complete.
      const firstPage = this.held.pages[index] === 1;
      const result = await this.loadTab();
      if (result.ok && result.n === 0 && firstPage) Global.toast(Texts.noMoreData);
    }, { warn: 'held terminals failed' });
    // loadTab() rebuilds the rows only after a success. Without this call a failed load would
    // leave the previous tab's rows on view under the new tab.
    this.func();
  }

  /** The next page of the selected tab: the rows received, 0 when it has them all or the request failed. */
  async load(): Promise<number> {
    return (await this.loadTab()).n;
  }

  async refreshData(): Promise<void> {
    const list = this.held.at(this.tabIndex.value);
    await list.pulledDown(async () => {
      // The restart comes first, so that the load asks for page 1 and not for the next page. A
      // failed load does not throw here, as loadTab() has caught it.
      list.restart();
      await this.load();
    });
  }

  /** Rebuilds the choice rows of the selected tab, every tick cleared. */
  func(): void {
    // The record is passed on without copying; dispatchPos() later hands these same objects to
    // removeTerminals() to name the rows to take out.
    this.items.value = this.held.at(this.tabIndex.value).rows.value.map((data, index) => ({ data, choose: false, index }));
  }

  handleCheckboxSelect(value: boolean, index: number): void {
    this.items.value = this.items.value.map((row) => (row.index === index ? { ...row, choose: value } : row));
    // Works one way: an unticked row clears the box, but ticking the last row does not set it.
    if (this.items.value.some((row) => !row.choose)) this.selectAll.value = false;
  }

  /** Ticks every row; unticking the box leaves the rows as they are. */
  handleSelectAll(value: boolean): void {
    this.selectAll.value = value;
    if (value) this.items.value = this.items.value.map((row) => ({ ...row, choose: true }));
  }

  addInput(): void {
    this.snControllers.value.push('');
  }

  /** "确定划拨": checks the phone and the terminals, then hands them over; a second tap meanwhile does nothing. */
  async handleConfirm(): Promise<void> {
    // Checked before the input, so a second tap during a hand-over shows no toast either.
    if (this.sending.busy.value) return;
    const phone = this.phoneController.value;
    if (phone === '') {
      Global.toast('请输入手机号');
      return;
    }
    if (!isPhoneNumber(phone)) {
      Global.toast('手机号有误');
      return;
    }
    let sns: string[];
    if (this.mode.value === 0) {
      sns = typedSns(this.snControllers.value);
    } else {
      // A record without an SN to show contributes an empty string, so the count still equals the
      // number of ticked rows.
      sns = this.items.value.filter((row) => row.choose).map((row) => shownOf(row.data, 'sn') ?? '');
      if (sns.length === 0) {
        Global.toast('请选择机具');
        return;
      }
    }
    await this.dispatchPos(sns);
  }

  async dispatchPos(sns: readonly string[]): Promise<void> {
    await this.sending.run(async () => {
      const phone = this.phoneController.value;
      const mode = this.mode.value;
      const tab = this.tabIndex.value;
      // Mode, tab and ticks are noted before the request. If the user changes tabs while it runs,
      // the rows are still taken out of the tab they were ticked in.
      const ticked = new Set(this.items.value.filter((row) => row.choose).map((row) => row.data));
      const sent = await this.request(() => Share.dispatchPos(phone, sns), { warn: 'hand-over failed' });
      // A request that did not finish with a reply ends here, leaving fields, rows and ticks as
      // they were.
      if (sent.road !== 'done') return;
      const reply = sent.reply;
      if (!isCode(reply, ReplyCode.ok)) {
        // An empty message falls back to the general text too, which ?? would not do.
        Global.toast(textOf(reply, 'msg') || Texts.operationFailed);
        return;
      }
      Global.toast(Texts.operationSucceeded);
      if (mode === 1) {
        removeTerminals(this.held.at(tab), ticked);
        // After a change of tab the choice rows belong to the other tab; rebuilding them would
        // only clear the ticks made there.
        if (this.tabIndex.value === tab) this.func();
      } else {
        this.terminalsLoad.reset();
      }
    });
  }

  /** Loads the selected tab's next page; `ok` false when the request failed. */
  private async loadTab(): Promise<{ ok: boolean; n: number }> {
    const tab = this.tabIndex.value;
    try {
      const n = (await this.held.at(tab).load()) ?? 0;
      // A late reply goes into the list of its own tab and leaves the shown rows alone when
      // another tab is selected. For the selected tab the rebuild shows the new page and clears
      // the ticks.
      if (this.tabIndex.value === tab) this.func();
      return { ok: true, n };
    } catch (e) {
      console.warn('held terminals failed', e);
      return { ok: false, n: 0 };
    }
  }
}
