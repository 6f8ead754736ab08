import { markRaw, shallowReactive, type Component } from 'vue';
import { Get, type Scope } from './registry';

/** A route's binding: creates the page's controller and registers it. */
export interface Binding {
  dependencies(): void;
}

type ViewModule = Component | { default: Component };

/** One entry of the route table. */
export interface RouteDef {
  readonly name: string;
  readonly view: () => Promise<ViewModule>;
  /** The binding, or a loader of it, so that a page's controllers load with the page. */
  readonly binding?: Binding | (() => Promise<Binding>);
}

export interface DialogOptions {
  /** The back key and the barrier may close it. */
  readonly dismissible?: boolean;
  /** A tap on the barrier closes it (only when dismissible). */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour; transparent when absent. */
  readonly barrierColor?: string;
  /** Where the dialog sits in the overlay. */
  readonly position?: 'center' | 'bottom';
}

interface EntryBase {
  readonly id: number;
  resolve: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: string;
  readonly scope: Scope;
  readonly load: () => Promise<ViewModule>;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly component: Component;
  readonly props: Record<string, unknown>;
  readonly options: Required<DialogOptions>;
}

export type Entry = PageEntry | DialogEntry;

/** How a route is opened: over the top, in place of the top, or in place of every entry. */
export type OpenMode = 'push' | 'replace' | 'replaceAll';

/** Where to go instead of the route asked for; without a mode, the way the route was asked for. */
export interface Redirect {
  readonly route: string;
  readonly mode?: OpenMode;
}

/**
 * Decides whether a page may be shown over the pages that will lie beneath it (bottom to top).
 * Asked before a route opens and when going back uncovers a page; undefined lets it be.
 */
export type RouteGuard = (name: string, beneath: readonly PageEntry[]) => Redirect | undefined;

/** A guard sending a page elsewhere, and that page again elsewhere, stops here. */
const MAX_REDIRECTS = 3;

let nextId = 1;

/**
 * The named-route navigator: one stack of pages and dialogs. Pages under the top stay mounted
 * and hidden; dialogs render in one overlay above every page.
 */
class NavigatorImpl {
  readonly stack = shallowReactive<Entry[]>([]);
  private routes = new Map<string, RouteDef>();
  private guard: RouteGuard | undefined;
  /** The rest of the route table while it loads, and how to ask for it again after a failure. */
  private pending: Promise<void> | undefined;
  private loadRest: (() => Promise<readonly RouteDef[]>) | undefined;

