import type { MyData } from '@/data/MyData';
import { Nav } from '@/platform/navigator';
import type { RenewActions } from './renew-actions';
import RenewDialog from './RenewDialog.vue';

/** The membership dialog with the profile as it is now; a tap beside it leaves it open. */
export function openRenewDialog(myData: MyData, actions: RenewActions): void {
  void Nav.openDialog(RenewDialog, { myData, isvip: myData.isvip, actions }, { dismissible: true, barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' }).result;
}
