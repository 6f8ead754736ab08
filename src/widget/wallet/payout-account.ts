import { textOf } from '@/data/record-fields';

/** A payout account whose `accountType` is the text "0" is an Alipay account; any other is a bank's. */
export function isAlipay(account: unknown): boolean {
  return textOf(account, 'accountType') === '0';
}

/** "支付宝 <code>" or "银行账户 <code>": the picker rows and the chosen account's label. */
export function accountLabel(account: unknown): string {
  return `${isAlipay(account) ? '支付宝' : '银行账户'} ${textOf(account, 'accountCode') ?? ''}`;
}
