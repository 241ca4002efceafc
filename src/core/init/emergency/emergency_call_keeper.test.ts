/*
 * Runs the retry rule and EmergencyCallKeeper against an in-memory store, a scripted sender and a
 * fake connectivity source, all under Jest's fake clock. A typical keeper test builds the parts
 * with setUp, presses or resumes, moves the clock and then reads the sender's counters, the
 * keeper's state and sometimes the stored JSON. The clock is moved with the async variant because
 * the keeper's work is split over promises and timers, and both have to settle before anything is
 * checked.
 */
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import { EmergencyCallKeeper, keptCallStorageKey } from './emergency_call_keeper';
import type { HelpRequestSender, SafeOutcome } from './help_request_sender';
import type { KeptCall, KnownPosition } from './kept_call';
import { isRetried, retryDelayMs, type HelpRequestOutcome } from './retry_rule';

class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/** Answers each request with the next scripted outcome; "hang" leaves it open until `release`. */
class ScriptedSender implements HelpRequestSender {
  /**
   * Doubles as the index of the next scripted outcome, so it must grow by exactly one per request.
   */
  calls = 0;
  safeCalls = 0;
  inFlight = 0;
  mostInFlight = 0;
  private readonly open: (() => void)[] = [];
  constructor(
    private readonly script: (HelpRequestOutcome | 'hang')[],
    private readonly safeOutcome: SafeOutcome = 'declared',
  ) {}
  async sendCall(): Promise<HelpRequestOutcome> {
    // Past the end of the script each request ends without reply; an empty script is therefore a
    // service that stays silent.
    const next = this.script[this.calls] ?? 'noReply';
    this.calls += 1;
    this.inFlight += 1;
    // Reached without an await since the request began, so two overlapping requests would show
    // here as 2.
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (next === 'hang') {
        // Parks the request until release runs; it then ends as noReply, which makes the keeper
        // plan another try.
        await new Promise<void>((resolve) => this.open.push(resolve));
        return 'noReply';
      }
      return next;
    } finally {
      this.inFlight -= 1;
    }
  }
  async declareSafe(): Promise<SafeOutcome> {
    this.safeCalls += 1;
    return this.safeOutcome;
  }
  release(): void {
    // splice(0) empties the list while handing back its entries, so a second release does not
    // touch requests already let go.
    for (const resolve of this.open.splice(0)) resolve();
  }
}

const start = Date.UTC(2025, 2, 1, 4, 56);
const position: KnownPosition = { latitude: 41.0082, longitude: 28.9784, accuracy: 12, timestamp: start };

function setUp(
  script: (HelpRequestOutcome | 'hang')[],
  options: { safe?: SafeOutcome; storage?: MemoryStorage } = {},
) {
  const sender = new ScriptedSender(script, options.safe);
  const storage = options.storage ?? new MemoryStorage();
  const connectivity = new FakeConnectivitySource('wifi');
  // Date.now is looked up here, after beforeEach has installed the fake clock; taken at module
  // level it would be the real one.
  const keeper = new EmergencyCallKeeper({ sender, storage, connectivity, now: Date.now });
  return { sender, storage, connectivity, keeper };
}

const stored = (storage: MemoryStorage): KeptCall | undefined => {
  // Reads the map directly, so the check needs no await; undefined means the keeper has removed
  // the call.
  const text = storage.values.get(keptCallStorageKey);
  return text === undefined ? undefined : (JSON.parse(text) as KeptCall);
};

beforeEach(() => {
  // Each test begins at exactly start, which is what lets expectations name times such as start +
  // 2_000.
  jest.useFakeTimers({ now: start });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the retry rule', () => {
  it.each<[HelpRequestOutcome, boolean]>([
    ['noReply', true],
    ['refused', false],
    ['accepted', false],
  ])('a request that ends %s is tried again: %s', (outcome, retried) => {
    expect(isRetried(outcome)).toBe(retried);
  });

  it.each([
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
  ])('after %i tries without reply the next waits %i ms', (failed, delay) => {
    // The wait doubles from 2 s; a fifth doubling step would give 32 s, so the cap of 30 s applies
    // from there on.
    expect(retryDelayMs(failed)).toBe(delay);
  });
});

