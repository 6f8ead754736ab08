import type { CustomerRecord } from '@/data/customer-records';
import { Nav } from '@/platform/navigator';
import SetCusDialog from './SetCusDialog.vue';

/** Opens the set-as-customer dialog for a lead; a tap beside it leaves it open. */
export function openSetCusDialog(data: CustomerRecord): void {
  Nav.openDialog(SetCusDialog, { data }, { dismissible: true, barrierDismissible: false });
}
