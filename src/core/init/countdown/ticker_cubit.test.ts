/*
 * Runs the countdown at two lengths, then restarts and closes it midway, comparing the emitted
 * states as short texts. Time moves only when a test advances the fake clock.
 */
import { TickerCubit } from './ticker_cubit';
import { TickerCubitTickFinishedState, type TickerCubitState } from './ticker_cubit_state';

function record(cubit: TickerCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: TickerCubitState) =>
    seen.push(state instanceof TickerCubitTickFinishedState ? 'done' : String(state.remaining)),
  );
  return seen;
}

describe('TickerCubit of a given length', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([10, 60])(
    'rests at %i, counts down once a second and finishes a second before its length',
    async (length) => {
      const cubit = new TickerCubit(length);
      expect(cubit.state.remaining).toBe(length);
      const seen = record(cubit);
      void cubit.startTicking();
      expect(seen).toEqual([String(length - 1)]);
      // For length 10, eight seconds take the count from 9 to 1; the next second brings the
      // finished state, making ten entries in all.
      await jest.advanceTimersByTimeAsync((length - 2) * 1000);
      expect(seen.at(-1)).toBe('1');
      await jest.advanceTimersByTimeAsync(1000);
      expect(seen.at(-1)).toBe('done');
      expect(seen).toHaveLength(length);
      await cubit.close();
      // The wait that follows the finished state is still pending when close is called, so its
      // timer must be cleared too.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('restarts from the top on a second start; the older run stays silent', async () => {
    const cubit = new TickerCubit(60);
    const seen = record(cubit);
    void cubit.startTicking();
    await jest.advanceTimersByTimeAsync(5000);
    void cubit.startTicking();
    await jest.advanceTimersByTimeAsync(2000);
    // Six entries from the first run (59 at once, then five seconds), three from the second. The
    // older loop keeps waiting, but its number no longer matches the current run, so it emits
    // nothing.
    expect(seen).toEqual(['59', '58', '57', '56', '55', '54', '59', '58', '57']);
    await cubit.close();
  });

  it('emits nothing after close and leaves no timer behind', async () => {
    const cubit = new TickerCubit(60);
    const seen = record(cubit);
    const run = cubit.startTicking();
    await jest.advanceTimersByTimeAsync(3000);
    await cubit.close();
    // The clock stands still here, so this returns only because close releases the pending wait.
    await run;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['59', '58', '57', '56']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
