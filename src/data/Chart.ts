import { shallowReactive } from 'vue';

/** Two numbers the Home tab keeps; whoever watches them hears of each change. */
export class Chart {
  private readonly state = shallowReactive({ first: 0.0, second: 0.0 });

  get first(): number {
    return this.state.first;
  }

  set first(value: number) {
    this.state.first = value;
  }

  get second(): number {
    return this.state.second;
  }

  set second(value: number) {
    this.state.second = value;
  }
}
