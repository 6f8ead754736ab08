/**
 * The dependency registry: instances keyed by their class, each tied to a route scope or
 * global. Bindings register page controllers into the scope of the route being opened;
 * shared controllers are created lazily into the scope in front at their first lookup.
 */

// Abstract so that classes with private constructors or abstract bases can be keys too.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

/** What the registry calls on the instances it holds, when they have it. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  /** Releases what the instance owns; called right after `onClose`. */
  dispose?(): void;
}

interface Held {
  readonly key: Key<unknown>;
  readonly instance: unknown;
  ready: boolean;
}

/** The instances of one route instance, with the argument it was opened with. */
export class Scope {
  private static nextId = 1;
  readonly id = Scope.nextId++;
  readonly held: Held[] = [];
  closed = false;

  constructor(
    readonly routeName: string,
    readonly argument: unknown,
  ) {}

  get<T>(key: Key<T>): T | undefined {
    return this.held.find((h) => h.key === key)?.instance as T | undefined;
  }
}

interface LazyFactory {
  readonly create: () => unknown;
  readonly options: PutOptions;
}

export interface PutOptions {
  /** Global and never dropped, whatever route is open. */
  permanent?: boolean;
}

function call(instance: unknown, step: 'onInit' | 'onReady'): void {
  const fn = (instance as Lifecycle | null)?.[step];
  if (typeof fn === 'function') fn.call(instance);
}

function close(instance: unknown): void {
  const it = instance as Lifecycle | null;
  try {
    it?.onClose?.();
  } finally {
    it?.dispose?.();
  }
}

class RegistryImpl {
  private readonly global: Held[] = [];
  private readonly lazy = new Map<Key<unknown>, LazyFactory>();
  /** Route scopes, bottom to top; kept in step with the navigator's page stack. */
  private readonly scopes: Scope[] = [];
  /** The scope a binding is registering into while it runs. */
  private building: Scope | null = null;
  /** The scope an instance belongs to, so its own lookups start there. */
  private readonly owner = new WeakMap<object, Scope>();
  /** Services whose asynchronous start is under way. */
  private readonly starting = new Map<Key<unknown>, Promise<unknown>>();

  /**
   * Registers an instance made by `create` at once. Tied to the route being opened (or the
   * route in front), or global when permanent. A type already registered keeps its instance
   * and `create` is not called. Returns the registered instance.
   */
  put<T>(key: Key<T>, create: () => T, options: PutOptions = {}): T {
    const scope = options.permanent ? null : (this.building ?? this.top());
    // Only the target scope counts: the same route opened twice gets a second instance.
    const existing = scope?.get(key) ?? this.findIn(this.global, key);
    if (existing !== undefined) return existing;
    const instance = create();
    const held: Held = { key, instance, ready: false };
    if (scope) {
      scope.held.push(held);
      if (typeof instance === 'object' && instance !== null) this.owner.set(instance, scope);
    } else {
      this.global.push(held);
    }
    call(instance, 'onInit');
    // Outside a binding (a lazy instance, a service) there is no first frame to wait for.
    if (!this.building) this.markReady(held);
    return instance;
  }

  /**
   * Registers a factory run at the first lookup; its instance lives with the scope in front
   * then, or globally when permanent (a shared list that outlives any one page).
   */
  lazyPut<T>(key: Key<T>, create: () => T, options: PutOptions = {}): void {
    if (!this.lazy.has(key)) this.lazy.set(key, { create, options });
  }

  /** Registers a service once its asynchronous start resolves; permanent. */
  async putAsync<T>(key: Key<T>, create: () => Promise<T>): Promise<T> {
    const started = create().then((instance) => this.put(key, () => instance, { permanent: true }));
    this.starting.set(key, started);
    try {
      return await started;
    } finally {
      if (this.starting.get(key) === started) this.starting.delete(key);
    }
  }

