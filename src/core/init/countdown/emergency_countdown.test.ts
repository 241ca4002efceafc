/*
 * Checks a ten-second countdown against the fake clock: when each state arrives, when the promise
 * of startTicking resolves, and that closing midway ends the run. States are collected through a
 * subscription made before the start.
 */
import { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { TickerCubitTickFinishedState } from '@/core/init/countdown/ticker_cubit_state';

describe('the emergency TickerCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows length − 1 at once, one less each second, finished at length − 1 s, done a second later', async () => {
    const ticker = new TickerCubit(10);
    const seen: [number, number, boolean][] = [];
    // The fake timers also drive Date.now, so the elapsed times come out as exact multiples of
    // 1000.
    const started = Date.now();
    ticker.subscribe((state) =>
      seen.push([Date.now() - started, state.remaining, state instanceof TickerCubitTickFinishedState]),
    );
    let done = false;
    void ticker.startTicking().then(() => (done = true));
    // The first state is emitted before the loop's first wait, so it is there without any time
    // passing.
    expect(ticker.state.remaining).toBe(9);
    await jest.advanceTimersByTimeAsync(9_000);
    expect(seen).toEqual([
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((remaining, index) => [index * 1000, remaining, false]),
      [9_000, 0, true],
    ]);
    expect(done).toBe(false);
    // The loop also waits after the finished state, so the promise resolves at 10 s, not at 9 s.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(true);
    await ticker.close();
  });

  it('emits nothing once closed and leaves no timer behind', async () => {
    const ticker = new TickerCubit(10);
    const seen: number[] = [];
    ticker.subscribe((state) => seen.push(state.remaining));
    const run = ticker.startTicking();
    await jest.advanceTimersByTimeAsync(2_000);
    await ticker.close();
    await jest.advanceTimersByTimeAsync(10_000);
    await run;
    expect(seen).toEqual([9, 8, 7]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
