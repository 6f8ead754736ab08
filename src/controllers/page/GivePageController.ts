import { ref, shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { BusyFlag } from '@/controllers/task-state';
import { shownOf, textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { InvitedUserRecord, TerminalRecord } from '@/data/terminal-records';
import { Nav, type DialogEntry } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { openConfirmSend } from '@/widget/tools/open-confirm-send';
import { GiveMachinesPageController } from './GiveMachinesPageController';
import { leavePage } from './leave-page';
import { PRODUCTS, type ChoiceRow } from './MachinesDistributePageController';

export const NOTHING_CHOSEN_TEXT = '未选择要赠送的机具';
export const GIFT_FAILED_TEXT = '请求错误';

/** "/give": gives one held terminal to the invited user whose phone is the route argument. */
export class GivePageController extends PageController {
  readonly productName = ref('');
  readonly items = shallowRef<readonly ChoiceRow[]>([]);
  phone = '';
  /** The terminal ticked last; the confirmation shows its SN. */
  readonly chosenTerminal = shallowRef<TerminalRecord>({});

  private readonly sending = new BusyFlag();
  private confirmEntry: DialogEntry | undefined;

  override onInit(): void {
    this.phone = this.routeArgumentText;
    void this.func();
  }

  /** The first page of held terminals of every state, each as an unticked row. */
  async func(): Promise<void> {
    let rows: readonly TerminalRecord[] | undefined;
    try {
      rows = await Share.fetchSharePageData('list', { page: 1, status: 0 });
    } catch (e) {
      console.warn('held terminals failed', e);
      return;
    }
    if (rows === undefined || this.isClosed) return;
    const start = this.items.value.length;
    this.items.value = [...this.items.value, ...rows.map((data, i) => ({ data, choose: false, index: start + i }))];
  }

  handlePick(indexes: readonly number[]): void {
    const name = PRODUCTS[indexes[0] ?? -1];
    if (name !== undefined) this.productName.value = name;
  }

  /** At most one row ticked: ticking one unticks the others; ticking it again leaves none. */
  handleCheckboxSelect(value: boolean, index: number): void {
    this.items.value = this.items.value.map((row) => ({ ...row, choose: row.index === index ? value : false }));
    this.fetchChoosedData();
  }

  fetchChoosedData(): void {
    const row = this.items.value.find((r) => r.choose);
    if (row) this.chosenTerminal.value = row.data;
  }

  /** "确定划拨". */
  showConfirmDialog(): void {
    if (!this.items.value.some((r) => r.choose)) {
      Global.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    const { entry, result } = openConfirmSend({
      phone: this.phone,
      sn: () => shownOf(this.chosenTerminal.value, 'sn') ?? '',
      confirm: () => this.handleConfirm(),
    });
    this.confirmEntry = entry;
    void result.then(() => {
      if (this.confirmEntry === entry) this.confirmEntry = undefined;
    });
  }

  /** "确认无误": sends the gift; on success the list below is reloaded and the page closes. */
  async handleConfirm(): Promise<void> {
    await this.sending.run(async () => {
      const row = this.items.value.find((r) => r.choose);
      if (!row) return;
      const given = await this.request(
        async () => {
          const reply = await Share.giveMachine(this.phone, shownOf(row.data, 'sn') ?? '');
          const msg = textOf(reply, 'msg');
          if (msg) Global.toast(msg);
          if (!isCode(reply, ReplyCode.ok)) {
            return false;
          }
          try {
            const users: readonly InvitedUserRecord[] | undefined = await Share.fetchFansList();
            if (users !== undefined) this.find(GiveMachinesPageController).replaceUsers(users);
          } catch (e) {
            // The gift stands; the list below keeps what it showed.
            console.warn('invited users reload failed', e);
          }
          return true;
        },
        { warn: 'gift failed', failText: GIFT_FAILED_TEXT },
      );
      // Three steps of their own: the box (gone by now), the confirmation, then this page.
      if (given.road !== 'done' || !given.reply) return;
      if (this.confirmEntry) Nav.removeEntry(this.confirmEntry);
      this.confirmEntry = undefined;
      leavePage(this.scope);
    });
  }
}
