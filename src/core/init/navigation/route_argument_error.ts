/** A route was asked for with an argument its screen cannot take: a programming error. */
export class RouteArgumentError extends TypeError {
  constructor(
    readonly routeName: string,
    expected: string,
    received: unknown,
  ) {
    super(`${routeName} needs ${expected}, got ${describe(received)}`);
    this.name = 'RouteArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return `${typeof value} ${String(value)}`;
}
