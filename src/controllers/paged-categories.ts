import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { CategoryRecord } from '@/data/customer-records';
import { shownOf } from '@/data/record-fields';

/** One page of a category's rows, by category id and page number (from 1). */
export type PageFetcher<T> = (catid: string, page: number) => Promise<readonly T[] | undefined>;

/**
 * The categories of one kind (articles or posters) with, per category, the rows received so
 * far, the next page and whether more may come. Index i of every list belongs to category i.
 * A reply is filed under the category it was asked for, whatever is selected when it lands;
 * a category whose page is in flight asks for nothing more until it is back.
 */
export class PagedCategories<T> {
  readonly cats: ShallowRef<readonly CategoryRecord[]> = shallowRef([]);
  /** Replaced, never changed in place: the screen follows the reference. */
  readonly lists: ShallowRef<readonly (readonly T[])[]> = shallowRef([[]]);
  readonly index: Ref<number> = ref(0);
  /** The next page to ask for, per category. */
  readonly pages: number[] = [];
  /** False once an empty page came back; observable, so the screen can tell an empty category. */
  readonly hasMore: Ref<boolean[]> = ref([]);
  private readonly inFlight = new Set<number>();

  constructor(private readonly fetchPage: PageFetcher<T>) {}

  /** The categories have arrived: one empty list, page 1 and more to come for each. */
  setCategories(cats: readonly CategoryRecord[]): void {
    this.cats.value = [...cats];
    this.lists.value = cats.map(() => []);
    this.pages.splice(0, this.pages.length, ...cats.map(() => 1));
    this.hasMore.value = cats.map(() => true);
    this.inFlight.clear();
    this.index.value = 0;
  }

  /** The rows of the selected category. */
  get selectedRows(): readonly T[] {
    return this.lists.value[this.index.value] ?? [];
  }

  /** The selected category came back empty on its first page: nothing to show, ever. */
  get selectedIsEmpty(): boolean {
    const i = this.index.value;
    return this.hasMore.value[i] === false && (this.lists.value[i]?.length ?? 0) === 0;
  }

  isLoading(i: number): boolean {
    return this.inFlight.has(i);
  }

  /** Selects a category; answers whether it should load its first page now. */
  select(i: number): boolean {
    if (i === this.index.value || i < 0 || i >= this.cats.value.length) return false;
    this.index.value = i;
    return this.hasMore.value[i] === true && this.pages[i] === 1;
  }

  /**
   * The next page of the selected category. Nothing is asked for a complete category or one
   * whose page is still in flight. A failure leaves the page number as it was and is thrown on.
   */
  async loadSelected(): Promise<void> {
    const i = this.index.value;
    const cat = this.cats.value[i];
    if (cat === undefined || this.hasMore.value[i] !== true || this.inFlight.has(i)) return;
    this.inFlight.add(i);
    try {
      const rows = (await this.fetchPage(shownOf(cat, '_id') ?? '', this.pages[i] ?? 1)) ?? [];
      if (rows.length > 0) {
        this.lists.value = this.lists.value.map((list, k) => (k === i ? [...list, ...rows] : list));
        this.pages[i] = (this.pages[i] ?? 1) + 1;
      } else {
        this.hasMore.value[i] = false;
      }
    } finally {
      this.inFlight.delete(i);
    }
  }
}
