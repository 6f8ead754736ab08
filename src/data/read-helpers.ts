import { JsonReader } from './JsonReader';
import { ReplyShapeError } from './ReplyShapeError';

/** A decoded JSON object that the app hands on unchanged: goods, orders, addresses. */
export type JsonRecord = Record<string, unknown>;

/** The path of `key` under the reader, as failures name it. */
export function pathOf(r: JsonReader, key: string): string {
  return r.path ? `${r.path}.${key}` : key;
}

/** A value that must be present: absent (or null) fails the operation like a wrong type. */
export function required<T>(r: JsonReader, key: string, value: T | undefined, expected: string): T {
  if (value === undefined) throw new ReplyShapeError(pathOf(r, key), expected);
  return value;
}

/**
 * The list under `key` as a new list of its decoded objects; an element that is no object
 * fails, an absent list stays absent.
 */
export function recordList(r: JsonReader, key: string): JsonRecord[] | undefined {
  // Decoded objects are plain and the caller's to keep; the reader only looks at them.
  return r.objects(key)?.map((item) => item.value as JsonRecord);
}

/** A reply that is itself a JSON array of objects. */
export function recordArray(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new ReplyShapeError('reply', 'a list');
  return value.map((item: unknown, i) => JsonReader.of(item, `reply[${i}]`).value as JsonRecord);
}
