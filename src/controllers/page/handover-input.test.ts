/*
 * Pins the two input rules of the handover form, both of which take text exactly as typed, with no
 * trimming.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, typedSns } from './handover-input';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('receiver phone check', () => {
  it.each([
    ['13800000002', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800000002', false],
    ['10800000002', false],
    ['1380000000', false],
    ['138000000021', false],
    [' 13800000002', false],
    ['13800000002 ', false],
    ['1380000000a', false],
    ['１３８００００００２', false],
    ['', false],
  ])('%j is a phone number: %s', (text, expected) => {
    // The pattern is anchored at both ends, so one outer space fails, and \d matches ASCII digits
    // only, so full-width digits fail too.
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('typed SN list', () => {
  it.each([
    { fields: ['CP1'], sns: ['CP1'] },
    { fields: ['CP1', ''], sns: ['CP1'] },
    { fields: ['', 'CP2', '', 'CP3'], sns: ['CP2', 'CP3'] },
    { fields: ['CP1', 'CP1'], sns: ['CP1', 'CP1'] },
    { fields: [' CP1 '], sns: [' CP1 '] },
    { fields: ['', ''], sns: [] },
  ])('$fields gives $sns', ({ fields, sns }) => {
    // Only the empty string is dropped; a repeated SN stays twice.
    expect(typedSns(fields)).toEqual(sns);
  });
});
