import { MainPageController } from '@/controllers/page/MainPageController';
import { Get } from '@/platform/registry';
import { openConfirmAddDialog } from '@/widget/confirm_add/open-confirm-add-dialog';

/** The frame the cards open pages through, found at each use. */
function main(): MainPageController {
  return Get.find(MainPageController);
}

/** A card tap: the goods detail of `id`; a card without an id leads nowhere. */
export function openGoodsDetail(id: string | undefined): void {
  if (id) main().handleRoutex('/detail', { id });
}

/** A card's cart: asks whether the goods item joins the shop. */
export function askAddToShop(id: string | undefined): void {
  if (id) void openConfirmAddDialog(id);
}
