import { BlogViewRequirementsModel } from './models/blog_view_requirements_model';
import { DemandDetailsRequirementsModel } from './models/demand_details_requirements_model';
import type { AddressRouteParams, DefaultRouteParams } from './navigation_service';
import { DEFAULT_ROUTE_SCREEN, DIALOG_SCREEN, SPLASH_SCREEN } from './root_screen_names';
import { isHomeTabIndex } from './home_tab_positions';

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

/**
 * A route whose argument travels in its web address: read back from the query when the page is
 * opened by address or reloaded, written into the address whenever the page is shown. A reader
 * gives undefined for a missing or unusable value (the route then shows the default page).
 */
interface AddressArgument {
  read(query: string): unknown;
  write(argument: unknown): string | undefined;
}

/**
 * "/home_view?tab=3" opens the shell on that tab; anything but a tab's index gives no argument.
 * "/demand_details_view?demand_id=…" opens that demand (the screen checks the id before using it).
 * "/blog_view?id=…&category=…" opens that article.
 */
const addressArguments: ReadonlyMap<string, AddressArgument> = new Map<string, AddressArgument>([
  [
    '/home_view',
    {
      read: (query) => tabIndex(queryValue(query, 'tab')),
      write: (argument) => (typeof argument === 'number' ? queryOf({ tab: String(argument) }) : undefined),
    },
  ],
  [
    '/demand_details_view',
    {
      read: (query) => demandOf(queryValue(query, 'demand_id')),
      write: (argument) =>
        argument instanceof DemandDetailsRequirementsModel
          ? queryOf({ demand_id: argument.demandId })
          : undefined,
    },
  ],
  [
    '/blog_view',
    {
      read: (query) => blogOf(queryValue(query, 'id'), queryValue(query, 'category')),
      write: (argument) =>
        argument instanceof BlogViewRequirementsModel
          ? queryOf({ id: argument.id, category: argument.category })
          : undefined,
    },
  ],
]);

/** Whether the route's argument can be written into its web address and read back. */
export function hasAddressArgument(routeName: string): boolean {
  return addressArguments.has(routeName);
}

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
  const argument = addressArguments.get(name)?.read(query);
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
    const argument = (route.params as AddressRouteParams | undefined)?.argument;
    const query = argument === undefined ? undefined : addressArguments.get(route.name)?.write(argument);
    return query === undefined ? route.name : `${route.name}?${query}`;
  }
  return '/';
}

function queryOf(values: Readonly<Record<string, string>>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals >= 0 && safeDecode(pair.slice(0, equals)) === key) return safeDecode(pair.slice(equals + 1));
  }
  return undefined;
}

function tabIndex(text: string | undefined): number | undefined {
  return text !== undefined && /^\d$/.test(text) && isHomeTabIndex(Number(text)) ? Number(text) : undefined;
}

function demandOf(id: string | undefined): DemandDetailsRequirementsModel | undefined {
  return id === undefined ? undefined : new DemandDetailsRequirementsModel(id);
}

function blogOf(id: string | undefined, category: string | undefined): BlogViewRequirementsModel | undefined {
  return id === undefined || id === '' ? undefined : new BlogViewRequirementsModel(id, category ?? '');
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
