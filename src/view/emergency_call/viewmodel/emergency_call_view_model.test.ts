/*
 * Drives the view model through whole visits on a fake clock and checks what it did at which
 * second. The visit helper joins a real keeper, location bloc and event bloc to a fake sender,
 * dialog and navigation, which write timestamped lines into one log. Tests then advance the clock
 * and compare that log with the page and keeper states. The storage map is shared by the module,
 * so it is emptied before each test.
 */
import { EmergencyCallKeeper } from '@/core/init/emergency/emergency_call_keeper';
import type { HelpRequestSender } from '@/core/init/emergency/help_request_sender';
import type { KnownPosition } from '@/core/init/emergency/kept_call';
import type { HelpRequestOutcome } from '@/core/init/emergency/retry_rule';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledState } from '@/core/init/event/application_event_stream_state';
import { FakeLocationSource, fakePosition } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { EmergencyCallViewModel } from './emergency_call_view_model';

const memory = new Map<string, string>();
const storage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};

interface VisitOptions {
  /** When the reply comes, and what it is. */
  answerAtMs?: number;
  outcome?: HelpRequestOutcome;
  /**
   * False switches the fake location service off, so the model finds no live fix and falls back to
   * lastKnown.
   */
  live?: boolean;
  lastKnown?: KnownPosition;
}

/** One visit of the call screen over a real keeper whose requests answer as told. */
async function visit({ answerAtMs = 0, outcome = 'accepted', live = true, lastKnown }: VisitOptions = {}) {
  const started = Date.now();
  const log: string[] = [];
  // Date.now is faked along with the timers, so the seconds are exact: 9,000 ms after the start
  // gives "9s home".
  const at = (what: string) => log.push(`${Math.round((Date.now() - started) / 1000)}s ${what}`);
  const sent: KnownPosition[] = [];
  const sender: HelpRequestSender = {
    sendCall: (position) => {
      at('PUT');
      sent.push(position as KnownPosition);
      return new Promise((resolve) => setTimeout(() => resolve(outcome), answerAtMs));
    },
    declareSafe: async () => {
      at('declare safe');
      return 'declared';
    },
  };
  const keeper = new EmergencyCallKeeper({
    sender,
    storage,
    connectivity: new FakeConnectivitySource('wifi'),
  });
  const locationBloc = new LocationBloc(
    new FakeLocationSource({ serviceEnabled: live, current: fakePosition(41, 29) }),
    { remember: () => undefined },
  );
  // Lets promises already under way settle before onModelReady, which reads the location state
  // once, at the start, to choose the position.
  await jest.advanceTimersByTimeAsync(0);
  const applicationEvents = new ApplicationEventStreamBloc();
  const confirmations: (() => void)[] = [];
  const model = new EmergencyCallViewModel({
    keeper,
    locationBloc,
    lastKnownPosition: { current: lastKnown },
    applicationEvents,
    dialogs: {
      askToLeave: (onConfirm) => {
        at('asks to leave');
        confirmations.push(onConfirm);
        // Never settles, like a dialog left open, so the model goes on treating its question as
        // unanswered.
        return new Promise<void>(() => undefined);
      },
    },
    goToEmergencyTab: () => at('home'),
  });
  model.onModelReady();
  return { model, keeper, log, sent, confirmations, applicationEvents, locationBloc };
}

beforeEach(() => {
  memory.clear();
  // Must come before visit, which takes its starting time from this clock and lets its timers run
  // on it.
  jest.useFakeTimers({ now: Date.UTC(2025, 2, 1, 4, 56) });
});
afterEach(() => jest.useRealTimers());

describe('EmergencyCallViewModel', () => {
  // Columns: name, options, expected log, and whether the keeper ends up accepted. The countdown
  // shows 9 at once, so it reaches 5 after 4 s and 0 after 9 s; that is where "9s home" comes
  // from. A reply at 6 s falls between the two, one at 12 s after both.
  it.each<[string, VisitOptions, string[], boolean]>([
    [
      'received at once: accepted at remaining 5, home at 0',
      { answerAtMs: 200 },
      ['0s PUT', '9s home'],
      true,
    ],
    ['received between 5 and 0: still said, home at 0', { answerAtMs: 6_000 }, ['0s PUT', '9s home'], true],
    // No "missed" verdict and no blame on the location service: the page stays on the true state.
    ['received after the countdown: the page stays and shows it', { answerAtMs: 12_000 }, ['0s PUT'], true],
    ['refused: the page stays and offers to send again', { outcome: 'refused' }, ['0s PUT'], false],
  ])('%s', async (_name, options, expected, accepted) => {
    const { model, keeper, log } = await visit(options);
    await jest.advanceTimersByTimeAsync(4_000);
    const shownAtFive = model.page.state.acceptedShown;
    // Brings the total to 24 s, past the end of the countdown and the latest reply at 12 s.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(log).toEqual(expected);
    expect(keeper.state.delivery?.kind === 'accepted').toBe(accepted);
    // Only a reply that came before the tick at 4 s can already be shown at remaining 5.
    if ((options.answerAtMs ?? 0) < 4_000 && accepted) expect(shownAtFive).toBe(true);
    if (!log.includes('9s home')) expect(model.page.state.countdownOver).toBe(true);
  });

  it('with no live fix sends the last known position, and with none at all tells the member at once', async () => {
    const lastKnown = {
      latitude: 40.99,
      longitude: 29.02,
      accuracy: 30,
      timestamp: Date.now() - 15 * 60_000,
    };
    const withOld = await visit({ live: false, lastKnown });
    await jest.advanceTimersByTimeAsync(0);
    expect(withOld.sent).toEqual([lastKnown]);

    // With no position onModelReady returns before pressing the keeper, so nothing is sent even
    // after the countdown has run out.
    const without = await visit({ live: false });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(without.sent).toEqual([]);
    expect(without.model.page.state.noPosition).toBe(true);
  });

  it('asks on Back; the call goes on unless the member confirms, and confirming is "I\'m safe"', async () => {
    // With no reply the call stays open, so the countdown ending at 9 s must not lead home.
    const { model, keeper, log, confirmations, applicationEvents } = await visit({ outcome: 'noReply' });
    await jest.advanceTimersByTimeAsync(1_000);
    model.onBack();
    model.onBack();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(log.filter((line) => line.endsWith('asks to leave'))).toEqual(['1s asks to leave']);
    expect(log).not.toContain('home');
    expect(keeper.state.call).toBeDefined();

    confirmations[0]?.();
    await jest.advanceTimersByTimeAsync(0);
    // Home comes first in the log although onImSafeButton calls declareSafe before leaving: the
    // keeper reaches the sender only later.
    expect(log.slice(-2)).toEqual(['11s home', '11s declare safe']);
    expect(applicationEvents.state).toBeInstanceOf(EmergencyCallCanceledState);
    expect(keeper.state.call).toBeUndefined();
  });

  it('closes the holders it made when it goes', async () => {
    const { model, keeper, locationBloc } = await visit();
    // Taken before onDispose, so the check is on the very holders the visit used.
    const { ticker, page } = model;
    model.onDispose();
    expect([ticker.isClosed, page.isClosed]).toEqual([true, true]);
    // The model was only lent these two, so the test closes them itself.
    await keeper.close();
    await locationBloc.close();
  });
});
