import { ref, shallowRef } from 'vue';
import { Controller } from '@/platform/Controller';

/** The catalogue: categories, the selected one, and its goods. */
export class GoodController extends Controller {
  readonly catagoryList = shallowRef<unknown[]>([]);
  readonly selectedIndex = ref(0);
  readonly goodsList = shallowRef<unknown[]>([]);
}
