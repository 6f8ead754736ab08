import { computed, ref, shallowRef, toRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { CategoryRecord } from '@/data/customer-records';
import { shownOf } from '@/data/record-fields';
import { PagedList } from './paged-list';

/** One page of a category's rows, by category id and page number (from 1). */
export type PageFetcher<T> = (catid: string, page: number) => Promise<readonly T[] | undefined>;

/**
 * The categories of one kind (articles or posters) with, per category, a paged list that only
 * loads more: its rows so far, the next page and whether more may come (an empty page ends it).
 * Index i of every list belongs to category i. A reply is filed under the category it was asked
 * for, whatever is selected when it lands; a category whose page is in flight asks for nothing
 * more until it is back.
 */
export class PagedCategories<T> {
  readonly cats: ShallowRef<readonly CategoryRecord[]> = shallowRef([]);
  /** Undefined until the categories have come. */
  private readonly paged: ShallowRef<readonly PagedList<T>[] | undefined> = shallowRef(undefined);
  /** A new list whenever a page lands: the screen follows the reference. */
  readonly lists: ComputedRef<readonly (readonly T[])[]> = computed(() => this.paged.value?.map((p) => p.rows.value) ?? [[]]);
  readonly index: Ref<number> = ref(0);
  /** The next page to ask for, per category. */
  readonly pages: number[] = [];
  /** False once an empty page came back; observable, so the screen can tell an empty category. */
  readonly hasMore: Ref<boolean[]> = ref([]);

  constructor(private readonly fetchPage: PageFetcher<T>) {}

  /** The categories have arrived: one empty list, page 1 and more to come for each. */
  setCategories(cats: readonly CategoryRecord[]): void {
    this.cats.value = [...cats];
    this.pages.splice(0, this.pages.length, ...cats.map(() => 1));
    this.hasMore.value = cats.map(() => true);
    const more = this.hasMore.value;
    this.paged.value = cats.map(
      (cat, i) =>
        new PagedList<T>(async (page) => (await this.fetchPage(shownOf(cat, '_id') ?? '', page)) ?? [], {
          rule: 'until-empty',
          page: toRef(this.pages, i),
          hasMore: toRef(more, i),
        }),
    );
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
    return this.paged.value?.[i]?.isLoading === true;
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
    await this.paged.value?.[this.index.value]?.load();
  }
}
