/** @jest-environment node */
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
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
import { earthquakesMapCentre, earthquakesMapZoomFor, EarthQuakesViewmodel } from './earthquakes_viewmodel';
import { gemlikQuake as quake } from '@/endpoints/test_support/response_fixtures';

describe('EarthQuakesViewmodel', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => storeSession(fullSession));

  function tab() {
    // No navigation service is given: the view model looks up the shared instance only when a page
    // is opened, and these tests open none.
    const model = new EarthQuakesViewmodel({
      connectivity: new FakeConnectivitySource('wifi'),
      network: new NetworkManagement({ baseURL: server.baseURL }),
    });
    // The state is read from the objects returned here while the view model calls its accessors
    // again for each request, so the tests rely on both getting the same instance.
    const listBloc = model.listBloc();
    const mapMoved = model.mapMoved();
    const settled = async (): Promise<NetworkBlocState> => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < 200 && listBloc.state instanceof NetworkLoading; i += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
      return listBloc.state;
    };
    // `dispose` closes what the view model opened; the async wrapper lets a test await the end in
    // the same way as its other steps.
    return { model, mapMoved, settled, end: async () => model.dispose() };
  }

  it('a failed list ends in an error state, and asking again loads it', async () => {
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
    t.model.onMapPositionChanged({ latitude: earthquakesMapCentre.latitude + 1e-9, longitude: 35.853627 });
    expect(t.mapMoved.state).toBe(true);
    t.model.onMapPositionChanged({ ...earthquakesMapCentre });
    expect(t.mapMoved.state).toBe(false);
    expect(t.model.compassTarget({ latitude: 40.9901, longitude: 29.0237 })).toEqual({
      center: { latitude: 40.9901 - 0.3, longitude: 29.0237 },
      zoom: 10,
    });
    await t.end();
  });
});

describe('the first view of the map', () => {
  /** Where a point lands, in points from the map's top left, around the fixed centre. */
  const project = (latitude: number, longitude: number, zoom: number, worldSize: number) => {
    // Web Mercator's y again, written out because the view model's own function is not exported.
    // Dividing by 360 instead of 180 already halves the angle, as the formula needs.
    const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    // The world's width in points doubles with each zoom level: 256 at zoom 4.6 gives about 6208.
    const world = worldSize * 2 ** zoom;
    // Both offsets are zero at the map's centre. The y is negated because screen y grows
    // downwards, so a point north of the centre comes out negative.
    return {
      x: ((longitude - earthquakesMapCentre.longitude) / 360) * world,
      y: (-(y(latitude) - y(earthquakesMapCentre.latitude)) / (2 * Math.PI)) * world,
    };
  };
  // Latitude, then longitude, of the four corners of the extent that the zoom is computed from; if
  // that extent changes, these must follow.
  const corners = [
    [42.1, 25.6],
    [42.1, 44.8],
    [35.8, 25.6],
    [35.8, 44.8],
  ] as const;

  // For 360 × 450 with a 256 world, the height leaves 225 - 38 = 187 points north of the centre
  // and allows a world of about 3430; the width allows about 5650. The smaller wins: log2(3430 /
  // 256) is about 3.74, rounded down to 3.7. A 512 world gives exactly one level less, 2.7.
  it.each([
    ['a tall phone, web', 390, 660, 256],
    ['a small phone, web', 360, 450, 256],
    ['a small phone, MapLibre', 360, 450, 512],
    ['a tall phone, MapLibre', 390, 660, 512],
  ])('%s (%i × %i) shows every pin of Turkey whole, pin heads included', (_, width, height, worldSize) => {
    const zoom = earthquakesMapZoomFor({ width, height }, worldSize);
    expect(zoom).toBeLessThanOrEqual(4.6);
    for (const [latitude, longitude] of corners) {
      // The centre lies south of all four corners, so every y is negative and the bottom edge
      // needs no check.
      const { x, y } = project(latitude, longitude, zoom, worldSize);
      expect(Math.abs(x)).toBeLessThan(width / 2);
      // The pin stands 30 points above its point.
      expect(y - 30).toBeGreaterThan(-height / 2);
    }
  });

  it('keeps the usual zoom where the map has room', () => {
    // Here the size alone would allow a zoom of about 6.3, so this covers the upper limit, which
    // the phone sizes never reach.
    expect(earthquakesMapZoomFor({ width: 1200, height: 2400 }, 256)).toBe(4.6);
  });
});
