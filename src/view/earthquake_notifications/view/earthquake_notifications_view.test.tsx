/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { EarthquakeNotificationsView } from './earthquake_notifications_view';

// Jest lifts this call above the imports, so the view already gets the bare route module when it
// loads. The factory uses requireActual because it runs before the imports of this module are
// ready.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('EarthquakeNotificationsView', () => {
  const harness = screenHarness();

  it('shows the stored smallest magnitude and place, and closes what it made when it goes', async () => {
    // The reply has to be set before mounting, since the screen starts its read as it opens. The
    // number 4.5 is expected with a decimal comma, as the page formats it for the app's language.
    harness.server.handle(() => ({ status: 200, body: { min_magnitude: 4.5, location: 'adana' } }));
    const view = await harness.mount(EarthquakeNotificationsView);
    expect(
      screen.getByText(appI18n.t('earthquakeNotificationsView.chosenMagnitude', { magnitude: '4,5' })),
    ).toBeTruthy();
    expect(screen.getByText('Adana')).toBeTruthy();
    view.unmount();
    expect(harness.openHolders()).toBe(0);
  });

  it('shows a failed read as the failure page, whose retry reads the preferences', async () => {
    // The handler looks at this flag on every request, so flipping it later is enough to let the
    // retry succeed.
    let refuse = true;
    harness.server.handle(() =>
      refuse ? { status: 500, body: {} } : { status: 200, body: { min_magnitude: 3, location: 'adana' } },
    );
    await harness.mount(EarthquakeNotificationsView);
    expect(screen.getByText(appI18n.t('requestFailure.serverError'))).toBeTruthy();
    expect(screen.queryByText('Adana')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('requestFailure.retry') }));
    await harness.settle();
    expect(screen.getByText('Adana')).toBeTruthy();
  });
});
