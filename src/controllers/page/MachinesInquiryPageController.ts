/*
 * Keeps a form's product name and date range text as refs. A pick or a closed range dialog changes
 * them only when it yields a usable value, so a cancelled or late answer leaves the earlier text.
 */
import { ref } from 'vue';
import { PageController } from '@/controllers/PageController';
import { rangeText } from '@/widget/tools/date-range';
import { openDateRange } from '@/widget/tools/open-date-range';
import { PRODUCTS } from './MachinesDistributePageController';

export const NO_RANGE_TEXT = '请选择日期范围';

/** "/machines_inquiry": the trade query form; it keeps the product and the range and sends nothing. */
export class MachinesInquiryPageController extends PageController {
  readonly productName = ref('');
  readonly dateRange = ref(NO_RANGE_TEXT);

  handlePick(indexes: readonly number[]): void {
    // An empty pick falls back to index -1, which finds no product.
    const name = PRODUCTS[indexes[0] ?? -1];
    if (name !== undefined) this.productName.value = name;
  }

  async openDateSelect(): Promise<void> {
    const range = await openDateRange();
    if (range && !this.isClosed) this.dateRange.value = rangeText(range[0], range[1]);
  }
}
