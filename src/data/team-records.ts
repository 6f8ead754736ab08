import type { JsonRecord } from './read-helpers';

/** A team the agent may join: `id` is what joining sends, `name`; only the length of `member` is shown. */
export type TeamRecord = JsonRecord;

/** A row of the team ranking: `avatar`, `name`, `cash`. */
export type TeamRankRecord = JsonRecord;

/** A fan: `avatar` ("" when none), `name`, `time` (the registration), `isvip` (0 without membership). */
export type FanRecord = JsonRecord;

/** The agent's referrer, the one element of the referrer list: `avatar`, `name`. */
export type ReferrerRecord = JsonRecord;
