import { HttpStatusError } from '@/api/core/request';
import { Page } from '@/api/Page';
import { numberText } from '@/data/lossless-json';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

/** The status with which the server refuses to sign a payment. */
const PAY_API_ERROR_STATUS = 400;

/** A sign value as text: a text as it is, a number as the server wrote it. */
function signText(sign: Readonly<Record<string, unknown>>, key: string): string {
  const v = sign[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(sign, key) ?? String(v);
  return '';
}

/**
 * Pays an order from its payment sign: the sign from the server, then WeChat Pay (looked up
 * once the sign has come) with its six values. Answers true when WeChat reports the payment
 * done. A refused sign, or a payment WeChat does not report done, shows "支付失败" (the latter
 * only while `shown()` holds: a closed page says nothing). A failed sign request is thrown
 * on; `paySignFailure` says what it shows.
 */
export async function payFromSign(orderId: string | undefined, wechat: () => WexinService, shown: () => boolean = () => true): Promise<boolean> {
  const sign = await Page.getPrepaySign(orderId);
  if (!isCode(sign, ReplyCode.ok)) {
    Global.toast(Texts.payFailed);
    return false;
  }
  const paid = await wechat().pay(
    signText(sign, 'appid'),
    signText(sign, 'noncestr'),
    signText(sign, 'partnerid'),
    signText(sign, 'prepayid'),
    signText(sign, 'sign'),
    signText(sign, 'timestamp'),
  );
  if (!paid && shown()) Global.toast(Texts.payFailed);
  return paid;
}

/** What a failed sign request shows: "支付接口错误" for the server's status 400, else nothing. */
export function paySignFailure(e: unknown): string | undefined {
  return e instanceof HttpStatusError && e.status === PAY_API_ERROR_STATUS ? Texts.payApiError : undefined;
}
