import { recordReader, type ListRecord } from './list-record';

/** A team the agent may join: `id` is what joining sends; only the length of `member` is shown. */
export const TeamRecord = recordReader({ id: 'text', name: 'text', member: 'list' });
export type TeamRecord = ListRecord<typeof TeamRecord.fields>;

/** A row of the team ranking. */
export const TeamRankRecord = recordReader({ avatar: 'text', name: 'text', cash: 'real' });
export type TeamRankRecord = ListRecord<typeof TeamRankRecord.fields>;

/** A fan: `avatar` is "" when none, `isvip` 0 without membership, `time` the registration. */
export const FanRecord = recordReader({ avatar: 'text', name: 'text', time: 'int', isvip: 'int' });
export type FanRecord = ListRecord<typeof FanRecord.fields>;

/** The agent's referrer, the one element of the referrer list. */
export const ReferrerRecord = recordReader({ avatar: 'text', name: 'text' });
export type ReferrerRecord = ListRecord<typeof ReferrerRecord.fields>;
