import type { MyData } from '@/data/MyData';
import { intOf, numberOf, textFormAt } from '@/data/record-fields';
import { Global } from '@/shared/Global';
import { roundTwo } from '@/shared/poster/round-two';

// The Me tab's texts worked out from the records the controller holds.

export interface MemberStrip {
  readonly label: string;
  readonly note: string;
  readonly button: string;
}

export function memberStrip(myData: MyData, date: (seconds: number) => string): MemberStrip {
  if (myData.isvip !== 1) return { label: '普通用户', note: '升级专业版收益翻倍', button: '立即加入' };
  const end = myData.vipexpire === undefined ? '' : date(myData.vipexpire);
  return { label: '会员专业版', note: `到期时间: ${end}`, button: '立即续费' };
}

/** Total and today cut to two decimals, the balance rounded; each missing while absent. */
export function walletFigures(myData: MyData): { total?: string; today?: string; balance?: string } {
  const cut = (key: string) => {
    const v = numberOf(myData.income, key);
    return v === undefined ? undefined : Global.formatNum(v);
  };
  return { total: cut('total'), today: cut('today'), balance: myData.balance === undefined ? undefined : roundTwo(myData.balance) };
}

const INCOME_ROWS = [
  [['销售收益    ', 'sale'], ['粉丝收益    ', 'fans']],
  [['分润收益    ', 'share'], ['团长收益    ', 'teamLeader']],
  [['永恒收益    ', 'king'], ['澄岚榜收益    ', 'king2']],
] as const;

/** The six income texts in three rows of two; none while the income map is absent. */
export function incomeRows(income: MyData['income']): readonly (readonly [string, string])[] | undefined {
  if (income === undefined) return undefined;
  const text = ([label, key]: readonly [string, string]) => `${label}${roundTwo(numberOf(income, key) ?? 0)}`;
  return INCOME_ROWS.map(([left, right]) => [text(left), text(right)] as const);
}

/** "done/all": tasks whose "close" is 1, of all. */
export function taskCount(tasks: readonly unknown[]): string {
  return `${tasks.filter((t) => intOf(t, 'close') === 1).length}/${tasks.length}`;
}

export function teamTileLabel(team: number | undefined): string {
  if (team === 0) return '加入团队';
  if (team === 1) return '我的团队';
  return '团队管理';
}

/** The leader panel's numbers: members in their text form, sales and profit share cut to two decimals; "0" for a figure not sent. */
export function leaderFigures(list: readonly unknown[]): { members: string; sales: string; share: string } {
  const money = (v: unknown) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) ? Global.formatNum(n) : '0';
  };
  if (list.length === 0) return { members: '0', sales: '0', share: '0' };
  return { members: textFormAt(list, 0) ?? '0', sales: money(list[1]), share: money(list[2]) };
}
