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
    const loaded = await this.request(() => Share.fetchFansList(), { warn: 'invited users failed' });
    const rows = loaded.road === 'done' ? loaded.reply : undefined;
    if (rows === undefined) return;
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
