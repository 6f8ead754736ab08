import { Nav } from '@/platform/navigator';
import JoinTeamDialog from './JoinTeamDialog.vue';
import LeaderDialog from './LeaderDialog.vue';
import type { JoinTeamActions, LeaderActions } from './team-dialog-actions';

const BARRIER = 'rgba(0,0,0,0.5)';

/** The teams to join; a tap beside the box closes it. */
export function openJoinTeamDialog(actions: JoinTeamActions): void {
  void Nav.openDialog(JoinTeamDialog, { actions }, { dismissible: true, barrierDismissible: true, barrierColor: BARRIER }).result;
}

/** The leader application; a tap beside the box leaves it open. */
export function openLeaderDialog(actions: LeaderActions): void {
  void Nav.openDialog(LeaderDialog, { actions }, { dismissible: true, barrierDismissible: false, barrierColor: BARRIER }).result;
}
