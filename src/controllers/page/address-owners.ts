import type { Key } from '@/platform/registry';
import type { AddressListOwner } from './address-book';
import { ChangeAddrPageController } from './ChangeAddrPageController';
import { ConfirmAppOrderPageController } from './ConfirmAppOrderPageController';
import { ConfirmChOrderPageController } from './ConfirmChOrderPageController';
import { ConfirmFuliOrderPageController } from './ConfirmFuliOrderPageController';
import { ConfirmOrderPageController } from './ConfirmOrderPageController';

/** The pages that open the address editor, by route: the editor writes into their lists. */
const OWNERS: ReadonlyMap<string, Key<AddressListOwner>> = new Map<string, Key<AddressListOwner>>([
  ['/change_addr', ChangeAddrPageController],
  ['/confirm_order', ConfirmOrderPageController],
  ['/confirm_chorder', ConfirmChOrderPageController],
  ['/confirm_apporder', ConfirmAppOrderPageController],
  ['/confirm_fuliorder', ConfirmFuliOrderPageController],
]);

/** The controller type of the calling page, or nothing for a route that keeps no address list. */
export function addressOwnerKey(from: unknown): Key<AddressListOwner> | undefined {
  return typeof from === 'string' ? OWNERS.get(from) : undefined;
}