  /**
   * As `find`, but also waits for a `putAsync` of the type that is under way; fails as that
   * start fails, or as `find` does when nothing is registered or starting.
   */
  findAsync<T>(key: Key<T>): Promise<T> {
    const starting = this.findRegistered(key) === undefined ? this.starting.get(key) : undefined;
    if (starting) return starting as Promise<T>;
    try {
      return Promise.resolve(this.find(key));
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }

  /**
   * Finds an instance: the caller's scope, the routes from top to bottom, global, then a lazy
   * factory. Throws with the class name when nothing is registered.
   */
  find<T>(key: Key<T>, from?: Scope | null): T {
    const found = (from && !from.closed ? from.get(key) : undefined) ?? this.findRegistered(key);
    if (found !== undefined) return found;
    const factory = this.lazy.get(key);
    if (!factory) throw new Error(`${key.name} is not registered; register it before looking it up`);
    return this.put(key, () => factory.create() as T, factory.options);
  }

  /** Whether an instance or a lazy factory is registered for the type. */
  isRegistered(key: Key<unknown>): boolean {
    return this.findRegistered(key) !== undefined || this.lazy.has(key);
  }

  /** The scope an instance was registered in, when it is tied to a route. */
  scopeOf(instance: object): Scope | undefined {
    return this.owner.get(instance);
  }

  /** Closes and drops one instance, permanent or not; the next lookup finds none (or a fresh lazy one). */
  delete(key: Key<unknown>): void {
    const lists = [this.global, ...this.scopes.map((s) => s.held)];
    for (const list of lists) {
      const i = list.findIndex((h) => h.key === key);
      if (i >= 0) {
        const [held] = list.splice(i, 1);
        if (held) close(held.instance);
      }
    }
  }

  // --- used by the navigator ---

  /** Opens a scope for a route and runs its binding inside it. */
  openScope(routeName: string, argument: unknown, binding: (() => void) | undefined): Scope {
    const scope = new Scope(routeName, argument);
    this.scopes.push(scope);
    const outer = this.building;
    this.building = scope;
    try {
      binding?.();
    } catch (e) {
      this.building = outer;
      this.closeScope(scope);
      throw e;
    }
    this.building = outer;
    return scope;
  }

  /** Runs the ready step of the scope's instances that have not had it (after the first frame). */
  readyScope(scope: Scope): void {
    for (const held of [...scope.held]) this.markReady(held);
    for (const held of this.global) this.markReady(held);
  }

  /** Closes a scope's instances in reverse order and drops them. */
  closeScope(scope: Scope): void {
    if (scope.closed) return;
    scope.closed = true;
    const i = this.scopes.indexOf(scope);
    if (i >= 0) this.scopes.splice(i, 1);
    for (const held of [...scope.held].reverse()) close(held.instance);
    scope.held.length = 0;
  }

  /** The scopes from bottom to top, for checks in tests and the dev handle. */
  describe(): { routes: { route: string; types: string[] }[]; global: string[] } {
    return {
      routes: this.scopes.map((s) => ({ route: s.routeName, types: s.held.map((h) => h.key.name) })),
      global: this.global.map((h) => h.key.name),
    };
  }

  /** Forgets everything; for unit tests only. */
  resetForTests(): void {
    for (const scope of [...this.scopes].reverse()) this.closeScope(scope);
    for (const held of [...this.global].reverse()) close(held.instance);
    this.global.length = 0;
    this.lazy.clear();
    this.starting.clear();
    this.building = null;
  }

  private markReady(held: Held): void {
    if (held.ready) return;
    held.ready = true;
    call(held.instance, 'onReady');
  }

  private top(): Scope | null {
    return this.scopes[this.scopes.length - 1] ?? null;
  }

  private findIn<T>(list: readonly Held[], key: Key<T>): T | undefined {
    return list.find((h) => h.key === key)?.instance as T | undefined;
  }

  private findRegistered<T>(key: Key<T>): T | undefined {
    if (this.building) {
      const own = this.building.get(key);
      if (own !== undefined) return own;
    }
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const scope = this.scopes[i];
      if (scope === this.building) continue;
      const found = scope?.get(key);
      if (found !== undefined) return found;
    }
    return this.findIn(this.global, key);
  }
}

export type Registry = RegistryImpl;

/** The one registry of the app. */
export const Get = new RegistryImpl();
