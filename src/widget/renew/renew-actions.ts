import type { Ref } from 'vue';

/** What the membership dialog asks of the Me tab: the count, its change, the payment. */
export interface RenewActions {
  readonly renewNum: Ref<number>;
  format(n: number): string;
  changeNum(n: number): void;
  /** True once paid, so the dialog closes. */
  handlePay(): Promise<boolean>;
}
