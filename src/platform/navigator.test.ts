/*
 * Drives the shared `Nav` and `Get` through real openings and closings, and checks the stack, the
 * controllers' lifetimes and the promises the openings answer. The item controller and its view
 * write to one `events` list, so the order of init, frame, ready and close can be compared. Where
 * rendering matters a test mounts `NavigatorHost` and waits with `settle`; the others work on the
 * stack alone, which changes within the call when the route is known and its binding is not a
 * loader. Both objects outlive a test, so hooks set the table before each one and reset them after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Controller } from './Controller';
import NavigatorHost from './NavigatorHost.vue';
import { Nav, type Entry, type RouteDef } from './navigator';
import { Get } from './registry';
import { useController } from './injection';

const events: string[] = [];

class ItemController extends Controller {
  arg: unknown;
  override onInit(): void {
    this.arg = this.routeArgument;
    events.push(`init ${String(this.arg)}`);
  }
  override onReady(): void {
    events.push(`ready ${String(this.arg)}`);
  }
  override onClose(): void {
    events.push(`close ${String(this.arg)}`);
  }
}

class HomeController extends Controller {}

class SharedController extends Controller {
  /**
   * Counts over the whole run and is not reset between tests, so compare `n` with an earlier
   * instance and not with a fixed number.
   */
  static created = 0;
  readonly n = ++SharedController.created;
}

const ItemView = defineComponent({
  setup() {
    const c = useController(ItemController);
    events.push(`frame ${String(c.arg)}`);
    return () => h('p', { class: 'item' }, String(c.arg));
  },
});

const routes: RouteDef[] = [
  { name: '/a', view: () => Promise.resolve(defineComponent({ render: () => h('p', 'a') })) },
  {
    name: '/item',
    view: () => Promise.resolve(ItemView),
    binding: { dependencies: () => void Get.put(ItemController, () => new ItemController()) },
  },
  {
    name: '/home',
    view: () => Promise.resolve(defineComponent({ render: () => h('p', 'home') })),
    binding: { dependencies: () => void Get.put(HomeController, () => new HomeController(), { permanent: true }) },
  },
];

