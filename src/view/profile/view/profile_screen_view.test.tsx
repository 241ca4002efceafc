/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import type { TranslationKey } from '@/core/init/language/translation_key';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import { ProfileScreenView } from './profile_screen_view';

// Swaps in the bare route table, so a test can check which route was pushed without the real
// destination screens.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('ProfileScreenView', () => {
  const harness = screenHarness();

  // Each row is found by its translated title, so the test covers the title and the target
  // together.
  it.each<[TranslationKey, RouteName]>([
    ['profile.tiles.profileInformations.title', '/user_informations_view'],
    ['profile.tiles.contactInformations.title', '/family_members_view'],
    ['profile.tiles.notificationPreferences.title', '/settings_view'],
    ['profile.tiles.earthquakeNotifications.title', '/earthquake_notifications_view'],
    ['profile.tiles.frequentlyAskedQuestions.title', '/frequently_asked_questions_view'],
    ['profile.tiles.contactUs.title', '/contact_us_view'],
    ['profile.tiles.languagePreferences.title', '/language_settings_view'],
    ['profile.tiles.policies.title', '/policies_view'],
  ])('the row %s opens %s', async (title, route) => {
    await harness.mount(ProfileScreenView);
    fireEvent.press(screen.getByText(appI18n.t(title)));
    await harness.settle();
    expect(harness.stack().at(-1)).toBe(route);
  });

  it('signs out once however often Yes is pressed, with progress shown while the backend is silent', async () => {
    // Does nothing until a request reaches the handler, which replaces it with the function that
    // resolves that request. Calling it earlier would leave the request pending.
    let answer: () => void = () => undefined;
    harness.server.handle(
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: {} }))),
    );
    await harness.mount(ProfileScreenView);
    fireEvent.press(screen.getByText(appI18n.t('profile.tiles.logout.title')));
    // The dialog appears after the press, so the button is awaited and not read at once.
    const yes = await screen.findByRole('button', { name: appI18n.t('userInformationsView.yes') });
    // Both presses come before anything settles, so the second arrives while the first sign-out is
    // still running.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await harness.settle();
    // The server has not answered yet: progress must be visible and the question gone, and the two
    // presses must have sent a single DELETE.
    expect(screen.getAllByLabelText(appI18n.t('loadingIndicator')).length).toBeGreaterThan(0);
    expect(screen.queryByText(appI18n.t('profile.logoutAreYouSureContent'))).toBeNull();
    expect(harness.server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);

    answer();
    await harness.settle();
    // The whole stack is compared, not just its top, so no signed-in page may be left to go back
    // to.
    expect(harness.stack()).toEqual(['/welcome_view']);
    expect(screen.queryByLabelText(appI18n.t('loadingIndicator'))).toBeNull();
  });

  it('asks before signing out', async () => {
    // Yes is never pressed here; the test ends once the question is shown.
    await harness.mount(ProfileScreenView);
    fireEvent.press(screen.getByText(appI18n.t('profile.tiles.logout.title')));
    expect(await screen.findByText(appI18n.t('profile.logoutAreYouSureContent'))).toBeTruthy();
  });
});
