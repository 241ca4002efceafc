// Screens of the root stack outside the route table; none starts with "/", so no route name can match.
export const SPLASH_SCREEN = 'splash';
export const DEFAULT_ROUTE_SCREEN = 'default_route';
export const DIALOG_SCREEN = 'dialog';
