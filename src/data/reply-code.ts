import { intOf } from './record-fields';

/**
 * The result codes the app tests, by what they mean. Success is `ok` at every endpoint the app
 * checks; `none` is an empty list where a list operation answers it, and the refusal of a
 * membership order; the login and the registration name their own refusals.
 */
export const ReplyCode = {
  ok: 20000,
  none: 40000,
  loginBarred: 60001,
  badSmsCode: 60002,
  phoneTaken: 60003,
  badReferrer: 60004,
} as const;

export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode];

/**
 * The `code` of a reply: a whole reply as decoded, or a record read from one (`ResponesData`).
 * Undefined when it has none, or not a whole number.
 */
export function codeOf(reply: unknown): number | undefined {
  return intOf(reply, 'code');
}

/** Whether the reply carries `code`. */
export function isCode(reply: unknown, code: ReplyCode): boolean {
  return codeOf(reply) === code;
}
