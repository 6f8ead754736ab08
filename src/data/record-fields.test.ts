/*
 * Pins down how the tolerant readers treat one decoded row: a value of the reader's type comes
 * back, while a missing, null or mistyped one gives undefined instead of a throw. Each table entry
 * pairs a reader with a key of the shared row and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './lossless-json';
import { boolOf, intOf, listOf, mapOf, numberOf, recordOf, shownOf, shownValue, textFormOf, textOf } from './record-fields';

/**
 * Decoded with decodeJson because it keeps the written text: `w` shows as 3.0, where the bare
 * number would show as 3. `inf` overflows to Infinity and `big` lies beyond the safe integers.
 */
const row = decodeJson('{"t":"a","i":3,"r":2.5,"w":3.0,"b":true,"l":[1],"m":{"k":1},"n":null,"s":"12.50","__proto__":"p","big":12345678901234567890,"inf":1e999}');

describe('tolerant field reads', () => {
  it.each([
    { read: textOf, key: 't', value: 'a' },
    { read: textOf, key: 'i', value: undefined },
    { read: textOf, key: 'n', value: undefined },
    { read: numberOf, key: 'r', value: 2.5 },
    { read: numberOf, key: 's', value: undefined },
    { read: intOf, key: 'i', value: 3 },
    { read: intOf, key: 'w', value: 3 },
    { read: intOf, key: 'r', value: undefined },
    { read: intOf, key: 't', value: undefined },
    { read: intOf, key: 'big', value: undefined },
    { read: numberOf, key: 'inf', value: undefined },
    { read: boolOf, key: 'b', value: true },
    { read: boolOf, key: 'i', value: undefined },
    { read: listOf, key: 'l', value: [1] },
    { read: listOf, key: 'm', value: undefined },
    { read: mapOf, key: 'm', value: { k: 1 } },
    { read: mapOf, key: 'l', value: undefined },
    { read: shownOf, key: 's', value: '12.50' },
    { read: shownOf, key: 'r', value: '2.5' },
    { read: shownOf, key: 'w', value: '3.0' },
    { read: textFormOf, key: 'w', value: '3.0' },
    { read: textFormOf, key: 'i', value: '3' },
    { read: textFormOf, key: 's', value: '12.50' },
    { read: shownOf, key: 'b', value: undefined },
    { read: textOf, key: 'absent', value: undefined },
    { read: textOf, key: 'toString', value: undefined },
    { read: textOf, key: '__proto__', value: 'p' },
  ])('$read.name($key) gives $value', ({ read, key, value }) => {
    expect(read(row, key)).toEqual(value);
  });

  it.each([null, undefined, 7, 'text', [{ t: 'a' }]])('should read every field of %j as absent', (record) => {
    // shownOf also reads lists by position, so key 0 of the list case does find the object there,
    // which is neither text nor number.
    expect([textOf(record, 't'), numberOf(record, 't'), listOf(record, 'length'), shownOf(record, '0')]).toEqual([undefined, undefined, undefined, undefined]);
    expect(recordOf(record)).toEqual({});
  });

  it('should show a value of a list as it comes', () => {
    // shownValue wraps 1 in a fresh object, which has no written text, so String(1) is shown.
    expect([1, '2', null, {}, Number.NaN].map(shownValue)).toEqual(['1', '2', undefined, undefined, undefined]);
  });
});
