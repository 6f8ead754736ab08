import type { Ref } from 'vue';
import type { MyDetailData } from '@/data/MyDetailData';
import type { TeamRecord } from '@/data/team-records';

/** What the join dialog asks of the Me tab: the teams, and a join that answers whether it closes. */
export interface JoinTeamActions {
  fetchTeamList(): Promise<readonly TeamRecord[]>;
  addTeam(tid: unknown): Promise<boolean>;
}

/** What the leader application shows and sends. */
export interface LeaderActions {
  readonly myDetailData: Readonly<Ref<MyDetailData>>;
  readonly points: number;
  becomeLeader(): Promise<boolean>;
}
