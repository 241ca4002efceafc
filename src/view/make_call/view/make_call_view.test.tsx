/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { FakeLocationSource } from '@/core/init/location/fake_location_source';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { MakeCallView } from './make_call_view';

// Swaps the route module for the test support one for everything imported here, the view included.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('MakeCallView', () => {
  const harness = screenHarness();

  it('opens the running call in place of everything, so Back cannot return to the tab', async () => {
    // Every request gets an empty success, so what the tab loads at start has an answer.
    harness.server.handle(() => ({ status: 200, body: {} }));
    await harness.mount(MakeCallView, [
      { type: LocationBloc, create: () => new LocationBloc(new FakeLocationSource()) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('emergencyScreen.callButton') }));
    await harness.settle();
    // The whole list is compared: an entry left beneath the call would be a place for Back to
    // return to.
    expect(harness.stack()).toEqual(['/emergency_call_view']);
  });
});
