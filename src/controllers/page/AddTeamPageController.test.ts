/*
 * Pins the length limits of addTeamProblem and the order in which it reports them, one table row
 * per combination.
 */
import { describe, expect, it } from 'vitest';
import { ADD_TEAM_TEXTS, addTeamProblem } from './AddTeamPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const PHONE = '13800000009';

describe('addTeamProblem', () => {
  // Row five fails all four checks and still reports the phone; the last row passes with eight
  // spaces as the password.
  it.each([
    ['', '1234', '12345678', PHONE, ADD_TEAM_TEXTS.badPhone],
    [PHONE, '123', '12345678', PHONE, ADD_TEAM_TEXTS.badCode],
    [PHONE, '1234', '1234567', PHONE, ADD_TEAM_TEXTS.badPassword],
    [PHONE, '1234', '12345678', '', ADD_TEAM_TEXTS.badReferrer],
    ['1380000000', '', '', '', ADD_TEAM_TEXTS.badPhone],
    [PHONE, '1234', '        ', PHONE, undefined],
  ])('checks %j %j %j %j in order', (phone, code, password, referrer, expected) => {
    expect(addTeamProblem(phone, code, password, referrer)).toBe(expected);
  });
});
