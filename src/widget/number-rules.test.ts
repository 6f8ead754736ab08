/*
 * Holds the number formats of many screens side by side, so that a change in a shared helper shows
 * up at each screen it touches. Each case starts from JSON text rather than a JavaScript number,
 * because 12 and 12.0 are the same number once parsed in the ordinary way. The text is decoded
 * losslessly, passed through the function the screen uses, and compared with the expected string.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, joinedLists } from '@/data/lossless-json';
import { shownAt, shownOf, textFormAt } from '@/data/record-fields';
import { Global } from '@/shared/Global';
import { roundTwo } from '@/shared/poster/round-two';
import { asGiven } from './catalogue/card-figures';
import { shortPrice } from './find/find-figures';
import { pointRow } from './history/history-rows';
import { terminalTexts } from './machine/terminal-format';
import { leaderFigures } from './my/my-tab-figures';
import { formatAmount } from './order_confirm/amounts';
import { entryText, pointsOf } from './team/team-figures';
import { figureAt } from './tools/figures';

/**
 * Takes raw reply text and gives the shown text, or undefined where a helper has nothing to show.
 */
type Show = (json: string) => string | undefined;

/** The reply's list `[x]` as the client keeps it: copied and joined, as the controllers do. */
const list = (json: string): readonly unknown[] => joinedLists([], decodeJson(json) as unknown[]);
/**
 * The record itself has to reach the helpers, not a value taken out of it, because "as sent" rules
 * look up a field's written form by record and key.
 */
const record = (json: string): Record<string, unknown> => decodeJson(json) as Record<string, unknown>;
/**
 * A bare number carries no written form here, so this suits the rules that format by value alone:
 * 59 and 59.0 both end as 59.0.
 */
const number = (json: string): number => decodeJson(json) as number;

// Each screen's number by its own rule, from the reply text as the server wrote it.
const SCREENS: { screen: string; rule: string; show: Show; cases: [string, string | undefined][] }[] = [
  {
    screen: 'the hub figures',
    rule: 'text form',
    // Text form normalises but remembers whether a decimal was written: 12.0 stays 12.0 and 12
    // stays 12, while 12.50 loses its last zero and 1e3 becomes 1000.0. "As sent" differs by
    // keeping 12.50 and 1.2e3 untouched. An empty list gives a blank here, whereas the team
    // leader's count shows a dash.
    show: (j) => figureAt(list(j), 0),
    cases: [['[12.0]', '12.0'], ['[12]', '12'], ['[12.50]', '12.5'], ['[1e3]', '1000.0'], ['["12.0"]', '12.0'], ['[]', '']],
  },
  { screen: 'the terminal counters', rule: 'text form', show: (j) => textFormAt(list(j), 0), cases: [['[5.0]', '5.0'], ['[5]', '5'], ['[0.25]', '0.25']] },
  { screen: 'the leader panel members', rule: 'text form', show: (j) => leaderFigures(list(j)).members, cases: [['[5.0, 1, 2]', '5.0'], ['[5, 1, 2]', '5']] },
  { screen: "the team leader's member count", rule: 'text form', show: (j) => entryText(list(j), 0), cases: [['[3.0]', '3.0'], ['[3]', '3'], ['[]', '-']] },
  { screen: 'the Customers tab counters', rule: 'as sent', show: (j) => shownAt(list(j), 0), cases: [['[12]', '12'], ['[12.0]', '12.0'], ['[12.50]', '12.50']] },
  { screen: 'the terminal fee rate', rule: 'as sent', show: (j) => terminalTexts(record(j)).paypal, cases: [['{"paypal":0.60}', '费率：0.60%'], ['{"paypal":"0.6"}', '费率：0.6%'], ['{}', '费率：0%']] },
  { screen: 'the points history', rule: 'as sent', show: (j) => pointRow(record(j)).change, cases: [['{"point":10.0}', '+ 10.0'], ['{"point":-5}', ' -5']] },
  { screen: 'the points ranking', rule: 'as sent', show: (j) => pointsOf(record(j)), cases: [['{"point":860.0}', '860.0'], ['{}', '0'], ['{"point":"x"}', '0']] },
  { screen: 'the catalogue card prices', rule: 'as sent', show: (j) => asGiven(record(j), 'p'), cases: [['{"p":80.0}', '80.0'], ['{"p":80}', '80'], ['{"p":92.50}', '92.50']] },
  { screen: 'the article reads', rule: 'as sent', show: (j) => shownOf(record(j), 'view'), cases: [['{"view":1200}', '1200'], ['{"view":1.2e3}', '1.2e3']] },
  { screen: 'the Earn tab prices', rule: 'shortest with a decimal', show: (j) => shortPrice(number(j)), cases: [['59', '59.0'], ['59.0', '59.0'], ['99.5', '99.5']] },
  { screen: 'the confirmation amounts', rule: 'two decimals, rounded', show: (j) => formatAmount(number(j)), cases: [['98', '98.00'], ['1.005', '1.01'], ['12.0', '12.00']] },
  { screen: "the Me tab's income", rule: 'two decimals, cut', show: (j) => Global.formatNum(number(j)), cases: [['1.999', '1.99'], ['12.0', '12.00'], ['0.1', '0.10']] },
  { screen: "the Me tab's balance", rule: 'two decimals, rounded', show: (j) => roundTwo(number(j)), cases: [['1.999', '2.00'], ['12.345', '12.35']] },
];

describe('server numbers on the screens', () => {
  // Flattens the table so that each pair of input and text becomes a test of its own, and a
  // failure names the screen, its rule and the JSON that caused it.
  it.each(SCREENS.flatMap(({ screen, rule, show, cases }) => cases.map(([json, text]) => ({ screen, rule, show, json, text }))))(
    '$screen ($rule) should show $json as $text',
    ({ show, json, text }) => {
      expect(show(json)).toBe(text);
    },
  );
});
