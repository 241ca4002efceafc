/*
 * Checks the tab's logic without rendering: when a declared-safe call is announced and when the
 * location is checked. A helper builds a model on a real location bloc and fakes, records what it
 * announces, counts the checks and holds back the first frame until the test releases it. The
 * event bloc is created by each test, so two visits to the tab can share it.
 */
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { EmergencyCallCanceledEvent } from '@/core/init/event/application_event_stream_event';
import { FakeLocationSource } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';
import { EmergencyCallKeeper } from '@/core/init/emergency/emergency_call_keeper';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { RequestFailed } from '@/core/init/network/model/request_failed';
import { MakeCallViewModel } from './make_call_view_model';

/**
 * A keeper with nothing stored and a sender that succeeds at once, so it adds no events of its own
 * to these tests.
 */
const quietKeeper = () =>
  new EmergencyCallKeeper({
    sender: { sendCall: async () => 'accepted', declareSafe: async () => 'declared' },
    storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    connectivity: new FakeConnectivitySource('wifi'),
  });

/**
 * Stands for one visit to the tab. Passing false for settingsPage plays the browser, where no
 * settings page opens.
 */
function tab(applicationEvents: ApplicationEventStreamBloc, settingsPage = true) {
  const locationBloc = new LocationBloc(new FakeLocationSource());
  // The spy still calls the real method, so the bloc handles the checks as well as having them
  // counted.
  const checks = jest.spyOn(locationBloc, 'add');
  const announced: string[] = [];
  // Actions wait here instead of on a timer, which lets a test look at the state before the first
  // frame.
  const frames: (() => void)[] = [];
  // The network answers each request with a failure, so the model remembers no contacts.
  const model = new MakeCallViewModel({
    locationBloc,
    applicationEvents,
    openLocationSettings: () => Promise.resolve(settingsPage),
    openEmergencyCall: () => announced.push('call'),
    preloadEmergencyCall: () => undefined,
    announceDeclaredSafe: () => announced.push('declared safe'),
    afterFirstFrame: (action) => {
      frames.push(action);
      return () => undefined;
    },
    keeper: quietKeeper(),
    contacts: { remember: () => undefined },
    lastKnownPosition: { current: undefined },
    network: { getDio: (async () => new RequestFailed('no reply', true)) as never },
  });
  const checkCount = () =>
    checks.mock.calls.filter(([event]) => event instanceof CheckLocationServiceEvent).length;
  // Taking the actions out of the list means a second call runs none of them again.
  const firstFrame = () => frames.splice(0).forEach((action) => action());
  return { model, announced, checkCount, firstFrame, end: () => locationBloc.close() };
}

describe('MakeCallViewModel', () => {
  it('announces a declared-safe call once, after the first frame, however often the tab opens', async () => {
    const events = new ApplicationEventStreamBloc();
    events.add(new EmergencyCallCanceledEvent());
    // Gives the bloc a turn to process the event before the tab opens.
    await Promise.resolve();
    const first = tab(events);
    first.model.onInit();
    expect(first.announced).toEqual([]);
    first.firstFrame();
    // A second model on the same event bloc finds the state already taken, so its own list stays
    // empty.
    const again = tab(events);
    again.model.onInit();
    again.firstFrame();
    expect([first.announced, again.announced]).toEqual([['declared safe'], []]);
    await Promise.all([first.end(), again.end(), events.close()]);
  });

  it('checks the location at start, and again on return only after opening the settings from here', async () => {
    const events = new ApplicationEventStreamBloc();
    const current = tab(events);
    current.model.onInit();
    expect(current.checkCount()).toBe(1);
    current.model.onAppLifecycleChange('active');
    expect(current.checkCount()).toBe(1);

    // The wait matters: the flag is set only after the settings promise resolves.
    await current.model.onLocationSettings();
    current.model.onAppLifecycleChange('background');
    current.model.onAppLifecycleChange('active');
    current.model.onAppLifecycleChange('active');
    // One check at start and one on the first return. Going to the background does nothing, and
    // the second "active" finds the flag already cleared.
    expect(current.checkCount()).toBe(2);
    await Promise.all([current.end(), events.close()]);
  });

  it('checks again at once where there is no settings page to return from (the browser)', async () => {
    const events = new ApplicationEventStreamBloc();
    const current = tab(events, false);
    current.model.onInit();
    await current.model.onLocationSettings();
    // The start counts one and the false answer adds the other immediately, with no return to the
    // app; the flag stays unset, so a later return would not check again.
    expect(current.checkCount()).toBe(2);
    expect(current.model.locationSettingsOpened).toBe(false);
    await Promise.all([current.end(), events.close()]);
  });
});
