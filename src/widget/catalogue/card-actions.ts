import { openConfirmAddDialog } from '@/widget/confirm_add/open-confirm-add-dialog';

/** A card's cart: asks whether the goods item joins the shop. */
export function askAddToShop(id: string | undefined): void {
  if (id) void openConfirmAddDialog(id);
}
