import { DefaultRoutePage } from '@/core/init/navigation/default_route_page';
import type { PageRoute, RouteSettings } from '@/core/init/navigation/page_route';

/**
 * A route table without screens, for tests of dialogs and request views that need the root
 * navigator but none of the app's screens (and their native modules).
 */
export class NavigationRoute {
  static readonly instance = new NavigationRoute();

  readonly routeNames: readonly string[] = [];

  isRouteName(): boolean {
    return false;
  }

  readonly generateRoute = (settings: RouteSettings): PageRoute => ({
    name: settings.name,
    isDefault: true,
    builder: () => <DefaultRoutePage />,
  });
}
