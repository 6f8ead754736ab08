import { numberText, writtenAsInteger } from './lossless-json';
import { ReplyShapeError } from './ReplyShapeError';

type JsonMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Strict reads of one JSON object of a reply. A key that is absent or null reads as
 * undefined; a value of another type throws a `ReplyShapeError` naming its path, which
 * fails the whole operation.
 */
export class JsonReader {
  private constructor(
    /** The object read, unchanged. */
    readonly value: JsonMap,
    /** Its path in the reply: "" for the reply itself, else as "data.list[3]". */
    readonly path: string,
  ) {}

  /** Reads `value` as an object; anything else fails at `path`. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isMap(value)) throw new ReplyShapeError(path || 'reply', 'an object');
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /** The value under `key`; null and inherited keys read as absent. */
  raw(key: string): unknown {
    if (!Object.hasOwn(this.value, key)) return undefined;
    const value = this.value[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    throw new ReplyShapeError(this.at(key), expected);
  }

  text(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    return this.fail(key, 'a text');
  }

  /**
   * A JSON integer: 3 is one, 3.0 and "3" are not. One beyond the safe range fails too: it
   * would arrive rounded (an id naming another record).
   */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !writtenAsInteger(this.value, key, v)) return this.fail(key, 'an integer');
    if (!Number.isSafeInteger(v)) return this.fail(key, 'an integer in the safe range');
    return v;
  }

  /** A JSON number, integer or not; one too large for a number (1e999) fails rather than read as Infinity. */
  real(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') return this.fail(key, 'a real');
    if (!Number.isFinite(v)) return this.fail(key, 'a finite real');
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'boolean') return v;
    return this.fail(key, 'a truth value');
  }

  /** A JSON array; its elements are not examined. */
  list(key: string): readonly unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined || Array.isArray(v)) return v;
    return this.fail(key, 'a list');
  }

  /** A JSON object, as decoded. */
  map(key: string): JsonMap | undefined {
    const v = this.raw(key);
    if (v === undefined || isMap(v)) return v;
    return this.fail(key, 'a map');
  }

  /** The object under `key`, which must be there: a record read from it needs it. */
  object(key: string): JsonReader {
    const v = this.raw(key);
    if (!isMap(v)) return this.fail(key, 'an object');
    return new JsonReader(v, this.at(key));
  }

  /** The object under `key`, or undefined when absent or null. */
  optObject(key: string): JsonReader | undefined {
    return this.raw(key) === undefined ? undefined : this.object(key);
  }

  /** A list whose every element is an object, each with its own reader. */
  objects(key: string): JsonReader[] | undefined {
    const list = this.list(key);
    return list?.map((item, i) => JsonReader.of(item, `${this.at(key)}[${i}]`));
  }

  /**
   * Any value as text: a text unchanged, a number as the server wrote it (25.0 stays
   * "25.0"), other values as JSON; absent gives undefined.
   */
  written(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    if (typeof v === 'number') return numberText(this.value, key) ?? String(v);
    return JSON.stringify(v);
  }
}
