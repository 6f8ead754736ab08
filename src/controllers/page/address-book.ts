import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Order } from '@/api/Order';
import { PageController } from '@/controllers/PageController';
import type { JsonRecord } from '@/data/read-helpers';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openConfirmDialog } from '@/widget/confirm_dialog/confirm-dialog';

/** A delivery address as the server sends it, or as the editor builds it; handed on unchanged. */
export type AddressRecord = JsonRecord;

/** What the address editor writes into: the list a page shows and the address chosen there. */
export interface AddressListOwner {
  readonly addrList: ShallowRef<AddressRecord[]>;
  readonly chooseId: Ref<string>;
  fetchIndex(id: string): number;
}

/** The argument of "/address": the record to edit (null for a new one) and the page to update. */
export interface AddressEditorArgument {
  readonly data: AddressRecord | null;
  readonly from: string;
}

function idOf(record: AddressRecord): unknown {
  return record['_id'];
}

/** The address chosen when a list arrives: the first default, else the first, else none. */
export function initialChoice(list: readonly AddressRecord[]): string {
  const chosen = list.find((r) => r['default'] === 1) ?? list[0];
  const id = chosen ? idOf(chosen) : undefined;
  return typeof id === 'string' ? id : '';
}

/** Position of the first record with that id; -1 when there is none. */
export function positionOf(list: readonly AddressRecord[], id: string): number {
  return list.findIndex((r) => idOf(r) === id);
}

/** The list without the record of that id; the same records when it is not there. */
export function withoutAddress(list: readonly AddressRecord[], id: string): AddressRecord[] {
  const at = positionOf(list, id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Every other record loses its default mark when the saved one became the default. */
function clearDefaults(list: readonly AddressRecord[]): AddressRecord[] {
  return list.map((r) => (r['default'] === 0 ? r : { ...r, default: 0 }));
}

/** The list after a new address was saved: appended at the end. */
export function withAdded(list: readonly AddressRecord[], record: AddressRecord): AddressRecord[] {
  return [...(record['default'] === 1 ? clearDefaults(list) : list), record];
}

/** The list after an edit: in place of the record with its id, appended when that one is gone. */
export function withEdited(list: readonly AddressRecord[], record: AddressRecord): AddressRecord[] {
  const next = record['default'] === 1 ? clearDefaults(list) : [...list];
  const id = idOf(record);
  const at = typeof id === 'string' ? positionOf(next, id) : -1;
  if (at < 0) next.push(record);
  else next[at] = record;
  return next;
}

/** The time text of a record the editor added: "2026-3-5 9:7:2", local time, no leading zeros. */
export function addedTimeText(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}

const DELETED = Texts.operationSucceeded;

/**
 * A page that shows the agent's delivery addresses and lets them choose, delete, add and edit
 * one: the four order confirmations and the change of an unpaid order's address.
 */
export abstract class AddressBookPageController extends PageController implements AddressListOwner {
  readonly addrList = shallowRef<AddressRecord[]>([]);
  /** `_id` of the chosen address; "" while none is. */
  readonly chooseId = ref('');
  /** The route the editor is told to write back to. */
  protected abstract readonly ownRoute: string;

  /** Position of the address in the list, 0 when it is not there. */
  fetchIndex(id: string): number {
    return Math.max(0, positionOf(this.addrList.value, id));
  }

  handleChoose(id: string): void {
    this.chooseId.value = id;
  }

  /** Asks, then deletes the address on the server and, when it is gone there, from the list. */
  async showConfirmDialog(id: string): Promise<void> {
    if ((await openConfirmDialog('是否删除地址')) !== 'yes' || this.isClosed) return;
    const deleted = await this.request(() => Order.deleteAddress(id), { warn: 'address deletion failed' });
    const msg = deleted.road === 'done' ? deleted.reply : undefined;
    if (msg === undefined) return;
    Global.toast(msg);
    if (msg !== DELETED) return;
    const rest = withoutAddress(this.addrList.value, id);
    this.addrList.value = rest;
    // An order must never name an address that is gone.
    if (this.chooseId.value === id) this.chooseId.value = initialChoice(rest);
  }

  /** Loads the addresses once under the loading box and makes the first choice. */
  protected async loadAddresses(): Promise<void> {
    const loaded = await this.request(async () => (await Order.fetchAddressList()) ?? [], { warn: 'address list failed' });
    if (loaded.road !== 'done') return;
    this.addrList.value = [...this.addrList.value, ...loaded.reply];
    this.afterAddressesLoaded();
    this.chooseId.value = initialChoice(this.addrList.value);
  }

  /** A page's own step between the list's arrival and the first choice. */
  protected afterAddressesLoaded(): void {}

  /** Opens the editor on top of this page; the page does not wait for it. */
  protected openAddressEditor(from: string, data?: AddressRecord): void {
    const argument: AddressEditorArgument = { data: data ?? null, from };
    void Nav.toNamed('/address', argument);
  }
}
