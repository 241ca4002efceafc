import type { DefaultRouteParams } from './navigation_service';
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

/** The address "/" opens the start screen; any other path is a route name, matched exactly. */
export function webStateFromPath(path: string, table: RouteNameLookup) {
  const name = safeDecode(path.split(/[?#]/)[0] ?? '');
  if (name === '' || name === '/') return undefined;
  const route = table.isRouteName(name)
    ? { name }
    : { name: DEFAULT_ROUTE_SCREEN, params: { requested: name } satisfies DefaultRouteParams };
  return { routes: [route] };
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

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
