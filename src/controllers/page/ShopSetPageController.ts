import { ref } from 'vue';
import { Shop } from '@/api/Shop';
import { PageController } from '@/controllers/PageController';
import { PictureSelection } from '@/controllers/picture-selection';
import { BusyFlag } from '@/controllers/task-state';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { PickedImage } from '@/platform/gallery-picker';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { leavePage } from './leave-page';
import { ShopTabPageController } from './ShopTabPageController';


/** The first failing check's message, in the order they are made; undefined when all pass. */
export function shopSettingsProblem(name: string, wechat: string, desc: string): string | undefined {
  // Counted as typed, in UTF-16 code units: spaces count.
  if (name.length < 3 || name.length > 10) return '店铺名称在3~10个字符之间';
  if (wechat === '') return '微信号不能为空';
  if (desc === '') return '店铺描述不能为空';
  return undefined;
}

/** "/shop_set": the shop's name, WeChat id, description and picture. */
export class ShopSetPageController extends PageController {
  readonly nameController = ref('');
  readonly wechatController = ref('');
  readonly descController = ref('');
  readonly pictures = new PictureSelection();
  private picked: string | null = '';
  private readonly saving = new BusyFlag();

  /** The Shop tab, holder of the shop record, found at each use. */
  get shopTabController(): ShopTabPageController {
    return this.find(ShopTabPageController);
  }

  /** The picture id of the last save; null when it had no picture. */
  get id(): string | null {
    return this.picked;
  }

  /** The shop's present picture, shown beside the camera box. */
  get currentImage(): string | undefined {
    return this.shopTabController.shopData.value.image;
  }

  override onInit(): void {
    const shop = this.shopTabController.shopData.value;
    this.nameController.value = shop.name ?? '';
    this.wechatController.value = shop.wechat ?? '';
    this.descController.value = shop.desc ?? '';
  }

  /** The chooser's callback. */
  func(pictures: readonly PickedImage[]): void {
    this.pictures.take(pictures);
  }

  checkData(): boolean {
    const problem = shopSettingsProblem(this.nameController.value, this.wechatController.value, this.descController.value);
    if (problem === undefined) return true;
    Global.toast(problem);
    return false;
  }

  /** The confirm button: upload, then save under the box; on `ok` the Shop tab shows it and the page closes. */
  async handleSet(): Promise<void> {
    if (!this.checkData()) return;
    const saved = await this.saving.run(() => this.save(), (done) => done);
    if (!saved || this.isClosed) return;
    this.refreshInfo();
    leavePage(this.scope);
  }

  /** Writes the form into the Shop tab's record in place and tells its observers. */
  refreshInfo(): void {
    const shopTab = this.shopTabController;
    const shop = shopTab.shopData.value;
    shop.name = this.nameController.value;
    shop.wechat = this.wechatController.value;
    shop.desc = this.descController.value;
    if (this.picked !== null) shop.image = this.picked;
    shopTab.notifyShopData();
  }

  private async save(): Promise<boolean> {
    let ids: (string | undefined)[];
    try {
      // The box is not up while the picture goes.
      ids = await this.pictures.upload();
    } catch (e) {
      console.warn('shop picture upload failed', e);
      Global.toast(Texts.uploadFailed);
      return false;
    }
    this.picked = ids[0] ?? null;
    const sent = await this.request(() => Shop.setShopData(this.descController.value, this.picked ?? undefined, this.nameController.value, this.wechatController.value), {
      warn: 'shop settings failed',
      failText: Texts.requestFailed,
    });
    if (sent.road !== 'done') return false;
    const reply = sent.reply;
    const msg = reply['msg'];
    if (typeof msg === 'string' && msg !== '') Global.toast(msg);
    return isCode(reply, ReplyCode.ok);
  }
}
