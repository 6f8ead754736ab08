import { ref, type Ref } from 'vue';

/** One item of the bottom bar. */
export interface BottomBarItem {
  readonly label: string;
  /** Address of a one-colour SVG; the bar paints it in the item's colour. */
  readonly icon: string;
}

/** The bottom bar's selection, moved by a tap on the bar or by code through this handle. */
export class BottomBarHandle {
  readonly selected: Ref<number>;

  constructor(initial = 0) {
    this.selected = ref(initial);
  }

  /** Moves the raised item to `index`; the bar animates the move. */
  animateTo(index: number): void {
    this.selected.value = index;
  }
}
