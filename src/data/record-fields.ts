import { numberText, writtenAsInteger } from './lossless-json';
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

/** The value under `key` of a record, or under the position `key` of a list. */
function entryOf(container: unknown, key: string): unknown {
  return Array.isArray(container) ? (container as readonly unknown[])[Number(key)] : valueOf(container, key);
}

/**
 * A value shown as sent, for the fields the server sends as a number or as its text (rates,
 * serial numbers, counts, amounts written out): a text unchanged, a number as the server wrote
 * it (12.0 stays 12.0, 0.60 stays 0.60); a number the app made itself in its shortest form.
 */
export function shownOf(record: unknown, key: string): string | undefined {
  return shown(record, key, false);
}

/**
 * The text form of a value: a text unchanged, a number written whole as its digits, any other
 * number in the shortest form that reads back the same, with at least one decimal (12.0, 12.5).
 */
export function textFormOf(record: unknown, key: string): string | undefined {
  return shown(record, key, true);
}

/** `shownOf` for the element at `index` of a decoded list (figures, counters, tags). */
export function shownAt(list: readonly unknown[], index: number): string | undefined {
  return shown(list, String(index), false);
}

/** `textFormOf` for the element at `index` of a decoded list. */
export function textFormAt(list: readonly unknown[], index: number): string | undefined {
  return shown(list, String(index), true);
}

function shown(container: unknown, key: string, textForm: boolean): string | undefined {
  const v = entryOf(container, key);
  if (typeof v === 'string') return v;
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  const written = numberText(container as object, key);
  if (!textForm || writtenAsInteger(container as object, key, v)) return written ?? String(v);
  const shortest = String(v);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/** A value that has left its list or record, in its shortest form: a text unchanged. */
export function shownValue(value: unknown): string | undefined {
  return shownOf({ value }, 'value');
}
