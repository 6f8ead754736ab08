import { ref } from 'vue';
import { Shop } from '@/api/Shop';
import { PageController } from '@/controllers/PageController';
import { BusyFlag } from '@/controllers/task-state';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

/** The store types in the picker's order; each is sent as its text. */
export const STORE_TYPES = ['金融服务点', '健康服务点'] as const;

/** "/shop_update": the application to turn the shop into an offline store. */
export class ShopUpdatePageController extends PageController {
  /** The server's introduction; empty until it has come. */
  readonly introText = ref('');
  /** The picked store type; empty stands for the first. */
  readonly storeType = ref('');
  readonly addressController = ref('');
  private readonly sending = new BusyFlag();

  override onInit(): void {
    void this.loadIntro();
  }

  /** The store-type picker's "确定". */
  handlePick(indexes: readonly number[]): void {
    const type = STORE_TYPES[indexes[0] ?? -1];
    if (type !== undefined) this.storeType.value = type;
  }

  /** "标注门店位置": nothing locates the store; only the typed address is sent. */
  getCurrentLocation(): Promise<void> {
    return Promise.resolve();
  }

  /** The submit button: the application as typed, and the server's answer. */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      if (this.storeType.value === '') this.storeType.value = STORE_TYPES[0];
      try {
        const reply = await Shop.updateRequest(this.addressController.value, this.storeType.value);
        const msg = reply['msg'];
        if (typeof msg === 'string' && msg !== '' && !this.isClosed) Global.toast(msg);
      } catch (e) {
        console.warn('store upgrade failed', e);
        if (!this.isClosed) Global.toast(Texts.requestFailed);
      }
    });
  }

  private async loadIntro(): Promise<void> {
    try {
      const text = await Shop.fetchUpgradeContent();
      if (!this.isClosed) this.introText.value = text ?? '';
    } catch (e) {
      // The card keeps its title only.
      console.warn('upgrade introduction failed', e);
    }
  }
}
