/*
 * Drives the navigator over a small route table and checks which pages are left on its stack once
 * the guard has ruled. Before each test the table is set again with a guard that reads `loggedIn`
 * at every ask, so a test can log out midway by assigning the variable. Opens are mostly started
 * without awaiting, then `settle` gives them time before the names are compared. The last block
 * calls the app's own guard directly with nothing beneath, and switches `Session.token` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Session } from '@/api/core/session';
import { Controller } from '@/platform/Controller';
import { Nav, type RouteDef } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { appRouteGuard, FLOW_STEPS, routeGuard } from './route-guard';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

// Stand-ins for a flow: "/start" registers the flow's controller, "/step" and "/last" need it beneath.
class FlowStartController extends Controller {}
class OtherController extends Controller {}

const blank = defineComponent({ render: () => null });
/**
 * A page given no function keeps `binding` undefined, so it registers no controller and cannot
 * count as the start of a flow.
 */
const page = (name: string, binding?: () => void): RouteDef => ({ name, view: () => Promise.resolve(blank), binding: binding && { dependencies: binding } });

const routes: RouteDef[] = [
  page('/splash'),
  page('/login'),
  page('/retrieve'),
  page('/text'),
  page('/home'),
  page('/set'),
  page('/start', () => void Get.put(FlowStartController, () => new FlowStartController())),
  page('/other', () => void Get.put(OtherController, () => new OtherController())),
  page('/step'),
  page('/last'),
  page('/loop_a'),
  page('/loop_b'),
];

let loggedIn = true;
/**
 * The guard compares these controller names with the class's own `name`, so renaming
 * FlowStartController means changing the strings too. The two loop pages name each other as start
 * and no page registers 'Missing', so each one redirects to the other.
 */
const flows = {
  '/step': { start: '/start', controller: 'FlowStartController' },
  '/last': { start: '/start', controller: 'FlowStartController' },
  '/loop_a': { start: '/loop_b', controller: 'Missing' },
  '/loop_b': { start: '/loop_a', controller: 'Missing' },
};

/**
 * The callback succeeds on its first try, so this waits for no condition; it only lets promise
 * work already under way move on.
 */
async function settle(): Promise<void> {
  await vi.waitFor(() => Promise.resolve());
  await Promise.resolve();
}

