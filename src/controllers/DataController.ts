import { shallowRef } from 'vue';
import { Controller } from '@/platform/Controller';

export type GoodsRecord = Record<string, unknown>;

/** The goods list that the page in front shows with shop prices. */
export class DataController extends Controller {
  readonly list = shallowRef<GoodsRecord[]>([]);
}
