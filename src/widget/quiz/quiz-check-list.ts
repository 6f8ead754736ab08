import { shallowRef, type ShallowRef } from 'vue';

/** One option of a several-choice question: its text and whether it is ticked. */
export class QuizCheckOption {
  constructor(
    readonly text: string,
    readonly checked = false,
  ) {}
}

/** The several-choice answer: the options in order, each ticked or not, independent of each other. */
export class QuizCheckListState {
  readonly list: ShallowRef<readonly QuizCheckOption[]> = shallowRef([]);

  constructor(private readonly options: readonly string[]) {}

  /** Fills the list with the options, none ticked. */
  initData(): void {
    this.list.value = this.options.map((text) => new QuizCheckOption(text));
  }

  /** A tap on a box turns its tick over, whatever the box itself reports. */
  toggle(index: number): void {
    this.list.value = this.list.value.map((o, i) => (i === index ? new QuizCheckOption(o.text, !o.checked) : o));
  }
}
