/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { FakeLocationSource } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { EarthquakeDetailsView } from './earthquake_details_view';
import { gemlikQuake } from '@/endpoints/test_support/response_fixtures';

// Jest hoists this call above the imports, so the view already loads with the bare route module.
// The factory reaches for `jest.requireActual` because it runs before the imported names are
// ready.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const gemlik = SingleEarthQuakeModel.fromResponse(gemlikQuake);

/**
 * The harness mounts a component without props, so this wrapper supplies the requirements that the
 * view expects.
 */
function Details() {
  return <EarthquakeDetailsView requirements={new EarthQuakeDetaislViewRequirementsModel(gemlik)} />;
}

describe('EarthquakeDetailsView', () => {
  const harness = screenHarness();
  const mount = (source: FakeLocationSource) =>
    harness.mount(Details, [{ type: LocationBloc, create: () => new LocationBloc(source) }]);
  // Looks a tile up by title and value together, so a right number under the wrong title does not
  // match. `getByLabelText` throws when nothing fits.
  const tile = (titleKey: 'earthquakes.distance' | 'earthquakes.depth', value: string) =>
    screen.getByLabelText(`${appI18n.t(titleKey)}: ${value}`);

  it('shows its depth and how far it is from the member, and closes what it made when it goes', async () => {
    // The fake stands at Istanbul's centre: 65 km from Gemlik on a sphere of 6,378,137 m.
    const view = await mount(new FakeLocationSource());
    expect(tile('earthquakes.distance', '65 km')).toBeTruthy();
    expect(tile('earthquakes.depth', '7 km')).toBeTruthy();
    view.unmount();
    expect(harness.openHolders()).toBe(0);
  });

  // With the location service off there is no available state, so `DistanceTile` passes an
  // undefined position to `distanceText`.
  it('says "-" for the distance while the member’s position is unknown', async () => {
    await mount(new FakeLocationSource({ serviceEnabled: false }));
    expect(tile('earthquakes.distance', '-')).toBeTruthy();
  });
});
