import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PushBanner } from './push_banner';
import { PushBannerCubit, pushBannerShowMs } from './push_banner_cubit';
import { WebLocalNotifications } from './web_local_notifications';

describe('PushBanner', () => {
  let banners: PushBannerCubit;
  beforeEach(() => {
    jest.useFakeTimers();
    banners = new PushBannerCubit();
  });
  afterEach(async () => {
    await banners.close();
    jest.useRealTimers();
  });

  it('shows a foreground message for a while, the latest one replacing the one before', async () => {
    const notifications = new WebLocalNotifications(banners);
    render(<PushBanner banners={banners} />);
    expect(screen.queryByRole('alert')).toBeNull();

    await act(() => notifications.show({ id: 1, title: 'First', body: 'one' }));
    act(() => jest.advanceTimersByTime(pushBannerShowMs - 1000));
    await act(() => notifications.show({ id: 2, title: 'Second', body: 'two' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();

    // The second one has its own full time.
    act(() => jest.advanceTimersByTime(pushBannerShowMs - 1));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides on a tap and opens nothing', () => {
    render(<PushBanner banners={banners} />);
    act(() => banners.show({ id: 3, title: 'Tap', body: 'me', payload: 'default_notification' }));
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
