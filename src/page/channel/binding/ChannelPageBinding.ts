/*
 * Puts a ChannelPageController into the registry, keyed by its class, once dependencies() is
 * called.
 */
import { ChannelPageController } from '@/controllers/page/ChannelPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ChannelPageBinding implements Binding {
  dependencies(): void {
    Get.put(ChannelPageController, () => new ChannelPageController());
  }
}
