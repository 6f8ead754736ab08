/*
 * Feeds JSON texts through `decodeJson` into `JsonReader` and checks what each read returns or
 * throws. The tables pair a JSON value with a read method and its outcome; the later cases cover
 * paths, number spelling, nesting depth and odd key names. Both steps run together because exact
 * integer checks and `written` rely on how a number was spelt, which a plain JavaScript number no
 * longer shows.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './JsonReader';
import { decodeJson, MAX_JSON_DEPTH } from './lossless-json';
import { ReplyShapeError } from './ReplyShapeError';

/**
 * Throws at once when the text is no object, so a test of that refusal must call it inside a
 * closure.
 */
const reply = (text: string) => JsonReader.of(decodeJson(text));

describe('JsonReader', () => {
  it.each([
    { json: '"a"', read: 'text', value: 'a' },
    { json: '3', read: 'int', value: 3 },
    { json: '-7', read: 'int', value: -7 },
    { json: '3', read: 'real', value: 3.0 },
    { json: '3.25', read: 'real', value: 3.25 },
    { json: 'true', read: 'bool', value: true },
    { json: '[1,"x"]', read: 'list', value: [1, 'x'] },
    { json: '{"k":1}', read: 'map', value: { k: 1 } },
    { json: 'null', read: 'text', value: undefined },
    { json: 'null', read: 'int', value: undefined },
    { json: 'null', read: 'list', value: undefined },
  ] as const)('should read $json as $read', ({ json, read, value }) => {
    // `as const` keeps `read` a literal method name, so it can index the reader.
    expect(reply(`{"v":${json}}`)[read]('v')).toEqual(value);
  });

  // 3.0 is the telling case: as a JavaScript number it equals 3, so only its written form can
  // refuse it.
  it.each([
    { json: '3.5', read: 'int', expected: 'an integer' },
    { json: '3.0', read: 'int', expected: 'an integer' },
    { json: '"3"', read: 'int', expected: 'an integer' },
    { json: '"3.5"', read: 'real', expected: 'a real' },
    { json: '3', read: 'text', expected: 'a text' },
    { json: '1', read: 'bool', expected: 'a truth value' },
    { json: '{}', read: 'list', expected: 'a list' },
    { json: '[]', read: 'map', expected: 'a map' },
  ] as const)('should refuse $json as $read', ({ json, read, expected }) => {
    expect(() => reply(`{"v":${json}}`)[read]('v')).toThrow(new ReplyShapeError('v', expected));
  });

  // `constructor` and `__proto__` exist on every plain object through its prototype; without the
  // own-key check, `int('constructor')` would find a function and throw.
  it('should read absent keys, inherited names included, as undefined', () => {
    const r = reply('{}');
    expect([r.text('code'), r.int('constructor'), r.map('__proto__'), r.optObject('data')]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The path grows with each step: "data", then "data.list[3]", then "data.list[3].price". The
  // slice stops before the fourth item, whose read throws.
  it('should name the path of a wrong value deep in the reply', () => {
    const r = reply('{"data":{"list":[{"price":1},{},{"price":2.5},{"price":"9.9"}]}}');
    const items = r.object('data').objects('list') ?? [];
    expect(items.slice(0, 3).map((i) => i.real('price'))).toEqual([1, undefined, 2.5]);
    expect(() => items[3]?.real('price')).toThrow('data.list[3].price: expected a real');
  });

  // An array is also of type "object" in JavaScript, so `[{}]` needs its own refusal. `objects`
  // checks its elements at once, before a field is read.
  it.each([
    { json: '{}', message: 'data: expected an object' },
    { json: '{"data":null}', message: 'data: expected an object' },
    { json: '{"data":[{}]}', message: 'data: expected an object' },
    { json: '{"data":{"list":[1]}}', message: 'data.list[0]: expected an object', list: true },
  ])('should fail a record read from a missing object: $json', ({ json, message, list }) => {
    expect(() => (list ? reply(json).object('data').objects('list') : reply(json).object('data'))).toThrow(message);
  });

  it.each(['"text"', '[1]', 'null', '7'])('should refuse a reply %s that is not an object', (json) => {
    expect(() => JsonReader.of(decodeJson(json))).toThrow('reply: expected an object');
  });

  // `String(25.0)` would give "25", so the digits must come from the reply's text.
  it.each([
    { json: '25', text: '25' },
    { json: '25.0', text: '25.0' },
    { json: '"25"', text: '25' },
    { json: '-0.50', text: '-0.50' },
    { json: 'true', text: 'true' },
    { json: 'null', text: undefined },
  ])('should give $json as written', ({ json, text }) => {
    expect(reply(`{"version":${json}}`).written('version')).toBe(text);
  });

  // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992. 1e999 decodes to Infinity;
  // read as an integer it fails on its spelling, which is checked before the range.
  it.each([
    { json: '1e999', read: 'real', expected: 'a finite real' },
    { json: '-1e999', read: 'real', expected: 'a finite real' },
    { json: '9007199254740993', read: 'int', expected: 'an integer in the safe range' },
    { json: '-9007199254740993', read: 'int', expected: 'an integer in the safe range' },
    { json: '1e999', read: 'int', expected: 'an integer' },
  ] as const)('should fail $json read as $read with its path, not round it', ({ json, read, expected }) => {
    const r = reply(`{"data":{"list":[{"v":${json}}]}}`).object('data').objects('list')?.[0];
    expect(() => r?.[read]('v')).toThrow(new ReplyShapeError('data.list[0].v', expected));
  });

  it('should read the largest safe integer and keep an unsafe one as written', () => {
    const r = reply('{"a":9007199254740991,"b":12345678901234567890}');
    expect(r.int('a')).toBe(Number.MAX_SAFE_INTEGER);
    expect(r.written('b')).toBe('12345678901234567890');
  });

  it.each([
    { what: 'lists', open: '[', close: ']' },
    { what: 'objects', open: '{"a":', close: '}' },
  ])('should fail a reply of $what nested too deep with the reply error, not a RangeError', ({ open, close }) => {
    // Exactly `MAX_JSON_DEPTH` levels pass. In the last check the enclosing object adds one more,
    // which is over the limit.
    const deep = (n: number) => `${open.repeat(n)}1${close.repeat(n)}`;
    expect(() => decodeJson(deep(100_000))).toThrow(new ReplyShapeError('reply', `JSON nested at most ${MAX_JSON_DEPTH} deep`));
    expect(() => decodeJson(deep(MAX_JSON_DEPTH))).not.toThrow();
    // Brackets inside texts, escaped quotes among them, are no nesting.
    const t = `${'['.repeat(10_000)}\\"${'{'.repeat(300)}`;
    expect(decodeJson(JSON.stringify({ t }))).toEqual({ t });
    // A text that ends in a backslash closes there: what follows it counts again.
    expect(() => decodeJson(`{"t":"x\\\\","d":${deep(MAX_JSON_DEPTH)}}`)).toThrow(ReplyShapeError);
  });

  // Plain assignment to `__proto__` would replace the object's prototype and leave no own key for
  // `map` to find.
  it('should keep a key named __proto__ as an ordinary key', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(JsonReader.of(value).map('__proto__')).toEqual({ polluted: 1 });
  });
});
