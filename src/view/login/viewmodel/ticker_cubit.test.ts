/*
 * Checks the countdown on a faked clock: its values, its end, closing it midway and starting it
 * again. Each test records the emitted states as text, moves the clock and compares the list, so
 * an extra or late tick shows up as well as a missing one.
 */
import { TickerCubit } from './ticker_cubit';
import { TickerCubitTickFinishedState, type TickerCubitState } from './ticker_cubit_state';

/**
 * The state at the time of subscribing is not recorded: the list begins with the first change, 59,
 * and not with the resting 60.
 */
function record(cubit: TickerCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: TickerCubitState) =>
    seen.push(state instanceof TickerCubitTickFinishedState ? 'done' : String(state.remaining)),
  );
  return seen;
}

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a countdown that awaits each
  // second can arm its next timer within one call.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('TickerCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests at 60, shows 59 at once, 1 after 58 s and finishes after 59 s; the run ends a second later', async () => {
    const cubit = new TickerCubit();
    expect(cubit.state.remaining).toBe(60);
    const seen = record(cubit);
    let ended = false;
    // Not awaited, because the run ends only when the clock moves, and that happens further down.
    void cubit.startTicking().then(() => (ended = true));
    expect(seen).toEqual(['59']);
    await advance(58_000);
    expect(seen.at(-1)).toBe('1');
    await advance(1_000);
    expect(seen.at(-1)).toBe('done');
    // The numbers 59 down to 1 make 59 entries, and "done" is the sixtieth.
    expect(seen).toHaveLength(60);
    expect(ended).toBe(false);
    await advance(1_000);
    expect(ended).toBe(true);
    await cubit.close();
  });

  it('emits nothing after close and leaves no timer behind', async () => {
    const cubit = new TickerCubit();
    const seen = record(cubit);
    const run = cubit.startTicking();
    await advance(3_000);
    await cubit.close();
    // Closing must also end the pending run; otherwise this wait would hang.
    await run;
    await advance(10_000);
    expect(seen).toEqual(['59', '58', '57', '56']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from 59 on a second start, the older countdown staying silent', async () => {
    const cubit = new TickerCubit();
    const seen = record(cubit);
    void cubit.startTicking();
    await advance(59_000);
    expect(cubit.state).toBeInstanceOf(TickerCubitTickFinishedState);
    void cubit.startTicking();
    expect(cubit.state.remaining).toBe(59);
    await advance(10_000);
    expect(seen.slice(-11)).toEqual(['59', '58', '57', '56', '55', '54', '53', '52', '51', '50', '49']);
    const midway = new TickerCubit();
    const midSeen = record(midway);
    void midway.startTicking();
    await advance(5_000);
    void midway.startTicking();
    await advance(2_000);
    // Five seconds take the first run to 54, then the restart shows 59 and two more seconds give
    // 58 and 57. An older countdown still running would mix in 53 and 52.
    expect(midSeen).toEqual(['59', '58', '57', '56', '55', '54', '59', '58', '57']);
    await Promise.all([cubit.close(), midway.close()]);
  });
});
