import { computed, type Ref } from 'vue';
import type { JsonRecord } from '@/data/read-helpers';

type AddressRecord = JsonRecord;

/** What a confirmation page gives its screen: the records it shows and the verbs its events call. */
export interface ConfirmScreenPage {
  readonly goodsItem: JsonRecord;
  readonly addrList: Readonly<Ref<readonly AddressRecord[]>>;
  readonly chooseId: Readonly<Ref<string>>;
  handleChoose(id: string): void;
  showConfirmDialog(id: string): Promise<void>;
  readonly totalPrice?: Ref<number>;
  refreshNum?(num: number): void;
  handlePay(): Promise<void>;
}

/**
 * The props and listeners of `ConfirmOrderScreen` for one page, for `v-bind`; `openEditor` opens
 * the address editor (with the record to edit, or none for a new address).
 */
export function confirmScreenBindings(page: ConfirmScreenPage, openEditor: (record?: AddressRecord) => void) {
  const refreshNum = page.refreshNum?.bind(page);
  const listeners = {
    onChoose: (id: string) => page.handleChoose(id),
    onEdit: (record: AddressRecord) => openEditor(record),
    onDelete: (id: string) => void page.showConfirmDialog(id),
    onAdd: () => openEditor(),
    onQuantity: refreshNum === undefined ? undefined : (value: number) => refreshNum(value),
    onPay: () => void page.handlePay(),
  };
  // A new object each time the state changes, so the screen sees its props change.
  return computed(() => ({
    goodsItem: page.goodsItem,
    addrList: page.addrList.value,
    chooseId: page.chooseId.value,
    totalPrice: page.totalPrice?.value,
    ...listeners,
  }));
}
