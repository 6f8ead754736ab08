import { shallowRef, type ShallowRef } from 'vue';
import { linear, type Curve } from './curves';

/**
 * A numeric value driven by the display's frames: set at once, animated to a target over a
 * duration, or repeated through a range. One run at a time; a new run or `stop` ends the last.
 */
export class AnimationController {
  readonly value: ShallowRef<number>;
  private handle: number | undefined;
  private finish: ((completed: boolean) => void) | undefined;

  constructor(initial = 0) {
    this.value = shallowRef(initial);
  }

  get isAnimating(): boolean {
    return this.handle !== undefined;
  }

  /** Sets the value at once, ending any run. */
  set(value: number): void {
    this.stop();
    this.value.value = value;
  }

  /** Animates to `target`; resolves true when it got there, false when stopped before. */
  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<boolean> {
    this.stop();
    const from = this.value.value;
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      if (durationMs <= 0) {
        this.value.value = target;
        this.end(true);
        return;
      }
      const start = performance.now();
      this.run(() => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        this.value.value = from + (target - from) * curve(t);
        return t >= 1;
      });
    });
  }

  /** Runs from `min` to `max` over `periodMs`, wrapping to `min`, until stopped. */
  repeat(min: number, max: number, periodMs: number): void {
    this.stop();
    const span = max - min;
    // Carry on from the current value's place in the cycle.
    const phase = span === 0 ? 0 : ((((this.value.value - min) / span) % 1) + 1) % 1;
    const start = performance.now();
    this.run(() => {
      const cycle = (phase + (performance.now() - start) / periodMs) % 1;
      this.value.value = min + span * cycle;
      return false;
    });
  }

  stop(): void {
    if (this.handle !== undefined) cancelAnimationFrame(this.handle);
    this.handle = undefined;
    this.end(false);
  }

  dispose(): void {
    this.stop();
  }

  /** Calls `step` on every frame until it answers true. */
  private run(step: () => boolean): void {
    const tick = () => {
      if (step()) {
        this.handle = undefined;
        this.end(true);
      } else {
        this.handle = requestAnimationFrame(tick);
      }
    };
    this.handle = requestAnimationFrame(tick);
  }

  private end(completed: boolean): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(completed);
  }
}
