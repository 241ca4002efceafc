import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PageRoute, RouteSettings } from './page_route';
import type { RouteDataArgs, RouteName } from './route_arguments';
import { DEFAULT_ROUTE_SCREEN, DIALOG_SCREEN } from './root_screen_names';
import { hasAddressArgument } from './web_paths';

/**
 * Code opens screens only by names of the route table, checked by the compiler; a name from outside
 * (a web address) comes in through the navigator's linking and shows the default page when unknown.
 */
export interface INavigationService {
  /** Pushes a route; completes when that route is removed. Skipped before the navigator exists. */
  navigateToPage<P extends RouteName>(path: P, ...data: RouteDataArgs<P>): Promise<void>;
  /** Makes the route the only one on the stack; completes when it is removed. */
  navigateToPageClear<P extends RouteName>(path: P, ...data: RouteDataArgs<P>): Promise<void>;
}

export interface DialogControls {
  close(): void;
}

export type DialogRender = (controls: DialogControls) => ReactNode;

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** The params of a default-page route: the name that was asked for, so the web address can show it. */
export interface DefaultRouteParams {
  requested?: string;
}

/** The params of a route opened from a web address that carries the route's argument. */
export interface AddressRouteParams {
  argument?: unknown;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export class NavigationService implements INavigationService {
  private static _instance: NavigationService | undefined;

  static get instance(): NavigationService {
    this._instance ??= new NavigationService();
    return this._instance;
  }

  /** Identifies the application's navigator; the root hands it to the navigation container. */
  readonly navigatorKey = createNavigationContainerRef<ParamListBase>();

  private generateRoute: RouteGenerator | undefined;
  private preloadRoute: ((name: string) => void) | undefined;
  private readonly pages = new Map<string, PageRoute>();
  private readonly dialogs = new Map<string, DialogRender>();
  private readonly removalWaiters = new Map<string, (() => void)[]>();
  private initialPage: { name: string; builder: () => ReactNode } | undefined;
  private nextKey = 0;
  private readyWaiters: (() => void)[] = [];
  private ownChanges = 0;

  private constructor() {}

  /** The root passes the route generator in, as it passes the key, so this module needs no screens. */
  attachRouteGenerator(generate: RouteGenerator, preload?: (name: string) => void): void {
    this.generateRoute = generate;
    this.preloadRoute = preload;
  }

  /** Loads a route's screen ahead of its first opening (where the route table offers it). */
  readonly preloadPage = <P extends RouteName>(path: P): void => {
    this.preloadRoute?.(path);
  };

  /** Resolves once the navigator exists, for work that must not be skipped at start. */
  whenReady(): Promise<void> {
    if (this.navigatorKey.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The root navigator reports here when it has mounted. */
  readonly handleReady = (): void => {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const resolve of waiters) resolve();
  };

  /** The first route of this name that opens without data of its own shows this screen (once). */
  provideInitialPage(name: string, builder: () => ReactNode): void {
    this.initialPage = { name, builder };
  }

  readonly navigateToPage = <P extends RouteName>(path: P, ...data: RouteDataArgs<P>): Promise<void> =>
    this.open(path, data[0], false);

  readonly navigateToPageClear = <P extends RouteName>(path: P, ...data: RouteDataArgs<P>): Promise<void> =>
    this.open(path, data[0], true);

  /** Shows `render` in a transparent modal route; completes when that route is removed. */
  readonly openDialog = (render: DialogRender): Promise<void> => {
    if (!this.navigatorKey.isReady()) return Promise.resolve();
    const key = this.makeKey(DIALOG_SCREEN);
    this.dialogs.set(key, render);
    const removed = this.whenRemoved(key);
    this.commit((routes) => [...routes, { key, name: DIALOG_SCREEN }]);
    return removed;
  };

  /** Removes the topmost route of the root navigator; the last route stays. */
  readonly pop = (): void => {
    const state = this.rootState();
    if (state === undefined || state.routes.length < 2) return;
    this.dispatchOwn({ ...StackActions.pop(), target: state.key });
  };

  /**
   * Whether the stack is being changed by the app itself (this service) rather than by the
   * platform: the browser's Back and Forward, or a system back gesture.
   */
  get isChangingItself(): boolean {
    return this.ownChanges > 0;
  }

  /** Removes one route wherever it is in the stack; the last route stays. */
  removeRoute(key: string): void {
    if (!this.navigatorKey.isReady()) return;
    this.commit((routes) => {
      const rest = routes.filter((route) => route.key !== key);
      return rest.length === routes.length || rest.length === 0 ? routes : rest;
    });
  }

  /** The screen of a root route: the one prepared when it was opened, else built from its name alone. */
  pageFor(route: { key: string; name: string; params?: object }): PageRoute {
    const prepared = this.pages.get(route.key);
    if (prepared !== undefined) return prepared;
    const params = route.params as (DefaultRouteParams & AddressRouteParams) | undefined;
    const initial = this.initialPage;
    if (initial !== undefined && initial.name === route.name) {
      this.initialPage = undefined;
      // An address carrying its own argument wins; only a phone has a launching message to lose.
      if (params?.argument === undefined) {
        return { name: route.name, isDefault: false, builder: initial.builder };
      }
    }
    // Opened from the address bar or restored from history: only what the address carries came with it.
    const generate = this.requireGenerator();
    const name =
      route.name === DEFAULT_ROUTE_SCREEN ? (params?.requested ?? DEFAULT_ROUTE_SCREEN) : route.name;
    try {
      return generate({ name, arguments: params?.argument });
    } catch {
      return generate({ name: DEFAULT_ROUTE_SCREEN });
    }
  }

  dialogFor(key: string): DialogRender | undefined {
    return this.dialogs.get(key);
  }

  /** The root navigator reports every new state here. */
  readonly handleStateChange = (state: NavigationState | undefined): void => {
    const present = new Set(state?.routes.map((route) => route.key) ?? []);
    for (const key of [...this.pages.keys()]) if (!present.has(key)) this.pages.delete(key);
    for (const key of [...this.dialogs.keys()]) if (!present.has(key)) this.dialogs.delete(key);
    for (const [key, waiters] of [...this.removalWaiters]) {
      if (present.has(key)) continue;
      this.removalWaiters.delete(key);
      for (const resolve of waiters) resolve();
    }
  };

  private open(path: string, data: unknown, clear: boolean): Promise<void> {
    if (!this.navigatorKey.isReady()) return Promise.resolve();
    // Built before navigating, so a wrong argument throws here, to the caller.
    const page = this.requireGenerator()({ name: path, arguments: data });
    const screen = page.isDefault ? DEFAULT_ROUTE_SCREEN : page.name;
    const key = this.makeKey(screen);
    // An argument that has a web address form rides along in the params, for the address bar.
    const route: StackRoute = page.isDefault
      ? { key, name: screen, params: { requested: path } satisfies DefaultRouteParams }
      : data !== undefined && data !== null && hasAddressArgument(screen)
        ? { key, name: screen, params: { argument: data } satisfies AddressRouteParams }
        : { key, name: screen };
    this.pages.set(key, page);
    const removed = this.whenRemoved(key);
    this.commit((routes) => (clear ? [route] : [...routes, route]));
    return removed;
  }

  /** Replaces the root stack's routes, keeping the keys we chose so removal can be followed. */
  private commit(change: (routes: readonly StackRoute[]) => readonly StackRoute[]): void {
    const state = this.rootState();
    if (state === undefined) return;
    const routes = change(state.routes);
    if (routes === state.routes) return;
    const next = { ...state, routes: [...routes], index: routes.length - 1 } as NavigationState;
    this.dispatchOwn({ ...CommonActions.reset(next), target: state.key });
  }

  // Listeners of a removal run inside dispatch, so they can tell our changes from the platform's.
  private dispatchOwn(action: Parameters<NavigationContainerRef<ParamListBase>['dispatch']>[0]): void {
    this.ownChanges += 1;
    try {
      this.navigatorKey.dispatch(action);
    } finally {
      this.ownChanges -= 1;
    }
  }

  private rootState(): NavigationState | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
  }

  private whenRemoved(key: string): Promise<void> {
    return new Promise((resolve) => {
      const waiters = this.removalWaiters.get(key) ?? [];
      waiters.push(resolve);
      this.removalWaiters.set(key, waiters);
    });
  }

  private makeKey(screen: string): string {
    this.nextKey += 1;
    return `${screen}-${this.nextKey}`;
  }

  private requireGenerator(): RouteGenerator {
    if (this.generateRoute === undefined) {
      throw new Error('NavigationService: the root navigator has not attached the route generator');
    }
    return this.generateRoute;
  }
}
