import type { CustomerRecord } from '@/data/customer-records';
import { Nav } from '@/platform/navigator';
import type { SetCustomerActions } from './set-customer-actions';
import SetCusDialog from './SetCusDialog.vue';

/** Opens the set-as-customer dialog for a lead; a tap beside it leaves it open. */
export function openSetCusDialog(data: CustomerRecord, actions: SetCustomerActions): void {
  Nav.openDialog(SetCusDialog, { data, actions }, { dismissible: true, barrierDismissible: false });
}
