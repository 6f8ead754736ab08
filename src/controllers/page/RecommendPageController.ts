import { ref } from 'vue';
import { PageController } from '@/controllers/PageController';
import { pictureUrl } from '@/shared/picture-url';
import { MyTabPageController } from './MyTabPageController';

/** "/recommend": who referred the agent, from the profile the Me tab holds; nothing is loaded. */
export class RecommendPageController extends PageController {
  get myTabController(): MyTabPageController {
    return this.find(MyTabPageController);
  }
  readonly referrerAvatarUrl = ref('');

  override onInit(): void {
    super.onInit();
    this.fetchData();
  }

  fetchData(): void {
    this.referrerAvatarUrl.value = pictureUrl(this.myTabController.myDetailData.value.referrerAvatar) ?? '';
  }
}
