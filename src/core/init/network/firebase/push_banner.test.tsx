/*
 * Tests the banner component together with the cubit that holds its messages and the web
 * notification service that feeds it. All three share one cubit per test: showing a notification
 * changes the cubit, the rendered banner follows, and a press on the banner travels back to the
 * tap listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import { PushBanner } from './push_banner';
import { mostBannersShown, PushBannerCubit } from './push_banner_cubit';
import { WebLocalNotifications } from './web_local_notifications';

beforeAll(() => initTranslations());

describe('PushBanner', () => {
  let banners: PushBannerCubit;
  beforeEach(() => {
    // Fake timers go in before the cubit is made, so timers it might start are under the test's
    // control; teardown closes the cubit before real timers return.
    jest.useFakeTimers();
    banners = new PushBannerCubit();
  });
  afterEach(async () => {
    await banners.close();
    jest.useRealTimers();
  });

  it('keeps every message until it is dismissed, newest first, a few at most', async () => {
    const notifications = new WebLocalNotifications(banners);
    render(<PushBanner banners={banners} />);
    expect(screen.queryByTestId(/^push-banner/)).toBeNull();

    await act(() => notifications.show({ id: 1, title: 'First', body: 'one', urgent: true }));
    // Ten minutes pass (600,000 ms) to show that a banner does not expire by itself.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    await act(() => notifications.show({ id: 2, title: 'Second', body: 'two' }));
    expect(screen.getAllByTestId(/^push-banner/)).toHaveLength(2);
    expect(screen.getByText('First')).toBeTruthy();

    // Newest comes first, so index 0 is "Second" and index 1 is the older "First".
    fireEvent.press(screen.getAllByRole('button', { name: appI18n.t('pushAlerts.dismiss') })[1]!);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // Adds mostBannersShown more messages on top of "Second", one beyond the limit. With a limit
    // of 3 the ids would be 3, 4 and 5, and the oldest banner, "Second", has to give way.
    for (let id = 3; id < 3 + mostBannersShown; id += 1) {
      await act(() => notifications.show({ id, title: `M${id}` }));
    }
    expect(screen.getAllByTestId(/^push-banner/)).toHaveLength(mostBannersShown);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a tap hides the banner and hands its data to whoever follows taps', () => {
    const notifications = new WebLocalNotifications(banners);
    const tapped: unknown[] = [];
    notifications.onTap((data) => tapped.push(data));
    render(<PushBanner banners={banners} />);
    const data = { notification_type: 'emergency_call_of_family_member', demand_id: 'd-7' };
    // Shown directly on the cubit, yet the listener registered through the service still gets the
    // tap, because both use the same cubit.
    act(() => banners.show({ id: 3, title: 'Acil çağrı', body: 'Ayşe', data, urgent: true }));
    fireEvent.press(screen.getByText('Acil çağrı'));
    expect(screen.queryByTestId(/^push-banner/)).toBeNull();
    // A single entry proves that one press reports the data once.
    expect(tapped).toEqual([data]);
  });
});
