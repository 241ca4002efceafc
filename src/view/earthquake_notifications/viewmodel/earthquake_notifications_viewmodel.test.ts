/** @jest-environment node */
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkLoading, NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from '@/endpoints/responses/earth_quake_notification_preferences_response_model';
import { EarthquakeNotificationsViewmodel } from './earthquake_notifications_viewmodel';

/**
 * The loopback handler tells the read from a change by these exact paths, and the change requests
 * are picked out by the second one.
 */
const readPath = '/signal/alter/get-earthquake-notification-preferences';
const changePath = '/signal/alter/change-earthquake-notification-preferences';

describe('EarthquakeNotificationsViewmodel against a loopback backend', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // One server serves all the tests, so requests left from an earlier test would be counted in
    // the next.
    server.requests.length = 0;
    await storeSession(fullSession);
  });

  // Opens a view model the way the screen does and waits for its first read, which answers with
  // the given body. Every other request gets a plain success until a test sets another handler.
  async function screen(stored: unknown) {
    server.handle((request) =>
      request.url === readPath
        ? { status: 200, body: stored }
        : { status: 200, body: { action_result: 'ok' } },
    );
    const connectivity = new FakeConnectivitySource('wifi');
    const actionBloc = new NetworkBloc(ActionResultResponseModel, connectivity);
    // With its own base URL and connectivity source, the view model talks to the loopback server
    // and does not depend on the network of the machine.
    const model = new EarthquakeNotificationsViewmodel({
      connectivity,
      actionBloc,
      network: new NetworkManagement({ baseURL: server.baseURL }),
    });
    // Taken before the read starts, so the loop below watches the same bloc that receives the
    // request.
    const preferencesBloc = model.preferencesBloc();
    const cubit = model.cubit();
    model.onInit();
    // Looks every 10 ms and gives up after 200 tries, about two seconds, so a read that never
    // succeeds cannot hang the test here.
    for (let i = 0; i < 200 && !(preferencesBloc.state instanceof NetworkSuccess); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    const state = preferencesBloc.state as NetworkSuccess<EarthQuakeNotificationPreferencesResponseModel>;
    // The model took the stored answer by itself; a second look at the same answer changes nothing.
    model.takeStoredPreferences(state.responseModel);
    // A function and not a list, because requests keep arriving and each call has to filter
    // afresh.
    const changes = () => server.requests.filter((request) => request.url === changePath);
    /** The change requests, once `count` have arrived and their replies have been followed. */
    const sent = async (count: number) => {
      // Counting alone is not enough: a request counts as soon as it reaches the server, while its
      // reply may still be on the way. Waiting until the action bloc has left its loading state
      // lets a test check what the reply did.
      for (
        let i = 0;
        i < 200 && (changes().length < count || actionBloc.state instanceof NetworkLoading);
        i += 1
      )
        await new Promise((resolve) => setTimeout(resolve, 10));
      return changes().map((request) => [request.method, JSON.parse(request.body) as unknown]);
    };
    // The action bloc is closed separately because it was made here and handed to the view model,
    // which does not own it.
    const end = () => Promise.all([model.dispose(), actionBloc.close()]);
    return { model, cubit, sent, end };
  }

  it('without stored preferences starts at 3 and no place; the first change sends the whole country', async () => {
    // A text in place of an object carries neither value, so the cubit keeps its starting state.
    const s = await screen('no earthquake notification preferences');
    expect(s.cubit.state).toEqual({ minMagnitude: 3, location: undefined });
    s.model.onMagnitudeReported(4.5);
    expect(await s.sent(1)).toEqual([['PUT', { min_magnitude: 4.5, location: 'turkey' }]]);
    // The place stays unchosen: "turkey" only stood in for it on the wire.
    expect(s.cubit.state).toEqual({ minMagnitude: 4.5, location: undefined });
    await s.end();
  });

  it('takes the stored values and sends both on every change, one request per step', async () => {
    // The i in this value is followed by the combining dot, just as in the value expected for
    // İzmir.
    const s = await screen({ min_magnitude: 5, location: 'i̇zmir' });
    expect(s.cubit.state).toEqual({ minMagnitude: 5, location: 'i̇zmir' });
    s.model.onLocationChosen('şanlıurfa');
    s.model.onMagnitudeReported(5.1);
    s.model.onMagnitudeReported(5.2);
    // Here undefined means the whole country, and the cubit takes "turkey" as a real choice,
    // unlike a magnitude change with no place chosen.
    s.model.onLocationChosen(undefined);
    // The four calls run without a pause, yet each has its own request, in order. Each one also
    // carries what the call before it set, which works because the cubit changes before the next
    // call reads it.
    expect(await s.sent(4)).toEqual([
      ['PUT', { min_magnitude: 5, location: 'şanlıurfa' }],
      ['PUT', { min_magnitude: 5.1, location: 'şanlıurfa' }],
      ['PUT', { min_magnitude: 5.2, location: 'şanlıurfa' }],
      ['PUT', { min_magnitude: 5.2, location: 'turkey' }],
    ]);
    await s.end();
  });

  it('keeps the chosen value when the backend refuses it', async () => {
    const s = await screen({ min_magnitude: 4, location: 'turkey' });
    // Set only after the read has succeeded, so the refusal meets the change alone.
    server.handle(() => ({ status: 400, body: { description: 'unknown location' } }));
    s.model.onMagnitudeReported(6);
    // The reply has been handled by now, so a value put back after the refusal would show in the
    // next check.
    await s.sent(1);
    expect(s.cubit.state).toEqual({ minMagnitude: 6, location: 'turkey' });
    await s.end();
  });
});
