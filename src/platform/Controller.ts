import { Get, type Key, type Lifecycle, type Scope } from './registry';

/**
 * Base of every controller. Constructors only set fields (a second registration of a type drops
 * the new instance unused); work starts in `onInit` and `onReady`, and everything started is
 * released in `onClose` through the disposers registered with `own`.
 */
export abstract class Controller implements Lifecycle {
  private disposers: (() => void)[] = [];

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs after `onClose`: releases every timer, listener and subscription the controller owns. */
  dispose(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const d of disposers.reverse()) d();
  }

  /** The route scope this controller is tied to, if any. */
  protected get scope(): Scope | undefined {
    return Get.scopeOf(this);
  }

  /** The argument its route was opened with. */
  protected get routeArgument(): unknown {
    return this.scope?.argument;
  }

  /** That argument as an id or other text: a text as given, a number written out, else empty. */
  protected get routeArgumentText(): string {
    const arg = this.routeArgument;
    return typeof arg === 'string' ? arg : typeof arg === 'number' ? String(arg) : '';
  }

  /** Looks a type up starting at this controller's own route. */
  protected find<T>(key: Key<T>): T {
    return Get.find(key, this.scope);
  }

  /** Registers something to release when the controller closes. */
  protected own(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /** A timeout released with the controller. */
  protected later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.disposers = this.disposers.filter((d) => d !== clear);
      fn();
    }, ms);
    const clear = () => clearTimeout(id);
    this.own(clear);
  }

  /** An interval released with the controller. */
  protected every(ms: number, fn: () => void): () => void {
    const id = setInterval(fn, ms);
    const clear = () => clearInterval(id);
    this.own(clear);
    return () => {
      clear();
      this.disposers = this.disposers.filter((d) => d !== clear);
    };
  }
}
