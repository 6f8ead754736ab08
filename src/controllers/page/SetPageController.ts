import { ref } from 'vue';
import { My } from '@/api/My';
import { Page, type PickedPicture } from '@/api/Page';
import { BusyFlag } from '@/controllers/task-state';
import { isCode, ReplyCode } from '@/data/reply-code';
import { MyDetailData } from '@/data/MyDetailData';
import { PageController } from '@/controllers/PageController';
import { galleryPicker, type PickedImage } from '@/platform/gallery-picker';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { leavePage } from './leave-page';
import { MyTabPageController } from './MyTabPageController';

const NICKNAME_MIN = 3;
const NICKNAME_MAX = 10;

function uploadable(image: PickedImage): PickedPicture {
  return { bytes: async (quality) => new Uint8Array(await galleryPicker().bytes(image, quality)) };
}

/** "/set": the nickname and the avatar, saved through the Me tab's profile. */
export class SetPageController extends PageController {
  readonly nickname = ref('');
  /** Every pick handed over on this page, in the order received. */
  readonly pendingPictures: PickedImage[] = [];
  avatarId: string | undefined = '';
  private readonly saving = new BusyFlag();

  /** The Me tab, the one holder of the profile, found at each use. */
  private get myTab(): MyTabPageController {
    return this.find(MyTabPageController);
  }

  override onInit(): void {
    this.nickname.value = this.myTab.myDetailData.value.name ?? '';
  }

  /** The picture chooser's callback. */
  func(pictures: readonly PickedImage[]): void {
    this.pendingPictures.push(...pictures);
  }

  /** The nickname's length as typed, in UTF-16 code units. */
  checkData(): boolean {
    const n = this.nickname.value.length;
    if (n >= NICKNAME_MIN && n <= NICKNAME_MAX) return true;
    Global.toast('昵称应在3~10个字符之间');
    return false;
  }

  async handleSet(): Promise<void> {
    if (!this.checkData()) return;
    const saved = await this.saving.run(() => this.save(), (done) => done);
    if (!saved) return;
    this.refreshInfo();
    leavePage(this.scope);
  }

  /** Puts the saved name and avatar into the Me tab's profile, keeping every other field. */
  refreshInfo(): void {
    const myTab = this.myTab;
    const held = myTab.myDetailData.value;
    myTab.myDetailData.value = new MyDetailData({ ...held, name: this.nickname.value, avatar: this.avatarId ?? held.avatar });
  }

  /** Uploads the avatar and saves the profile under the Me tab's loading box; answers whether it saved. */
  private async save(): Promise<boolean> {
    const saved = await this.request(
      async () => {
        // The picture picked last is the avatar; earlier picks are not uploaded at all.
        const last = this.pendingPictures.at(-1);
        const ids = await Page.getIdList(last ? [uploadable(last)] : []);
        this.avatarId = ids[0];
        return My.setMyData(this.nickname.value, this.avatarId);
      },
      { warn: 'profile update failed', failText: Texts.requestFailed, box: this.myTab },
    );
    if (saved.road !== 'done') return false;
    const answer = saved.reply;
    if (answer.payload !== undefined) Global.toast(answer.payload);
    return isCode(answer, ReplyCode.ok);
  }
}
