/*
 * Settles two requests in reverse order by hand, then a single one, to check which result each
 * caller of follow receives.
 */
import { LatestRequest } from './latest_request';

function deferred<T>() {
  // The promise's executor runs at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('gives an older request that settles last the newest request’s result', async () => {
    const latest = new LatestRequest<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    const outcomes: string[] = [];
    const a = latest.follow(first.promise).then((r) => outcomes.push(`a:${r}`));
    const b = latest.follow(second.promise).then((r) => outcomes.push(`b:${r}`));
    // The newer request settles while the older one is still pending, which is the order that
    // would let stale results win.
    second.resolve('den');
    await b;
    first.resolve('de');
    await a;
    expect(outcomes).toEqual(['b:den', 'a:den']);
  });

  it('passes a single request’s result through', async () => {
    await expect(new LatestRequest<number>().follow(Promise.resolve(7))).resolves.toBe(7);
  });
});
