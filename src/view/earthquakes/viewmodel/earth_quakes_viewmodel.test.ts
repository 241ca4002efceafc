/** @jest-environment node */
import { MapMovedCubit } from '@/components/map/map_moved_cubit';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  NetworkError,
  NetworkLoading,
  NetworkSuccess,
  type NetworkBlocState,
} from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import { earthquakesMapCentre, EarthQuakesViewmodel } from './earth_quakes_viewmodel';

/**
 * The body as the server sends it, before any parsing; the tests wrap it in an array because the
 * endpoint answers with a list.
 */
const quake = {
  date: '2024-03-05T09:05:00+03:00',
  _id: 'q1',
  emsc_id: 'e1',
  address: { city: 'Bursa', district: 'Gemlik' },
  emsc_region: 'WESTERN TURKEY',
  location: { latitude: 40.43, longtitude: 29.15 },
  depth: 7,
  magnitude: 4,
};

describe('EarthQuakesViewmodel', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  // The session is stored again before each test, so that no test depends on what an earlier one
  // left in storage.
  beforeEach(() => storeSession(fullSession));

  function tab() {
    const listBloc = new NetworkBloc(EarthQuakesListResponseModel, new FakeConnectivitySource('wifi'));
    const mapMoved = new MapMovedCubit();
    const model = new EarthQuakesViewmodel({
      listBloc,
      mapMoved,
      network: new NetworkManagement({ baseURL: server.baseURL }),
    });
    // Waits for the request's outcome. The first zero-length timeout lets an event that was just
    // added move the bloc into loading; without it the loop could see the earlier state and return
    // too soon. The loop then polls up to 200 times, 10 ms apart, so about 2 s. After that it
    // returns whatever state is there, and a stuck request fails the assertion instead of hanging
    // the test.
    const settled = async (): Promise<NetworkBlocState> => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < 200 && listBloc.state instanceof NetworkLoading; i += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
      return listBloc.state;
    };
    return { model, mapMoved, settled, end: () => Promise.all([listBloc.close(), mapMoved.close()]) };
  }

  it('a failed list ends in an error state, and asking again loads it', async () => {
    // The handler reads this flag at every request, so flipping it changes the next answer without
    // registering a second handler.
    let failing = true;
    server.handle(() =>
      failing ? { status: 500, body: { description: 'busy' } } : { status: 200, body: [quake] },
    );
    const t = tab();
    t.model.onInit();
    expect(await t.settled()).toBeInstanceOf(NetworkError);
    failing = false;
    t.model.getEarthquakesListRequest();
    const state = await t.settled();
    expect(state).toBeInstanceOf(NetworkSuccess);
    const list = (state as NetworkSuccess<EarthQuakesListResponseModel>).responseModel;
    expect(list.earthQuakes.map((q) => q.address.city)).toEqual(['Bursa']);
    await t.end();
  });

  it('the map counts as moved exactly when its centre is not the starting one', async () => {
    const t = tab();
    // A shift of 1e-9 degrees is far too small to see on a map, yet it must count as moved: the
    // comparison allows no tolerance. The longitude is exactly the centre's, so the latitude alone
    // decides.
    t.model.onMapPositionChanged({ latitude: earthquakesMapCentre.latitude + 1e-9, longitude: 35.853627 });
    expect(t.mapMoved.state).toBe(true);
    // The spread makes a new object with equal numbers, so the check must compare coordinates and
    // not object identity.
    t.model.onMapPositionChanged({ ...earthquakesMapCentre });
    expect(t.mapMoved.state).toBe(false);
    // The expected latitude is written as a subtraction so that it carries the same floating-point
    // rounding as the computed one; a typed-out decimal might differ in the last digit.
    expect(t.model.compassTarget({ latitude: 40.9901, longitude: 29.0237 })).toEqual({
      center: { latitude: 40.9901 - 0.3, longitude: 29.0237 },
      zoom: 10,
    });
    await t.end();
  });
});
