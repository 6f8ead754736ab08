import { joinedLists } from './lossless-json';
import { JsonReader } from './JsonReader';
import { ReplyShapeError } from './ReplyShapeError';

/**
 * A decoded JSON object that the app hands on as the server sent it: goods, orders,
 * addresses, terminals, history rows. Every key is there, null values too; nothing in it
 * has been checked, so it is read through the tolerant readers of record-fields.ts.
 */
export type JsonRecord = Record<string, unknown>;

/** A whole reply handed back to the caller, who tests `code` and shows `msg`. */
export type WholeReply = Readonly<Record<string, unknown>>;

/** The path of `key` under the reader, as failures name it. */
export function pathOf(r: JsonReader, key: string): string {
  return r.path ? `${r.path}.${key}` : key;
}

/** A value that must be present: absent (or null) fails the operation like a wrong type. */
export function required<T>(r: JsonReader, key: string, value: T | undefined, expected: string): T {
  if (value === undefined) throw new ReplyShapeError(pathOf(r, key), expected);
  return value;
}

function isObject(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The elements of a record list as decoded, in a new list that is the caller's. An element
 * that is no object has no keys to show: it stands as an empty record in its place, so the
 * list keeps its length (paging counts rows) and a card shows it with every field absent.
 */
export function recordsOf(list: readonly unknown[]): JsonRecord[] {
  return list.map((item) => (isObject(item) ? item : {}));
}

/** The record list under `key`; absent or null gives undefined, a value that is no list fails. */
export function recordList(r: JsonReader, key: string): JsonRecord[] | undefined {
  const list = r.list(key);
  return list === undefined ? undefined : recordsOf(list);
}

/** As `recordList`, for operations that fail when the list is missing. */
export function requireRecordList(r: JsonReader, key: string): JsonRecord[] {
  return required(r, key, recordList(r, key), 'a list');
}

/** A reply that is itself a JSON array of records. */
export function recordArray(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new ReplyShapeError('reply', 'a list');
  return recordsOf(value);
}

/** The list under `key` with its elements as decoded (figures, tags, lines of text). */
export function valueList(r: JsonReader, key: string): unknown[] | undefined {
  const list = r.list(key);
  return list === undefined ? undefined : joinedLists(list);
}

/** The reply itself, which must be a JSON object; its values are not examined. */
export function wholeReply(r: JsonReader): WholeReply {
  return r.value;
}
