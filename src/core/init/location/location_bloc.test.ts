/*
 * Runs LocationBloc against a hand-driven FakeLocationSource and compares the states it emits and
 * the number of position watches it holds. The bloc works along two paths that overlap in time:
 * the check event, which may ask for permission, and the status stream, which reads a position on
 * each switch-on without asking. Most cases bring up a bloc with `start`, change the fake, let the
 * promises run and then look at the state. Blocs are collected in `blocs` and closed after each
 * test.
 */
import { CheckLocationServiceEvent } from './location_event';
import { LocationBloc } from './location_bloc';
import { FakeLocationSource, fakePosition } from './fake_location_source';
import type { LocationSource } from './location_source';
import {
  LocationInitial,
  LocationServiceAvailableState,
  LocationServiceDisabledState,
  LocationServicePermissionDeniedState,
  type LocationState,
} from './location_state';
import { toLatLng2 } from './to_lat_lng2';

/**
 * Lets up to 20 chained promise steps run without a timer. The status path runs outside the bloc's
 * event handlers, so tests that switch the service wait with this; a much longer promise chain
 * would need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Subscribes right after construction, before any awaited answer can arrive, so `states` holds
 * what start-up emits but not the LocationInitial the bloc begins with.
 */
function track(source: LocationSource) {
  const bloc = new LocationBloc(source);
  const states: LocationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const blocs: LocationBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no bloc is carried into the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Construction sets off both a check and the status subscription; waiting for both means a test
 * begins after start-up rather than in the middle of it.
 */
async function start(source: LocationSource) {
  const tracked = track(source);
  blocs.push(tracked.bloc);
  await flush();
  await tracked.bloc.settle();
  return tracked;
}

describe('LocationBloc', () => {
  it('starts in LocationInitial', () => {
    const bloc = new LocationBloc(new FakeLocationSource());
    blocs.push(bloc);
    expect(bloc.state).toBeInstanceOf(LocationInitial);
  });

  it('with the service on and access granted, follows every position update', async () => {
    const source = new FakeLocationSource({ current: fakePosition(40, 29) });
    const { bloc, states } = await start(source);
    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(40, 29)));
    // Start-up may emit more than one state, so only those after this point are compared.
    const before = states.length;

    // The fake calls the watch callback synchronously and the bloc emits within it, so no flush is
    // needed before the comparison.
    source.movePosition(fakePosition(40.1, 29.1));
    source.movePosition(fakePosition(40.2, 29.2));

    expect(
      states.slice(before).map((state) => toLatLng2((state as LocationServiceAvailableState).position)),
    ).toEqual([
      { latitude: 40.1, longitude: 29.1 },
      { latitude: 40.2, longitude: 29.2 },
    ]);
    expect(source.activePositionWatches).toBe(1);
  });

  it('with the service off at start, becomes available when it is switched on, without a check', async () => {
    const source = new FakeLocationSource({ serviceEnabled: false, current: fakePosition(39.9, 32.8) });
    const { bloc } = await start(source);
    expect(bloc.state).toBeInstanceOf(LocationServiceDisabledState);
    expect(source.activePositionWatches).toBe(0);

    source.setServiceEnabled(true);
    await flush();

    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(39.9, 32.8)));
    // The switch-on is handled by the status path, which reads the position directly and does not
    // prompt.
    expect(source.permissionRequests).toBe(0);
  });

  it('turns a first refusal into the denied state and a later granted check into a position', async () => {
    const source = new FakeLocationSource({ permission: 'undetermined', answer: 'denied' });
    const { bloc } = await start(source);
    expect(bloc.state).toBeInstanceOf(LocationServicePermissionDeniedState);
    expect(source.permissionRequests).toBe(1);

    // The member grants access in the settings and comes back.
    source.answer = 'granted';
    source.current = fakePosition(38.4, 27.1);
    // The fake remembered the first answer as its permission, 'denied', so this check prompts
    // again and now gets 'granted'. That makes two requests in all.
    bloc.add(new CheckLocationServiceEvent());
    await bloc.settle();

    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(38.4, 27.1)));
    expect(source.permissionRequests).toBe(2);
  });

  it('on a first install, follows the position once the member grants access late', async () => {
    const source = new FakeLocationSource({ permission: 'undetermined', answersLate: true });
    // `track` instead of `start`, because the check stays pending at the open prompt until
    // `answerPrompt` is called.
    const { bloc, states } = track(source);
    blocs.push(bloc);
    await flush();
    // The status stream could read no position while the prompt was open.
    expect(states.map((state) => state.constructor.name)).toEqual(['LocationServicePermissionDeniedState']);

    // The check now goes on, reads a position and finds no subscription held, since the status
    // path failed before making one. It therefore starts the watch itself.
    source.answerPrompt('granted');
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LocationServiceAvailableState);

    source.movePosition(fakePosition(37.0, 35.3));
    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(37.0, 35.3)));
    expect(source.mostActivePositionWatches).toBe(1);
  });

  it('follows the position again after a failed stream once a check reads a position', async () => {
    const source = new FakeLocationSource();
    const { bloc } = await start(source);
    // The bloc keeps the failed subscription and only marks it as failed. The next check sees the
    // mark and replaces it, which gives two watches made but one active.
    source.failPositionStream();
    expect(bloc.state).toBeInstanceOf(LocationServicePermissionDeniedState);

    bloc.add(new CheckLocationServiceEvent());
    await bloc.settle();
    expect(source.positionWatchesMade).toBe(2);
    source.movePosition(fakePosition(36.2, 36.1));
    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(36.2, 36.1)));
    expect(source.activePositionWatches).toBe(1);
  });

  it.each(['denied', 'deniedForever', 'undetermined'] as const)(
    'asks again when the permission is %s and stays denied on a refusal',
    async (permission) => {
      const source = new FakeLocationSource({ permission, answer: permission });
      const { bloc } = await start(source);
      bloc.add(new CheckLocationServiceEvent());
      await bloc.settle();
      // One request comes from the check at start-up and one from the check added here; even
      // 'deniedForever' does not keep the bloc from asking.
      expect(source.permissionRequests).toBe(2);
      expect(bloc.state).toBeInstanceOf(LocationServicePermissionDeniedState);
    },
  );

  it('gives the denied state when the position stream fails', async () => {
    const source = new FakeLocationSource();
    const { bloc } = await start(source);
    source.failPositionStream();
    expect(bloc.state).toBeInstanceOf(LocationServicePermissionDeniedState);
  });

  it('gives the denied state when the first position after switching on cannot be read', async () => {
    const source = new FakeLocationSource({ serviceEnabled: false });
    const { bloc } = await start(source);
    // The read fails on the status path, which answers with the denied state and never gets as far
    // as the watch. The same failure inside a check would give the disabled state.
    source.current = new Error('no fix');
    source.setServiceEnabled(true);
    await flush();
    expect(bloc.state).toBeInstanceOf(LocationServicePermissionDeniedState);
    expect(source.positionWatchesMade).toBe(0);
  });

  it.each<[string, (source: FakeLocationSource) => void]>([
    [
      'the service check',
      (source) => {
        source.isServiceEnabled = () => Promise.reject(new Error('service'));
      },
    ],
    [
      'the permission check',
      (source) => {
        source.checkPermission = () => Promise.reject(new Error('permission'));
      },
    ],
    [
      'the permission request',
      (source) => {
        // A check asks for permission only when it is not already granted, so without this the
        // broken request would never be called.
        source.permission = 'denied';
        source.requestPermission = () => Promise.reject(new Error('request'));
      },
    ],
  ])('turns a failing %s into the disabled state', async (_name, breakIt) => {
    const source = new FakeLocationSource();
    const { bloc } = await start(source);
    // Broken only after a healthy start, so the disabled state must come from the check added
    // next.
    breakIt(source);
    bloc.add(new CheckLocationServiceEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LocationServiceDisabledState);
  });

  it('keeps at most one position subscription however the service is switched', async () => {
    const source = new FakeLocationSource();
    const { bloc, states } = await start(source);
    // The repeated `true` matters: each report cancels the held watch before a new one is made, so
    // the count goes from 1 to 0 and back to 1, never to 2.
    for (const enabled of [false, true, true, false, true]) {
      source.setServiceEnabled(enabled);
      await flush();
    }
    expect(source.mostActivePositionWatches).toBe(1);
    expect(source.activePositionWatches).toBe(1);

    // A repeated field-less state is not announced twice.
    const kinds = states.map((state) => state.constructor.name);
    expect(
      kinds.filter((kind, i) => kind === 'LocationServiceDisabledState' && kinds[i - 1] === kind),
    ).toEqual([]);
    source.movePosition(fakePosition(1, 2));
    expect(bloc.state).toEqual(new LocationServiceAvailableState(fakePosition(1, 2)));
  });

  it('drops a position that arrives after the service was switched off again', async () => {
    const source = new FakeLocationSource({ serviceEnabled: false });
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { bloc } = await start(source);
    // Replaced after start-up, which read no position because the service was off, so the
    // switch-on below is the first to wait on `slow`.
    source.getCurrentPosition = async () => {
      await slow;
      return fakePosition(5, 5);
    };
    source.setServiceEnabled(true);
    // The report at start-up made the status generation 1, the switch-on makes it 2 and this
    // switch-off 3. When the read begun under 2 finishes, the numbers differ and position (5, 5)
    // is dropped.
    source.setServiceEnabled(false);
    release();
    await flush();
    expect(bloc.state).toBeInstanceOf(LocationServiceDisabledState);
    expect(source.activePositionWatches).toBe(0);
  });

  it('on close, lets go of both subscriptions and emits nothing more', async () => {
    const source = new FakeLocationSource();
    const { bloc, states } = await start(source);
    // `afterEach` closes this bloc once more, so a second close has to go through without an
    // error.
    await bloc.close();
    const count = states.length;
    // Each of the three ways to cause a state is tried after closing: a status report, a position
    // update and a check event.
    source.setServiceEnabled(false);
    source.movePosition(fakePosition(3, 3));
    bloc.add(new CheckLocationServiceEvent());
    await flush();
    expect(source.activePositionWatches).toBe(0);
    expect(states).toHaveLength(count);
    expect(bloc.isClosed).toBe(true);
  });
});