/**
 * Waits in stages: pending promises such as the view loaders, a Vue update, one animation frame,
 * then the promises that frame may have started. Expectations on "frame" and "ready" events depend
 * on this order.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await nextTick();
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  await flushPromises();
}

beforeEach(() => {
  events.length = 0;
  // Called without a guard or a late table, which also clears those a previous test had set.
  Nav.setRoutes(routes);
});

afterEach(() => {
  // The navigator goes first: removing its entries closes their scopes in `Get`, which should
  // still know them at that point.
  Nav.resetForTests();
  Get.resetForTests();
  vi.useRealTimers();
});

describe('navigator and registry', () => {
  it('should read the route argument before the first frame and run ready after it', async () => {
    mount(NavigatorHost);
    void Nav.toNamed('/item', 'x1');
    // Nothing is awaited before this check. The binding is a plain object, so the controller is
    // created and initialised inside `toNamed`, before the view has loaded.
    expect(events).toEqual(['init x1']);
    await settle();
    expect(events).toEqual(['init x1', 'frame x1', 'ready x1']);
  });

  it('should drop the controller on back and create a new one with the new argument', async () => {
    mount(NavigatorHost);
    void Nav.toNamed('/a');
    void Nav.toNamed('/item', 'first');
    await settle();
    const first = Get.find(ItemController);
    Nav.back();
    expect(events).toContain('close first');
    expect(() => Get.find(ItemController)).toThrow(/ItemController is not registered/);
    void Nav.toNamed('/item', 'second');
    await settle();
    const second = Get.find(ItemController);
    expect(second).not.toBe(first);
    expect(second.arg).toBe('second');
  });

  it('should keep two pages of the same route apart and leave the lower one in place', async () => {
    const wrapper = mount(NavigatorHost);
    void Nav.toNamed('/item', 'lower');
    await settle();
    // Kept without awaiting, as the promise settles only when this entry leaves the stack;
    // awaiting it here would hang the test.
    const result = Nav.toNamed('/item', 'upper');
    await settle();
    const texts = wrapper.findAll('.item').map((w) => w.text());
    expect(texts).toEqual(['lower', 'upper']);
    // Both pages registered the same type, and `find` answers with the upper page's instance until
    // that page is popped.
    expect(Get.find(ItemController).arg).toBe('upper');
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close upper']);
    expect(Get.find(ItemController).arg).toBe('lower');
  });

  it('should keep lower pages mounted and hidden, and show the page in front', async () => {
    const wrapper = mount(NavigatorHost);
    void Nav.toNamed('/item', 'kept');
    await settle();
    void Nav.toNamed('/a');
    await settle();
    const hosts = wrapper.findAll('.page-host');
    expect(hosts).toHaveLength(2);
    expect(hosts[0]?.attributes('style')).toContain('display: none');
    // A page in front may carry no style attribute at all, hence the empty fallback.
    expect(hosts[1]?.attributes('style') ?? '').not.toContain('display: none');
    Nav.back();
    await settle();
    expect(wrapper.find('.item').text()).toBe('kept');
    // A single init shows that the lower page was uncovered, not built again.
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init kept']);
  });

  it('should keep a permanent controller through offAllNamed and remove every earlier route', async () => {
    mount(NavigatorHost);
    void Nav.toNamed('/home');
    const home = Get.find(HomeController);
    void Nav.toNamed('/item', 'x');
    // The new page is pushed before the earlier entries are removed, from the top down, so the
    // stack is not empty in between.
    void Nav.offAllNamed('/a');
    await settle();
    expect(Nav.routeNames()).toEqual(['/a']);
    expect(Get.find(HomeController)).toBe(home);
    expect(events).toContain('close x');
    void Nav.offAllNamed('/home');
    expect(Get.find(HomeController)).toBe(home);
  });

  it('should drop a lazy controller with the route it was created on and create it afresh after', () => {
    // Registered before any route is open, but created at the first `find`, while "/item" is on
    // top. The instance therefore goes with "/item", and the next `find` runs the factory again.
    Get.lazyPut(SharedController, () => new SharedController());
    void Nav.toNamed('/a');
    void Nav.toNamed('/item', 'x');
    const first = Get.find(SharedController);
    expect(Get.find(SharedController)).toBe(first);
    Nav.back();
    const second = Get.find(SharedController);
    expect(second).not.toBe(first);
    expect(second.n).toBe(first.n + 1);
  });

  it('should keep the first instance when a type is registered twice', () => {
    void Nav.toNamed('/a');
    const first = Get.put(HomeController, () => new HomeController(), { permanent: true });
    const again = Get.put(HomeController, () => new HomeController(), { permanent: true });
    expect(again).toBe(first);
  });

  it('should let only dismissible dialogs go on the back key', async () => {
    mount(NavigatorHost);
    void Nav.toNamed('/a');
    const Body = defineComponent({ render: () => h('p', 'dialog') });
    // `barrierDismissible` is not given, so it follows `dismissible` and is false as well.
    const locked = Nav.openDialog(Body, {}, { dismissible: false });
    expect(Nav.systemBack()).toBe(false);
    expect(Nav.top()).toBe(locked.entry);
    // `removeEntry` does not look at `dismissible`, so code can close a dialog that the back key
    // cannot.
    Nav.removeEntry(locked.entry);
    const open = Nav.openDialog(Body);
    expect(Nav.systemBack()).toBe(true);
    await expect(open.result).resolves.toBeUndefined();
    expect(Nav.routeNames()).toEqual(['/a']);
    // Refused for another reason than the locked dialog: one entry is left, and the last page
    // stays.
    expect(Nav.systemBack()).toBe(false);
  });

  it('should refuse an unknown route name with a warning, leaving the stack as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void Nav.toNamed('/a');
    // The replacing modes remove entries only after the new page is pushed. An unknown name never
    // gets that far, so "/a" survives all three.
    for (const open of [() => Nav.toNamed('/nowhere'), () => Nav.offNamed('/nowhere'), () => Nav.offAllNamed('/nowhere')]) {
      await expect(open()).resolves.toBeUndefined();
    }
    expect(Nav.routeNames()).toEqual(['/a']);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/nowhere"'));
  });

  it('should release timers a controller owns when its route closes', async () => {
    class TimerController extends Controller {
      ticks = 0;
      override onInit(): void {
        this.every(5, () => this.ticks++);
      }
    }
    Nav.setRoutes([
      ...routes,
      {
        name: '/timer',
        view: () => Promise.resolve(defineComponent({ render: () => h('p') })),
        binding: { dependencies: () => void Get.put(TimerController, () => new TimerController()) },
      },
    ]);
    // Must come before the route opens, since `onInit` starts the interval and it has to run on
    // the fake clock. 30 ms at one tick every 5 ms gives 6 ticks.
    vi.useFakeTimers();
    void Nav.toNamed('/a');
    void Nav.toNamed('/timer');
    const c = Get.find(TimerController);
    vi.advanceTimersByTime(30);
    expect(c.ticks).toBe(6);
    Nav.back();
    vi.advanceTimersByTime(30);
    expect(c.ticks).toBe(6);
    // Steady ticks alone could hide a timer that is still scheduled; the count shows that none is
    // left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('prefetching a route', () => {
  it('should load its view and binding code without opening it, and leave a failed load to the opening', async () => {
    // `prefetch` has to swallow this rejection, or it would surface as an unhandled one. The
    // binding's code is still fetched, but its `dependencies` does not run.
    const view = vi.fn(() => Promise.reject(new Error('offline')));
    const dependencies = vi.fn();
    const binding = vi.fn(() => Promise.resolve({ dependencies }));
    Nav.setRoutes([{ name: '/later', view, binding }]);
    Nav.prefetch('/later');
    Nav.prefetch('/unknown');
    await flushPromises();
    expect([view.mock.calls.length, binding.mock.calls.length, dependencies.mock.calls.length, Nav.routeNames()]).toEqual([1, 1, 0, []]);
  });
});

describe('a route table that comes after its first route', () => {
  const [first, ...others] = routes as [RouteDef, ...RouteDef[]];

  it('should open the first route at once and hold other openings until the table is in, once, guarded', async () => {
    let loads = 0;
    // Replaced once `rest` is called, which lets the test choose the moment the table arrives.
    let deliver: (table: readonly RouteDef[]) => void = () => {};
    const rest = () => {
      loads++;
      return new Promise<readonly RouteDef[]>((r) => (deliver = r));
    };
    // The redirect names no mode, so it keeps the push of the original call and "/a" ends up on
    // the stack a second time.
    const guard = vi.fn((name: string) => (name === '/home' ? { route: '/a' } : undefined));
    Nav.setRoutes([first], guard, rest);
    void Nav.toNamed('/a');
    expect([Nav.routeNames(), loads]).toEqual([['/a'], 0]);

    Nav.addRoute({ name: '/probe', view: () => Promise.resolve(defineComponent({ render: () => null })) });
    const item = Nav.toNamed('/item', 'late');
    void Nav.toNamed('/home');
    // Joins the load that the two waiting openings already share, so `loads` stays at 1.
    void Nav.loadRoutes();
    await flushPromises();
    expect([Nav.routeNames(), loads]).toEqual([['/a'], 1]);

    deliver(routes);
    await flushPromises();
    // The guard sent "/home" to "/a"; the table keeps its order, the probe after it.
    expect(Nav.routeNames()).toEqual(['/a', '/item', '/a']);
    expect(Nav.tableNames()).toEqual(['/a', '/item', '/home', '/probe']);
    expect(Get.find(ItemController).arg).toBe('late');
    expect(loads).toBe(1);
    // Takes "/item" out from between the two "/a" pages; with no result handed over, its promise
    // resolves to undefined.
    Nav.removeEntry(Nav.stack[1] as Entry);
    await expect(item).resolves.toBeUndefined();
  });

  it('should refuse an opening whose table failed to load, logged, and ask for the table again at the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `others` lacks "/a", which is already known and is kept when the table arrives.
    const rest = vi.fn<() => Promise<readonly RouteDef[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(others);
    Nav.setRoutes([first], undefined, rest);
    void Nav.toNamed('/a');

    // After the failure the waiting opening is refused, not retried, as a retry would ask for the
    // table again at once and could go round without end. The failed load is forgotten, so the
    // next opening makes the second call to `rest`.
    await expect(Nav.toNamed('/item', 'x')).resolves.toBeUndefined();
    expect(Nav.routeNames()).toEqual(['/a']);
    expect(error).toHaveBeenCalledWith('the route table failed to load', expect.any(Error));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/item"'));

    void Nav.toNamed('/item', 'y');
    await flushPromises();
    expect([Nav.routeNames(), rest.mock.calls.length]).toEqual([['/a', '/item'], 2]);
  });
});
