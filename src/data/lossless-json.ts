import { isInteger, isLosslessNumber, parse } from 'lossless-json';
import { ReplyShapeError } from './ReplyShapeError';

/**
 * Reply JSON decoded into plain values, with every number's text as the server wrote it
 * kept beside its container: 25 and 25.0 are the same JS number, but an integer field must
 * refuse 3.5 and 3.0 alike, and the version is shown as written.
 */
const written = new WeakMap<object, Map<string, string>>();

function note(container: object, key: string, text: string): void {
  let texts = written.get(container);
  if (!texts) {
    texts = new Map();
    written.set(container, texts);
  }
  texts.set(key, text);
}

function plain(value: unknown, container: object | null, key: string): unknown {
  if (isLosslessNumber(value)) {
    if (container) note(container, key, value.value);
    return Number(value.value);
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    value.forEach((item: unknown, i) => list.push(plain(item, list, String(i))));
    return list;
  }
  if (value !== null && typeof value === 'object') {
    const map: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // defineProperty: a key "__proto__" stays an ordinary key.
      Object.defineProperty(map, k, { value: plain(v, map, k), enumerable: true, writable: true, configurable: true });
    }
    return map;
  }
  return value;
}

/** How deep a reply may nest: the parser and the walk below recurse once per level. */
export const MAX_JSON_DEPTH = 256;

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

// Only brackets and quotes matter to the depth: the search skips the rest natively.
const STRUCTURE = /[{}[\]"]/g;

/** True when the quote at `i` follows an odd run of backslashes. */
function escaped(text: string, i: number): boolean {
  let n = 0;
  while (text.charCodeAt(i - 1 - n) === BACKSLASH) n++;
  return n % 2 === 1;
}

/** True when the text nests objects and lists deeper than `limit` (brackets in strings do not count). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  STRUCTURE.lastIndex = 0;
  while (STRUCTURE.test(text)) {
    const c = text.charCodeAt(STRUCTURE.lastIndex - 1);
    if (c === QUOTE) {
      let end = text.indexOf('"', STRUCTURE.lastIndex);
      while (end !== -1 && escaped(text, end)) end = text.indexOf('"', end + 1);
      // An open string is the parser's to refuse.
      if (end === -1) break;
      STRUCTURE.lastIndex = end + 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > limit) {
        STRUCTURE.lastIndex = 0;
        return true;
      }
    } else depth--;
  }
  STRUCTURE.lastIndex = 0;
  return false;
}

/**
 * Parses JSON text into plain values; throws SyntaxError on bad JSON, and a `ReplyShapeError`
 * on JSON nested deeper than `MAX_JSON_DEPTH`, before any recursion could run out of stack.
 */
export function decodeJson(text: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new ReplyShapeError('reply', `JSON nested at most ${MAX_JSON_DEPTH} deep`);
  if (parseGivesSource) return JSON.parse(text, noteSource) as unknown;
  // A repeated key keeps its last value, as JSON.parse does.
  const tree = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  return plain(tree, null, '');
}

/** The reviver's third argument, where the engine hands each value's text to it. */
interface ReviverContext {
  readonly source?: string;
}

/** Keeps each number's text beside its container; `this` is the container JSON.parse builds. */
function noteSource(this: unknown, key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && context?.source !== undefined && typeof this === 'object' && this !== null) note(this, key, context.source);
  return value;
}

// The engine's own parser, many times quicker, where it tells a number's text to the reviver.
const parseGivesSource = ((): boolean => {
  let source: string | undefined;
  try {
    JSON.parse('[1.0]', (_key: string, value: unknown, context?: ReviverContext) => {
      if (typeof value === 'number') source = context?.source;
      return value;
    });
  } catch {
    return false;
  }
  return source === '1.0';
})();

/** The text a number under `key` of a decoded container was written as, when known. */
export function numberText(container: object, key: string): string | undefined {
  return written.get(container)?.get(key);
}

/** True when a decoded number was written without fraction or exponent (or is unknown and whole). */
export function writtenAsInteger(container: object, key: string, value: number): boolean {
  const text = numberText(container, key);
  return text === undefined ? Number.isInteger(value) : isInteger(text);
}

/** The lists joined in order into a new one that keeps the written text of each number. */
export function joinedLists(...lists: readonly (readonly unknown[])[]): unknown[] {
  const joined: unknown[] = [];
  for (const list of lists) {
    list.forEach((v, i) => {
      const text = numberText(list, String(i));
      if (text !== undefined) note(joined, String(joined.length), text);
      joined.push(v);
    });
  }
  return joined;
}
