/**
 * How the earthquake list is served: its length, and (in development) failures asked for ahead,
 * so a client's handling of an overloaded backend can be tried.
 */
export class EarthquakeFeed {
  static readonly defaultLength = 100;

  length = EarthquakeFeed.defaultLength;
  /** List requests answered so far, failed ones included. */
  served = 0;
  private failures: number[] = [];

  /** The next `count` list requests answer `status`. */
  failNext(count: number, status: number): void {
    this.failures.push(...Array.from({ length: count }, () => status));
  }

  /** Counts one list request; the status it must fail with, if one was asked for. */
  takeRequest(): number | undefined {
    this.served += 1;
    return this.failures.shift();
  }

  reset(): void {
    this.length = EarthquakeFeed.defaultLength;
    this.served = 0;
    this.failures = [];
  }
}
