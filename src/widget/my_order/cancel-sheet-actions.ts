import type { Ref } from 'vue';
import type { ReasonOption } from '@/controllers/page/my-order-rules';

/** What the cancel sheet asks of its page: the reasons to show, a switch's tap, "确定取消". */
export interface CancelSheetActions {
  readonly reasonOptions: Readonly<Ref<readonly ReasonOption[]>>;
  handleRadioValueChanged(index: number): void;
  /** True once the server has answered, so the sheet closes. */
  confirmCancel(orderId: string | undefined): Promise<boolean>;
}
