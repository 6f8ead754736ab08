import type { Ref } from 'vue';

/** What the set-as-customer dialog asks of its page: one confirm at a time, and its end. */
export interface SetCustomerActions {
  readonly busy: { readonly busy: Readonly<Ref<boolean>> };
  /** True once the lead is a customer, so the dialog closes. */
  confirm(phone: string): Promise<boolean>;
  dispose(): void;
}
