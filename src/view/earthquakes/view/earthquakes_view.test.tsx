/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { EarthquakesView } from './earthquakes_view';
import { gemlikQuake as quake } from '@/endpoints/test_support/response_fixtures';

jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('EarthquakesView', () => {
  const harness = screenHarness();
  const mount = () =>
    harness.mount(EarthquakesView, [{ type: LocationBloc, create: () => new LocationBloc() }]);

  it('lists the earthquakes and opens one from its row', async () => {
    harness.server.handle(() => ({ status: 200, body: [quake] }));
    const view = await mount();
    fireEvent.press(screen.getByTestId('earthquake-row'));
    await harness.settle();
    expect(harness.stack().at(-1)).toBe('/earthquake_details_view');
    view.unmount();
    // Unmounting has to release what the screen opened: the view passes the view model's `dispose`
    // to `BaseView`, and a holder left open would show up in this count.
    expect(harness.openHolders()).toBe(0);
  });

  it('offers a retry after a list request that got no reply, quietly, and the retry loads it', async () => {
    harness.server.handle(() => ({ status: 200, body: [quake] }));
    // The connection goes before the mount because the list is requested from `onInit`; cutting it
    // afterwards could let that first request through.
    await harness.cutOff();
    await mount();
    await harness.settle();
    // The first load is the screen's own: no shared notice for it.
    expect(harness.stack()).toEqual(['splash']);

    harness.reconnect();
    // `findByRole` waits for the button, since the failed state may be drawn a little after the
    // request ends.
    fireEvent.press(await screen.findByRole('button', { name: appI18n.t('requestFailure.retry') }));
    await harness.settle();
    expect(screen.getByTestId('earthquake-row')).toBeTruthy();
  });
});