beforeEach(() => {
  loggedIn = true;
  Nav.setRoutes(routes, routeGuard({ loggedIn: () => loggedIn, flows }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('login guard', () => {
  it.each(['/splash', '/login', '/retrieve', '/text'])('should let %s open without a login', async (name) => {
    loggedIn = false;
    void Nav.toNamed('/splash');
    void Nav.toNamed(name);
    await settle();
    expect(Nav.routeNames().at(-1)).toBe(name);
  });

  // The login redirect carries the mode 'replaceAll', so the three ways of opening must end alike:
  // '/splash' and '/text' go as well, though both may be seen without a login. The refused open
  // resolves with undefined rather than rejecting.
  it.each([
    ['opened over the top', (n: string) => Nav.toNamed(n)],
    ['opened in place of the top', (n: string) => Nav.offNamed(n)],
    ['opened in place of every page', (n: string) => Nav.offAllNamed(n)],
  ])('should send a guarded page %s to "/login", in place of the stack', async (_, open) => {
    void Nav.toNamed('/splash');
    void Nav.toNamed('/text', '1');
    loggedIn = false;
    await expect(open('/set')).resolves.toBeUndefined();
    await settle();
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  // The names would look the same if a second login page had replaced the first, so the page
  // object itself is compared.
  it('should leave the login page as it is when a guarded page is refused over it alone', async () => {
    loggedIn = false;
    void Nav.toNamed('/login');
    await settle();
    const before = Nav.topPage();
    void Nav.toNamed('/home');
    await settle();
    expect(Nav.routeNames()).toEqual(['/login']);
    expect(Nav.topPage()).toBe(before);
  });

  // '/text' is an open page and may stay on top after the logout. Going back would uncover '/set',
  // so the guard has to rule on the page beneath as well, and '/home' goes with the rest of the
  // stack.
  it.each([
    ['back', () => Nav.back()],
    ['the back key', () => Nav.systemBack()],
  ])('should not show a page left under the top after a logout when going %s', async (_, goBack) => {
    void Nav.toNamed('/home');
    void Nav.toNamed('/set');
    void Nav.toNamed('/text', '2');
    await settle();
    loggedIn = false;
    goBack();
    await settle();
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  it('should let a logged-in agent go back as before', async () => {
    void Nav.toNamed('/home');
    void Nav.toNamed('/set');
    await settle();
    Nav.back();
    await settle();
    expect(Nav.routeNames()).toEqual(['/home']);
  });

  // The guard alone would send this name to "/login", since it is not an open page and nobody is
  // logged in. The stack staying at '/text' shows that the table is consulted first.
  it('should still refuse a name outside the table without leaving the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    loggedIn = false;
    void Nav.toNamed('/text');
    await Nav.toNamed('/nowhere');
    expect(Nav.routeNames()).toEqual(['/text']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });
});

describe('flow pages', () => {
  // For '/last' the controller is held two pages down, with '/step' between: the guard looks
  // through all the entries beneath, not just the nearest.
  it('should open a flow page over its start', async () => {
    void Nav.toNamed('/home');
    void Nav.toNamed('/start');
    void Nav.toNamed('/step');
    void Nav.toNamed('/last');
    await settle();
    expect(Nav.routeNames()).toEqual(['/home', '/start', '/step', '/last']);
  });

  // The page being replaced does not matter here: '/start' is still beneath '/last' and holds the
  // controller.
  it('should accept a flow page that replaces the step above the start', async () => {
    void Nav.toNamed('/start');
    void Nav.toNamed('/step');
    await settle();
    void Nav.offNamed('/last');
    await settle();
    expect(Nav.routeNames()).toEqual(['/start', '/last']);
  });

  // Each row gives the stack, the way of opening and the stack expected. A page about to be
  // replaced does not count as beneath, so replacing '/start' itself loses the flow and opens a
  // new start. The redirect names no mode, and the start takes the place the refused page would
  // have had.
  it.each([
    ['with no flow beneath', ['/home'], (n: string) => Nav.toNamed(n), ['/home', '/start']],
    ['over another page controller', ['/home', '/other'], (n: string) => Nav.toNamed(n), ['/home', '/other', '/start']],
    ['in place of the start itself', ['/home', '/start'], (n: string) => Nav.offNamed(n), ['/home', '/start']],
    ['in place of every page', ['/home', '/start'], (n: string) => Nav.offAllNamed(n), ['/start']],
  ])('should open the flow start in its place %s', async (_, stack, open, expected) => {
    for (const name of stack) void Nav.toNamed(name);
    await settle();
    await expect(open('/last')).resolves.toBeUndefined();
    await settle();
    expect(Nav.routeNames()).toEqual(expected);
    expect(Get.isRegistered(FlowStartController)).toBe(true);
  });

  // '/step' fails both rules here, having no login and no flow beneath. The guard asks about the
  // login first, so that answer wins.
  it('should send a logged-out flow page to "/login", not to its start', async () => {
    void Nav.toNamed('/home');
    loggedIn = false;
    void Nav.toNamed('/step');
    await settle();
    expect(Nav.routeNames()).toEqual(['/login']);
  });

  it('should stop where redirects go round', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    void Nav.toNamed('/home');
    void Nav.toNamed('/loop_a');
    await settle();
    expect(Nav.routeNames()).toEqual(['/home']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('go round'));
  });
});

// The token is shared by whatever uses `Session`, so it is emptied after each test to keep a login
// from leaking into the next.
describe("the app's guard", () => {
  afterEach(() => {
    Session.token = '';
  });

  it('should hold login on the session token', () => {
    Session.token = '';
    expect(appRouteGuard('/home', [])).toEqual({ route: '/login', mode: 'replaceAll' });
    Session.token = 't-1';
    expect(appRouteGuard('/home', [])).toBeUndefined();
  });

  // The cases come from the table itself, so a new flow page is covered without an edit here. With
  // an empty list beneath, no controller can be found.
  it.each(Object.entries(FLOW_STEPS))('should send %s without its flow to its start', (name, step) => {
    Session.token = 't-1';
    expect(appRouteGuard(name, [])).toEqual({ route: step.start });
  });

});
