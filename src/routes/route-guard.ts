import { Session } from '@/api/core/session';
import type { PageEntry, Redirect, RouteGuard } from '@/platform/navigator';

export const LOGIN_ROUTE = '/login';

/** The pages an agent who is not logged in may see: start-up, login and registration, password retrieval, the agreements. */
export const OPEN_ROUTES: ReadonlySet<string> = new Set(['/splash', LOGIN_ROUTE, '/retrieve', '/text']);

/** A page that works only over its flow's first page, found by the controller type that page registers. */
export interface FlowStep {
  /** Where the flow starts; opened in its place. */
  readonly start: string;
  /** The class name of the flow's controller, held by a page beneath. */
  readonly controller: string;
}

/**
 * The flow pages, by route name. Keyed by names rather than classes so the table holds
 * whether or not those pages are in this build.
 */
export const FLOW_STEPS: Readonly<Record<string, FlowStep>> = {
  '/withdrawal_verification': { start: '/withdrawal', controller: 'WithdrawalPageController' },
  '/withdrawal_success': { start: '/withdrawal', controller: 'WithdrawalPageController' },
  '/team_rank': { start: '/leader', controller: 'LeaderPageController' },
  // The terminal detail shows a product of the list beneath it.
  '/machines_detail': { start: '/collect_machines', controller: 'CollectMachinesController' },
};

export interface RouteGuardRules {
  readonly loggedIn: () => boolean;
  readonly open?: ReadonlySet<string>;
  readonly flows?: Readonly<Record<string, FlowStep>>;
}

function holds(entry: PageEntry, controller: string): boolean {
  return entry.scope.held.some((h) => h.key.name === controller);
}

/**
 * The navigator's guard: without a login every page but the open ones goes to the login page
 * in place of the whole stack; a flow page without its flow beneath opens the flow's start.
 */
export function routeGuard({ loggedIn, open = OPEN_ROUTES, flows = FLOW_STEPS }: RouteGuardRules): RouteGuard {
  return (name: string, beneath: readonly PageEntry[]): Redirect | undefined => {
    if (open.has(name)) return undefined;
    if (!loggedIn()) return { route: LOGIN_ROUTE, mode: 'replaceAll' };
    const flow = Object.hasOwn(flows, name) ? flows[name] : undefined;
    if (flow && !beneath.some((e) => holds(e, flow.controller))) return { route: flow.start };
    return undefined;
  };
}

/** The app's guard: logged in while the session holds a token. */
export const appRouteGuard: RouteGuard = routeGuard({ loggedIn: () => Session.token !== '' });
