import { shownOf } from '@/data/record-fields';

/** Only the number 1 counts as set. */
const isOne = (record: unknown, key: string) => (record as Record<string, unknown> | null)?.[key] === 1;

/** One invited user's row: the gift column is a button, or a text with its tone. */
export function giveRow(record: unknown) {
  const isBack = isOne(record, 'isBack');
  return {
    phone: shownOf(record, 'phone') ?? '',
    vip: isOne(record, 'isvip') ? '已购VIP' : '普通用户',
    canGive: isOne(record, 'canBack'),
    gift: isBack ? { text: '已赠送', tone: 'given' as const } : { text: '未满足赠送条件', tone: 'unmet' as const },
    back: isBack ? '已返现' : '待赠机具',
  };
}
