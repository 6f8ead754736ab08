import { PageController } from '@/controllers/PageController';

/** "/edit_customer_info": the edit form keeps its entries in its fields and sends nothing. */
export class EditCustomerInfoPageController extends PageController {}
