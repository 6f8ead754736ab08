import { JsonReader } from './JsonReader';
import { pathOf as at } from './read-helpers';
import { ReplyShapeError } from './ReplyShapeError';

/**
 * Records of the lists that the pages show as the server sent them: every key of the element
 * is kept (null reads as absent), and the keys that the pages read are type-checked, so a
 * wrong type fails the operation naming its path ("data[3].sn: expected a text").
 */

const READS = {
  text: (r: JsonReader, k: string) => r.text(k),
  int: (r: JsonReader, k: string) => r.int(k),
  real: (r: JsonReader, k: string) => r.real(k),
  bool: (r: JsonReader, k: string) => r.bool(k),
  list: (r: JsonReader, k: string) => r.list(k),
  map: (r: JsonReader, k: string) => r.map(k),
  /** A list of texts, such as picture ids. */
  texts: (r: JsonReader, k: string): readonly string[] | undefined => {
    const list = r.list(k);
    list?.forEach((item, i) => {
      if (typeof item !== 'string') throw new ReplyShapeError(`${at(r, k)}[${i}]`, 'a text');
    });
    return list as readonly string[] | undefined;
  },
  /** A number, or a number the server wrote as text: shown as it comes. */
  numeric: (r: JsonReader, k: string): number | string | undefined => {
    const v = r.raw(k);
    if (v === undefined || typeof v === 'number' || typeof v === 'string') return v;
    throw new ReplyShapeError(at(r, k), 'a number or a text');
  },
  /** The empty text, or a list whose first element is a text (an article's thumbnail). */
  thumb: (r: JsonReader, k: string): string | readonly unknown[] | undefined => {
    const v = r.raw(k);
    if (v === undefined || typeof v === 'string') return v;
    if (Array.isArray(v) && (v.length === 0 || typeof v[0] === 'string')) return v;
    throw new ReplyShapeError(at(r, k), 'a text or a list of texts');
  },
} as const;

export type FieldKind = keyof typeof READS;
type FieldValue<K extends FieldKind> = Exclude<ReturnType<(typeof READS)[K]>, undefined>;
export type FieldKinds = Readonly<Record<string, FieldKind>>;

/** A list element with its checked keys typed; the other keys ride along unread. */
export type ListRecord<S extends FieldKinds> = { readonly [P in keyof S]?: FieldValue<S[P]> } & Readonly<Record<string, unknown>>;

export interface RecordReader<S extends FieldKinds> {
  (value: unknown, path: string): ListRecord<S>;
  readonly fields: S;
}

/** The reader of one kind of list element, from its keys and their kinds. */
export function recordReader<const S extends FieldKinds>(fields: S): RecordReader<S> {
  const read = (value: unknown, path: string): ListRecord<S> => {
    const r = JsonReader.of(value, path);
    for (const [key, kind] of Object.entries(fields)) READS[kind](r, key);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(r.value)) {
      // defineProperty: a key "__proto__" stays an ordinary key.
      if (v !== null) Object.defineProperty(out, key, { value: v, enumerable: true });
    }
    return Object.freeze(out) as ListRecord<S>;
  };
  return Object.assign(read, { fields });
}

/** The list under `key` read element by element; absent or null gives undefined. */
export function readList<S extends FieldKinds>(reply: JsonReader, key: string, reader: RecordReader<S>): readonly ListRecord<S>[] | undefined {
  const path = at(reply, key);
  return reply.list(key)?.map((item, i) => reader(item, `${path}[${i}]`));
}

/** As `readList`, for operations that fail when the list is missing. */
export function requireList<S extends FieldKinds>(reply: JsonReader, key: string, reader: RecordReader<S>): readonly ListRecord<S>[] {
  const list = readList(reply, key, reader);
  if (list === undefined) throw new ReplyShapeError(at(reply, key), 'a list');
  return list;
}

/** A list of plain numbers (figures, counts, amounts) under `key`. */
export function readNumbers(reply: JsonReader, key: string): readonly number[] | undefined {
  const list = reply.list(key);
  return list === undefined ? undefined : numbersOf(list, at(reply, key));
}

export function numbersOf(list: readonly unknown[], path: string): readonly number[] {
  return list.map((v, i) => {
    if (typeof v !== 'number') throw new ReplyShapeError(`${path}[${i}]`, 'a number');
    return v;
  });
}

/** A list of texts under `key`. */
export function readTexts(reply: JsonReader, key: string): readonly string[] | undefined {
  return READS.texts(reply, key);
}