describe('EmergencyCallKeeper', () => {
  it.each<[string, (HelpRequestOutcome | 'hang')[], number, number, string]>([
    // name, replies, time run, requests made, final delivery
    ['no reply, then success', ['noReply', 'noReply', 'accepted'], 6_000, 3, 'accepted'],
    ['a refusal (any status) is not tried again', ['refused'], 120_000, 1, 'refused'],
    ['success at once is never sent again', ['accepted'], 120_000, 1, 'accepted'],
    [
      'no reply keeps being tried, at most 30 s apart',
      [],
      2_000 + 4_000 + 8_000 + 16_000 + 30_000,
      6,
      'retrying',
    ],
  ])('%s', async (_name, script, runMs, requests, delivery) => {
    const { keeper, sender } = setUp(script);
    await keeper.press(position);
    // A timer due exactly at the end of the run still fires. With waits of 2, 4, 8, 16 and 30 s
    // the tries start at 0, 2, 6, 14, 30 and 60 s, which makes the 6 requests of the last row.
    await jest.advanceTimersByTimeAsync(runMs);
    expect(sender.calls).toBe(requests);
    expect(keeper.state.delivery?.kind).toBe(delivery);
    expect(sender.mostInFlight).toBe(1);
  });

  it('a press soon after a received call shows that call; later it starts a new one', async () => {
    const { keeper, sender } = setUp(['accepted', 'accepted']);
    await keeper.press(position);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    await keeper.press(position);
    // Moving by 0 ms lets pending promise steps finish without passing time; press resolves before
    // its request has ended.
    await jest.advanceTimersByTimeAsync(0);
    expect(sender.calls).toBe(1);
    // 5 and 6 minutes add up to 11 since the call was received, just beyond the 10 during which a
    // press is covered by it.
    await jest.advanceTimersByTimeAsync(6 * 60_000);
    await keeper.press(position);
    await jest.advanceTimersByTimeAsync(0);
    expect(sender.calls).toBe(2);
  });

  it('shows the true attempt and keeps the call stored until it is received', async () => {
    const { keeper, storage } = setUp(['noReply', 'accepted']);
    await keeper.press(position);
    await jest.advanceTimersByTimeAsync(0);
    expect(keeper.state.delivery).toEqual({ kind: 'retrying', attempt: 1, nextAttemptAt: start + 2_000 });
    // The count is already 1 in the store because the keeper writes the raised count before the
    // request leaves.
    expect(stored(storage)).toMatchObject({ attempts: 1, position });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(keeper.state.delivery).toEqual({ kind: 'accepted', acceptedAt: start + 2_000 });
    // A received call stays stored with its acceptedAt, so that a reload can show it rather than
    // send it.
    expect(stored(storage)).toMatchObject({ attempts: 2, acceptedAt: start + 2_000 });
  });

  it('sends at most one request at a time, whatever is pressed or reported meanwhile', async () => {
    const { keeper, sender, connectivity } = setUp(['hang', 'accepted']);
    await keeper.press(position);
    // This press and sendNow both return early because the delivery is still sending; the
    // reconnect below is ignored because it is not retrying.
    await keeper.press(position);
    keeper.sendNow();
    connectivity.report('none');
    connectivity.report('wifi');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.calls).toBe(1);
    // The hanging request now ends without reply, and only then does the 2 s wait for the second
    // one begin.
    sender.release();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(sender.calls).toBe(2);
    expect(keeper.state.delivery?.kind).toBe('accepted');
    expect(sender.mostInFlight).toBe(1);
  });

  it('tries at once when the connection returns, from a fresh backoff', async () => {
    const { keeper, sender, connectivity } = setUp(['noReply', 'noReply', 'noReply', 'noReply', 'noReply']);
    // Being offline is only remembered and does not pause the tries: they still go at 0, 2, 6 and
    // 14 s, hence 4 requests.
    connectivity.report('none');
    await keeper.press(position);
    await jest.advanceTimersByTimeAsync(2_000 + 4_000 + 8_000);
    expect(sender.calls).toBe(4);
    // Four failures have set a wait of 16 s; coming back from none cancels it and resets the count
    // before trying.
    connectivity.report('wifi');
    await jest.advanceTimersByTimeAsync(0);
    expect(sender.calls).toBe(5);
    // The wait after the reconnect's try is the first one again, not 32 s.
    expect(keeper.state.delivery).toMatchObject({ kind: 'retrying', nextAttemptAt: Date.now() + 2_000 });
  });

  it.each<[string, Partial<KeptCall>, number, string]>([
    [
      'an unsent call of a minute ago is sent once',
      { pressedAt: start - 60_000, attempts: 2 },
      1,
      'accepted',
    ],
    [
      'an unsent call older than 30 minutes is offered, not sent',
      { pressedAt: start - 31 * 60_000 },
      0,
      'offered',
    ],
    [
      'a received call is never sent again',
      { pressedAt: start - 60_000, acceptedAt: start - 50_000 },
      0,
      'accepted',
    ],
  ])('after a reload, %s', async (_name, call, requests, delivery) => {
    const storage = new MemoryStorage();
    // The row's fields are spread last and override the defaults, so attempts: 2 wins over 0 in
    // the first row.
    storage.values.set(keptCallStorageKey, JSON.stringify({ position, attempts: 0, ...call }));
    const { keeper, sender } = setUp(['accepted'], { storage });
    await keeper.resume();
    // Long enough for a mistaken retry to show: a second request would find the script used up and
    // raise the count.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.calls).toBe(requests);
    expect(keeper.state.delivery?.kind).toBe(delivery);
  });

  it('sends an offered call when the member chooses to, with the fresher position', async () => {
    const storage = new MemoryStorage();
    storage.values.set(
      keptCallStorageKey,
      JSON.stringify({ position, attempts: 0, pressedAt: start - 40 * 60_000 }),
    );
    const { keeper, sender } = setUp(['accepted'], { storage });
    await keeper.resume();
    const fresher = { ...position, latitude: 41.01, timestamp: start };
    // A position replaces the kept one only when its timestamp is strictly later, so the extra
    // millisecond decides; with an equal timestamp the old latitude would stay.
    keeper.sendNow({ ...fresher, timestamp: start + 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(sender.calls).toBe(1);
    expect(keeper.state.call?.position.latitude).toBe(41.01);
    expect(keeper.state.delivery?.kind).toBe('accepted');
  });

  it.each<[SafeOutcome, object]>([
    ['declared', { kind: 'declared', at: start }],
    ['notTaken', { kind: 'notTold', noReply: false }],
    ['noReply', { kind: 'notTold', noReply: true }],
  ])('"I\'m safe" answered %s stops the call and forgets it', async (outcome, safety) => {
    const { keeper, sender, storage } = setUp(['noReply'], { safe: outcome });
    await keeper.press(position);
    await jest.advanceTimersByTimeAsync(0);
    await keeper.declareSafe();
    // The failed try had left a 2 s timer; two minutes without another request show that
    // declareSafe cancelled it.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sender.calls).toBe(1);
    expect(sender.safeCalls).toBe(1);
    expect(keeper.state.call).toBeUndefined();
    expect(keeper.state.safety).toEqual(safety);
    expect(stored(storage)).toBeUndefined();
  });

  it('tells "safe" only after a request still on its way has ended', async () => {
    const { keeper, sender } = setUp(['hang']);
    await keeper.press(position);
    // Not awaited here, since declareSafe waits for the hanging request and release comes only
    // further down; awaiting it would block the test.
    const declaring = keeper.declareSafe();
    await jest.advanceTimersByTimeAsync(0);
    expect(sender.safeCalls).toBe(0);
    sender.release();
    await declaring;
    expect(sender.safeCalls).toBe(1);
    // The released request ended without reply while the declaration was under way, and in that
    // state the keeper plans no retry.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sender.calls).toBe(1);
  });
});
