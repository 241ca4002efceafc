import { DemandDetailsRequirementsModel } from './models/demand_details_requirements_model';
import type { AddressRouteParams, DefaultRouteParams } from './navigation_service';
import { DEFAULT_ROUTE_SCREEN, DIALOG_SCREEN, SPLASH_SCREEN } from './root_screen_names';

interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

interface StateLike {
  readonly index?: number;
  readonly routes: readonly RouteLike[];
}

interface RouteNameLookup {
  isRouteName(name: string): boolean;
}

/** Reads a route's argument from the query of its address; undefined when it carries none. */
type AddressArgument = (query: string) => unknown;

/**
 * "/home_view?tab=3" opens the shell on that tab; anything but a tab index 0-4 gives no argument.
 * "/demand_details_view?demand_id=…" opens that demand (the screen checks the id before using it).
 */
const addressArguments: ReadonlyMap<string, AddressArgument> = new Map<string, AddressArgument>([
  ['/home_view', (query: string) => tabIndex(queryValue(query, 'tab'))],
  ['/demand_details_view', (query: string) => demandOf(queryValue(query, 'demand_id'))],
]);

/** The address "/" opens the start screen; any other path is a route name, matched exactly. */
export function webStateFromPath(path: string, table: RouteNameLookup) {
  const [address = '', query = ''] = path.split('#')[0]?.split('?') ?? [];
  const name = safeDecode(address);
  if (name === '' || name === '/') return undefined;
  if (!table.isRouteName(name)) {
    return {
      routes: [{ name: DEFAULT_ROUTE_SCREEN, params: { requested: name } satisfies DefaultRouteParams }],
    };
  }
  const argument = addressArguments.get(name)?.(query);
  return {
    routes: [argument === undefined ? { name } : { name, params: { argument } satisfies AddressRouteParams }],
  };
}

/** The address shows the name of the topmost page; a dialog above it does not change it. */
export function webPathFromState(state: StateLike): string {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index -= 1) {
    const route = state.routes[index];
    if (route === undefined || route.name === DIALOG_SCREEN) continue;
    if (route.name === SPLASH_SCREEN) return '/';
    if (route.name === DEFAULT_ROUTE_SCREEN) {
      return encodeURI((route.params as DefaultRouteParams | undefined)?.requested ?? '/');
    }
    return route.name;
  }
  return '/';
}

function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals >= 0 && safeDecode(pair.slice(0, equals)) === key) return safeDecode(pair.slice(equals + 1));
  }
  return undefined;
}

function tabIndex(text: string | undefined): number | undefined {
  return text !== undefined && /^[0-4]$/.test(text) ? Number(text) : undefined;
}

function demandOf(id: string | undefined): DemandDetailsRequirementsModel | undefined {
  return id === undefined ? undefined : new DemandDetailsRequirementsModel(id);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Pages a member who is not signed in may open by address or through the browser's history. */
const openWithoutSession: ReadonlySet<string> = new Set([
  '/welcome_view',
  '/select_country_code_view',
  '/policies_view',
  '/privacy_policy',
  '/membership_agreement_view',
  '/protection_of_personal_data_view',
  '/disclaimer_view',
  '/location_diagnostics_view',
]);

/** Whether a route of the root stack shows a member's own pages (the shell, the account screens). */
export function needsSession(routeName: string): boolean {
  return routeName.startsWith('/') && !openWithoutSession.has(routeName);
}

/**
 * Without a session every other page's address leads to the welcome screen: the browser's Back
 * after signing out must not bring the previous member's pages back.
 */
export function signedOutPath(path: string): string {
  const [address = ''] = path.split('#')[0]?.split('?') ?? [];
  const name = safeDecode(address);
  return name === '' || name === '/' || openWithoutSession.has(name) ? path : '/welcome_view';
}