  /**
   * Sets the route table and the guard every opening passes; the app does this once at start.
   * With `rest`, the given routes are only the first ones and `rest` brings the whole table,
   * at `loadRoutes` or at the first opening of a name not known yet, which waits for it. A
   * table that fails to load is asked for again at the next such opening.
   */
  setRoutes(routes: readonly RouteDef[], guard?: RouteGuard, rest?: () => Promise<readonly RouteDef[]>): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.guard = guard;
    this.pending = undefined;
    this.loadRest = rest;
  }

  /** Loads the rest of the route table now, if it is not in yet; a failure is only logged. */
  loadRoutes(): Promise<void> {
    return this.restOfTable();
  }

  /** Adds one route when its name is free; dev and test builds add probe pages this way. */
  addRoute(route: RouteDef): void {
    if (!this.routes.has(route.name)) this.routes.set(route.name, route);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Loads a route's view and binding code ahead of its opening, so the opening itself waits on
   * no chunk; nothing of the page is built. A failure is left to the opening to meet again.
   */
  prefetch(name: string): void {
    const route = this.routes.get(name);
    if (!route) return;
    route.view().catch(() => undefined);
    if (typeof route.binding === 'function') route.binding().catch(() => undefined);
  }

  /** The names of the route table, in its order. */
  tableNames(): string[] {
    return [...this.routes.keys()];
  }

  /** Opens a route with an argument; resolves to the result handed to `back`. */
  toNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.openAs('push', name, argument) as Promise<T | undefined>;
  }

  /** Opens a route in place of the one on top. */
  offNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.openAs('replace', name, argument) as Promise<T | undefined>;
  }

  /** Opens a route and removes every earlier entry. */
  offAllNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.openAs('replaceAll', name, argument) as Promise<T | undefined>;
  }

  /** Pops the top entry, page or dialog, handing it a result; the last page stays. */
  back(result?: unknown): void {
    const top = this.top();
    if (top && this.stack.length > 1) {
      this.removeEntry(top, result);
      this.recheckTop();
    }
  }

  /**
   * What the Android back key, the browser's back and Escape do: go back, unless the top is a
   * dialog the user may not dismiss. Answers whether anything was popped.
   */
  systemBack(): boolean {
    const top = this.top();
    if (!top || this.stack.length <= 1) return false;
    if (top.kind === 'dialog' && !top.options.dismissible) return false;
    this.removeEntry(top);
    this.recheckTop();
    return true;
  }

  /** Shows a component in the overlay; resolves with what it is closed with. */
  openDialog<T = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    options: DialogOptions = {},
  ): { entry: DialogEntry; result: Promise<T | undefined> } {
    let resolve: (r: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: DialogEntry = {
      kind: 'dialog',
      id: nextId++,
      component: markRaw(component),
      props,
      options: {
        dismissible: options.dismissible ?? true,
        barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
        position: options.position ?? 'center',
      },
      resolve,
    };
    this.stack.push(entry);
    return { entry, result: result as Promise<T | undefined> };
  }

  /** Removes one entry wherever it is in the stack; does nothing when it is already gone. */
  removeEntry(entry: Entry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    if (entry.kind === 'page') Get.closeScope(entry.scope);
    entry.resolve(result);
  }

  top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page in front (under any dialogs). */
  topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  /** The route names of the pages, bottom to top. */
  routeNames(): string[] {
    return this.stack.flatMap((e) => (e.kind === 'page' ? [e.name] : []));
  }

  /** Forgets every entry; for unit tests only. */
  resetForTests(): void {
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry);
  }

  /** Loads the rest of the table once; routes added meanwhile (probes) stay, after the table's. */
  private restOfTable(): Promise<void> {
    const load = this.loadRest;
    if (!load) return Promise.resolve();
    this.pending ??= load().then(
      (table) => {
        if (this.loadRest !== load) return;
        const known = this.routes;
        this.routes = new Map(table.map((r) => [r.name, r]));
        for (const [name, route] of known) if (!this.routes.has(name)) this.routes.set(name, route);
        this.loadRest = undefined;
        this.pending = undefined;
      },
      (e: unknown) => {
        console.error('the route table failed to load', e);
        if (this.loadRest === load) this.pending = undefined;
      },
    );
    return this.pending;
  }

  /**
   * Asks the guard about the route over the pages that will lie beneath it, and opens the route
   * or where the guard sends it instead; a refused route answers undefined at once.
   */
  private openAs(mode: OpenMode, name: string, argument: unknown, redirects = 0): Promise<unknown> {
    if (!this.routes.has(name) && this.loadRest) {
      const load = this.loadRest;
      return this.restOfTable().then(() => (this.loadRest === load && !this.routes.has(name) ? this.open(name, argument) : this.openAs(mode, name, argument, redirects)));
    }
    if (!this.routes.has(name)) return this.open(name, argument);
    const redirect = this.guard?.(name, this.beneath(mode));
    if (redirect && redirects < MAX_REDIRECTS) {
      if (!this.alreadyShowing(redirect)) this.follow(redirect.mode ?? mode, redirect.route, redirects + 1);
      return Promise.resolve(undefined);
    }
    if (redirect) {
      console.warn(`route "${name}" is refused and its redirects go round; staying where we are`);
      return Promise.resolve(undefined);
    }
    const below = this.stack[this.stack.length - 1];
    return this.open(name, argument, (opened) => {
      if (mode === 'replace' && below) this.removeEntry(below);
      if (mode === 'replaceAll') for (const entry of [...this.stack].reverse()) if (entry !== opened) this.removeEntry(entry);
    });
  }

  /** The pages that will lie under a route opened this way. */
  private beneath(mode: OpenMode): PageEntry[] {
    if (mode === 'replaceAll') return [];
    const entries = mode === 'replace' ? this.stack.slice(0, -1) : [...this.stack];
    return entries.filter((e): e is PageEntry => e.kind === 'page');
  }

  /** A redirect that would only rebuild the one page already shown (the login page, say) is dropped. */
  private alreadyShowing(redirect: Redirect): boolean {
    const pages = this.routeNames();
    return redirect.mode === 'replaceAll' && pages.length === 1 && pages[0] === redirect.route;
  }

  /** Going back uncovered a page: the guard may send it elsewhere (a page left from before a logout). */
  private recheckTop(): void {
    const top = this.topPage();
    if (!top || !this.guard) return;
    const beneath = this.beneath('push').filter((e) => e !== top);
    const redirect = this.guard(top.name, beneath);
    if (redirect) this.follow(redirect.mode ?? 'replace', redirect.route, 1);
  }

  /** Opens where a guard sent a route; nobody awaits it, so a page that fails to load is only logged. */
  private follow(mode: OpenMode, route: string, redirects: number): void {
    this.openAs(mode, route, undefined, redirects).catch((e: unknown) => console.warn(`route "${route}" failed to open`, e));
  }

  /**
   * Runs the route's binding, pushes the page, then `afterPush`; resolves when the page is
   * removed. An unknown name (a page not built in this version, a stale link) is refused: it is
   * logged, the stack stays as it is, and the answer is undefined at once. A lazy binding is
   * loaded first, with the view fetched beside it.
   */
  private open(name: string, argument: unknown, afterPush?: (entry: PageEntry) => void): Promise<unknown> {
    const route = this.routes.get(name);
    if (!route) {
      console.warn(`route "${name}" is not in the route table; staying where we are`);
      return Promise.resolve(undefined);
    }
    const { binding } = route;
    if (typeof binding === 'function') {
      void route.view().catch(() => undefined);
      return binding().then((loaded) => this.push(route, argument, loaded, afterPush));
    }
    return this.push(route, argument, binding, afterPush);
  }

  private push(
    route: RouteDef,
    argument: unknown,
    binding: Binding | undefined,
    afterPush: ((entry: PageEntry) => void) | undefined,
  ): Promise<unknown> {
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const scope = Get.openScope(route.name, argument, binding ? () => binding.dependencies() : undefined);
    const entry: PageEntry = { kind: 'page', id: nextId++, name: route.name, scope, load: route.view, resolve };
    this.stack.push(entry);
    afterPush?.(entry);
    return done;
  }
}

export type Navigator = NavigatorImpl;

/** The one navigator of the app. */
export const Nav = new NavigatorImpl();
