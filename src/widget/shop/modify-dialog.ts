// Kept for the shop cards' actions, which still open the price dialog by this path.
export { openModifyDialog } from '@/controllers/shop/ModifyPriceController';
