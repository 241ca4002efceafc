/**
 * Hands out requests so that only the newest one's outcome comes through: an older request that
 * settles later resolves to the newest one's result instead of its own.
 */
export class LatestRequest<T> {
  private latest: Promise<T> | undefined;

  follow(request: Promise<T>): Promise<T> {
    this.latest = request;
    return this.settle(request);
  }

  private async settle(request: Promise<T>): Promise<T> {
    const result = await request;
    const newest = this.latest;
    return newest === undefined || newest === request ? result : this.settle(newest);
  }
}
