import { listOf, numberOf, shownOf, shownValue, textOf } from '@/data/record-fields';
import { rounded } from '@/widget/machine/terminal-format';

const ABSENT = '-';

/** A percentage as sent, "-" when the record has none. */
const percent = (record: unknown, key: string) => {
  const v = shownOf(record, key);
  return v === undefined ? ABSENT : `${v}%`;
};

/** What a POS product's card and detail page show; a missing or odd field shows as "-". */
export function machineTexts(record: unknown) {
  const price = numberOf(record, 'purchase_price');
  const sales = shownOf(record, 'sales');
  return {
    picture: shownValue(listOf(record, 'images')?.[0]),
    name: textOf(record, 'name') ?? '',
    price: price === undefined ? `¥${ABSENT}` : `¥${rounded(price, 2)}`,
    rate: percent(record, 'rate'),
    reward: percent(record, 'salesperson_reward'),
    sales: `已领取${sales ?? '0'}${textOf(record, 'unit') ?? ''}`,
  };
}
