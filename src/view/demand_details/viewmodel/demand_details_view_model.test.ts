/** @jest-environment node */
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { FakeLocationSource, fakePosition } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import {
  NetworkLoading,
  NetworkRequestFailed,
  NetworkSuccess,
  type NetworkBlocState,
} from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { storeSession, fullSession } from '@/core/init/network/test_support/session_fixture';
import { DemandDetailsViewModel, seeDetailsPosition } from './demand_details_view_model';

/**
 * The id is appended to this prefix, so a test can match one exact address or count the requests
 * for any demand.
 */
const detailsPath = '/emergency/receive/get-demand-details/';

const detailsBody = {
  data: {
    _id: 'd-1',
    victim_user: { _id: 'u-1', name: 'Ayşe', surname: 'Demir', photo_url: 'http://127.0.0.1/a.png' },
    victim_location: { latitude: 41.1, longtitude: 29.1 },
    system_note: '',
    date: '2024-03-05T09:05:00Z',
    state: 'emergency',
  },
};

/**
 * One server answers for the whole suite; it takes a free run of tests without restarting, which
 * is why its request log has to be emptied between them.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle(() => ({ status: 200, body: detailsBody }));
});
afterAll(() => server.close());
// Request counts in the tests are absolute, so each test must start from an empty log. The session
// is stored anew as well, so no test depends on what an earlier one left behind.
beforeEach(async () => {
  server.requests.length = 0;
  await storeSession(fullSession);
});

/**
 * Builds the model on a real location bloc and the loopback server and records the request states.
 * It does not start the model: a test calls `onInitState` itself, and finishes with `end`.
 */
function screen(demandId: string, location = new FakeLocationSource()) {
  const locationBloc = new LocationBloc(location);
  const model = new DemandDetailsViewModel({
    demandId,
    panelController: new SlidingPanelController(),
    locationBloc,
    network: new NetworkManagement({ baseURL: server.baseURL }),
    mapSearchEndpoint: 'https://maps.example.org/search',
    openTelephone: () => undefined,
    openExternalApplication: () => undefined,
  });
  const states: NetworkBlocState[] = [];
  // Subscribed before `onInitState` runs, so the recorder is in place when the first request is
  // sent.
  model.requestMachine().subscribe((state) => states.push(state));
  // With nothing recorded yet the request counts as still running; otherwise any latest state
  // other than loading is an end, success or failure alike.
  const ended = () => {
    const last = states.at(-1);
    return last !== undefined && !(last instanceof NetworkLoading);
  };
  // Polls up to 200 times, 10 ms apart, so it gives up after about two seconds. It does not throw
  // then: a request that never ends shows up in the expectations that follow.
  const settled = async () => {
    for (let i = 0; i < 200 && !ended(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  // The location bloc was made by this helper and only lent to the model, so it is closed here,
  // after the model that listens to it.
  const end = async () => {
    model.dispose();
    await locationBloc.close();
  };
  return { model, states, settled, end, locationBloc };
}

describe('DemandDetailsViewModel', () => {
  it('asks for the demand by its id and shows the answer', async () => {
    const details = screen('d-1');
    details.model.onInitState();
    await details.settled();
    expect(server.requests.map((request) => request.url)).toContain(`${detailsPath}d-1`);
    expect(details.states.at(-1)).toBeInstanceOf(NetworkSuccess);
    await details.end();
  });

  // None of these ids names a single path segment: they are empty, step through dots or contain a
  // slash. `getDemandDetailsRequest` hands the machine an already resolved `RequestFailed` for
  // such an id, so the page reaches its failed state without the client being called.
  it.each(['', '.', '..', 'a/b', '../../own-profile'])(
    'sends nothing for the demand id %p and ends in the failed state',
    async (demandId) => {
      const details = screen(demandId);
      details.model.onInitState();
      await details.settled();
      expect(server.requests).toHaveLength(0);
      expect(details.states.at(-1)).toBeInstanceOf(NetworkRequestFailed);
      await details.end();
    },
  );

  it('asks again when the kind of location state changes, not when the position only moves', async () => {
    const location = new FakeLocationSource({ serviceEnabled: false });
    const details = screen('d-1', location);
    details.model.onInitState();
    await details.settled();
    // Counted by prefix, so a request to another route would not disturb the comparison.
    const asked = () => server.requests.filter((request) => request.url.startsWith(detailsPath)).length;
    const first = asked();
    location.setServiceEnabled(true);
    // Without this pause `settled` could return at once, because the latest recorded state is
    // still the success of the first request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await details.settled();
    expect(asked()).toBe(first + 1);
    // The state class stays the same and only the position differs, so `onLocationStateChanged`
    // returns early. No end can be awaited for a request that should not happen, hence the fixed
    // pause.
    location.movePosition(fakePosition(41.2, 29.2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toBe(first + 1);
    await details.end();
  });

  it('see details opens a closed panel to 0.7 and leaves a fully open one alone', async () => {
    const details = screen('d-1');
    const moves: number[] = [];
    // Stands for the panel's place: the attached object reports it and `animateTo` writes it, so
    // the first `seeDetails` leaves it at 0.7.
    let position = 0;
    details.model.panelController.attach({
      position: () => position,
      animateTo: (target) => {
        moves.push(target);
        position = target;
        return Promise.resolve();
      },
    });
    details.model.seeDetails();
    // Moved to fully open by hand, so the second call returns at the `isPanelOpen` check and
    // `moves` keeps its single entry.
    position = 1;
    details.model.seeDetails();
    expect(moves).toEqual([seeDetailsPosition]);
    await details.end();
  });
});
