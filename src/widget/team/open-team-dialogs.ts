import { Nav } from '@/platform/navigator';
import JoinTeamDialog from './JoinTeamDialog.vue';
import LeaderDialog from './LeaderDialog.vue';

const BARRIER = 'rgba(0,0,0,0.5)';

/** The teams to join; a tap beside the box closes it. */
export function openJoinTeamDialog(): void {
  void Nav.openDialog(JoinTeamDialog, {}, { dismissible: true, barrierDismissible: true, barrierColor: BARRIER }).result;
}

/** The leader application; a tap beside the box leaves it open. */
export function openLeaderDialog(): void {
  void Nav.openDialog(LeaderDialog, {}, { dismissible: true, barrierDismissible: false, barrierColor: BARRIER }).result;
}
