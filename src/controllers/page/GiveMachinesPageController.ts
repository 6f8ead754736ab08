import { shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import type { InvitedUserRecord } from '@/data/terminal-records';
import { Nav } from '@/platform/navigator';

/** "/give_machines": the users the agent invited, and a terminal gift for those who may have one. */
export class GiveMachinesPageController extends PageController {
  readonly users = shallowRef<readonly InvitedUserRecord[]>([]);

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    void this.openLoading();
    let rows: readonly InvitedUserRecord[] | undefined;
    try {
      rows = await Share.fetchFansList();
    } catch (e) {
      console.warn('invited users failed', e);
    } finally {
      await this.closeLoading();
    }
    if (rows === undefined || this.isClosed) return;
    this.users.value = [...this.users.value, ...rows];
  }

  /** The giving page reloaded the list after a gift. */
  replaceUsers(rows: readonly InvitedUserRecord[]): void {
    this.users.value = [...rows];
  }

  goto(phone: string): void {
    Nav.toNamed('/give', phone).catch((e: unknown) => console.warn('giving page failed', e));
  }
}
