import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A screen ready to be shown for one opening of a route. */
export interface PageRoute {
  readonly name: string;
  /** True when the name is outside the route table and the default page is shown. */
  readonly isDefault: boolean;
  /** Makes the screen; run once per opening, so what it creates belongs to that opening alone. */
  readonly builder: () => ReactNode;
}
