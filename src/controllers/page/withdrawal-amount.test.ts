/*
 * Checks the withdrawal amount helpers against tables of plain values: which texts count as an
 * amount, how the net share is rounded, and how money is written and subtracted.
 */
import { describe, expect, it } from 'vitest';
import { balanceAfter, money2, netAmount, readAmount } from './withdrawal-amount';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('readAmount', () => {
  it.each([
    ['100', 100],
    ['0', 0],
    ['33.35', 33.35],
    ['5.', 5],
    ['.5', 0.5],
    ['007.10', 7.1],
    ['99999999', 99999999],
  ])('reads %j as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // The 400 nines do match the digit pattern, but `Number` turns them into Infinity, which the
  // finite check refuses. The full-width "１００" fails because `\d` matches ASCII digits alone.
  it.each(['', '-5', '+5', '1e3', 'Infinity', 'NaN', ' 5', '5 ', '5,00', '1.2.3', '.', '0x10', '１００', '9'.repeat(400)])(
    'refuses %j',
    (text) => {
      expect(readAmount(text)).toBeUndefined();
    },
  );
});

describe('netAmount', () => {
  it.each([
    [100, '90.00'],
    [33.35, '30.02'],
    // 1.15 × 0.9 lies just below 1.035
    [1.15, '1.03'],
    [0, '0.00'],
    [0.01, '0.01'],
    [10000, '9000.00'],
    [12.5, '11.25'],
  ])('of %d is %s', (amount, net) => {
    expect(netAmount(amount)).toBe(net);
  });
});

describe('money2 and balanceAfter', () => {
  it.each([
    [12.346, '12.35'],
    [500, '500.00'],
    [-0.001, '0.00'],
    [-3.456, '-3.46'],
    [Number.NaN, '--'],
  ])('writes %d as %s', (value, shown) => {
    expect(money2(value)).toBe(shown);
  });

  // Plain subtraction gives 0.19999999999999998 for 0.3 less 0.1. In cents it is 30 - 10 = 20,
  // hence 0.2.
  it.each([
    [500, 100, 400],
    [1286.5, 0.1, 1286.4],
    [0.3, 0.1, 0.2],
    [100, 100, 0],
  ])('%d less %d leaves %d', (balance, amount, left) => {
    expect(balanceAfter(balance, amount)).toBe(left);
  });
});
