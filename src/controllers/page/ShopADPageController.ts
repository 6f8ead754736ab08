import { ref } from 'vue';
import { PageController } from '@/controllers/PageController';
import { PictureSelection } from '@/controllers/picture-selection';
import { BusyFlag } from '@/controllers/task-state';
import type { PickedImage } from '@/platform/gallery-picker';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { LeaderLoading } from './leader-loading';

export const AD_SAVED = '设置成功';

/** The first failing check's message; undefined when both pass. */
export function advertProblem(name: string, hasPicture: boolean): string | undefined {
  // Counted as typed, in UTF-16 code units: spaces count.
  if (name.length < 3 || name.length > 10) return '广告名称在3~10个字符之间';
  if (!hasPicture) return '请选择广告图片';
  return undefined;
}

/** "/shop_ad": an advert's name and picture; the picture is uploaded, nothing else is sent. */
export class ShopADPageController extends PageController {
  readonly nameController = ref('');
  readonly pictures = new PictureSelection();
  /** The picture id of the last save. */
  id: string | undefined = '';
  private readonly saving = new BusyFlag();

  /** The chooser's callback. */
  func(pictures: readonly PickedImage[]): void {
    this.pictures.take(pictures);
  }

  checkData(): boolean {
    const problem = advertProblem(this.nameController.value, !this.pictures.isEmpty);
    if (problem === undefined) return true;
    Global.toast(problem);
    return false;
  }

  async handleSet(): Promise<void> {
    if (!this.checkData()) return;
    await this.saving.run(() => this.save());
  }

  /** The leader page's pair when it lies below; opened some other way, the page's own. */
  private get loadingHost(): LeaderLoading {
    return Get.isRegistered(LeaderLoading) ? this.find(LeaderLoading) : this;
  }

  private async save(): Promise<void> {
    const saved = await this.request(() => this.pictures.upload(), { warn: 'advert picture upload failed', failText: Texts.uploadFailed, box: this.loadingHost });
    if (saved.road !== 'done') return;
    this.id = saved.reply[0];
    Global.toast(AD_SAVED);
  }
}
