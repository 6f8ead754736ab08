import type { JsonRecord } from './read-helpers';

/**
 * Tolerant reads of a record handed on as the server sent it (a list row, a goods record, a
 * whole reply, a map field such as `income`). A key that is absent or null, or whose value has
 * another type than the reader's, reads as undefined: the card then shows what it shows for
 * an absent field, and nothing throws. The record itself may be anything, null included.
 */

function valueOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return Object.hasOwn(record, key) ? (record as JsonRecord)[key] : undefined;
}

/** The value as an object, or an empty record when it is none (a nested `shop`, a list's first row). */
export function recordOf(value: unknown): JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

export function textOf(record: unknown, key: string): string | undefined {
  const v = valueOf(record, key);
  return typeof v === 'string' ? v : undefined;
}

/** A finite JSON number, whole or not. */
export function numberOf(record: unknown, key: string): number | undefined {
  const v = valueOf(record, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A whole number: a code, a status, a count, a server time; one beyond the safe range would arrive rounded. */
export function intOf(record: unknown, key: string): number | undefined {
  const v = numberOf(record, key);
  return v !== undefined && Number.isSafeInteger(v) ? v : undefined;
}

export function boolOf(record: unknown, key: string): boolean | undefined {
  const v = valueOf(record, key);
  return typeof v === 'boolean' ? v : undefined;
}

/** A list, its elements unexamined. */
export function listOf(record: unknown, key: string): readonly unknown[] | undefined {
  const v = valueOf(record, key);
  return Array.isArray(v) ? v : undefined;
}

/** An object. */
export function mapOf(record: unknown, key: string): JsonRecord | undefined {
  const v = valueOf(record, key);
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonRecord) : undefined;
}

/**
 * A value shown as it comes, for the fields the server sends as a number or as its text
 * (rates, serial numbers, amounts written out): a text unchanged, a number in its shortest form.
 */
export function shownOf(record: unknown, key: string): string | undefined {
  const v = valueOf(record, key);
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

/** The same, for one element of a list of values (figures, tags, lines). */
export function shownValue(value: unknown): string | undefined {
  return shownOf({ value }, 'value');
}
