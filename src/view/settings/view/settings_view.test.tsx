/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appI18n } from '@/core/init/language/app_i18n';
import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { SettingsView } from './settings_view';

// Jest lifts this call above the imports, so the view already gets the bare routes when it loads.
// The factory requires its module itself because the imports have not run at that point.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const preferencesPath = '/own-profile/account/settings/receive/get-notification-preferences';
const changePath = '/own-profile/account/settings/alter/change-notification-preferences';
const allOn = { email: true, notification: true, sms: true };
/**
 * All flags start on, so a single press can only turn one off and the expected body differs from
 * this object in one place.
 */
const stored = { account_settings: allOn, nuvel_messages: allOn, personnel_messages: allOn };

describe('SettingsView', () => {
  const harness = screenHarness();

  // The index picks both the row and the panel, and the group name is the key expected to change
  // in the request body. Together the cases pin the order of the groups.
  it.each([
    [0, 'account_settings'],
    [1, 'nuvel_messages'],
    [2, 'personnel_messages'],
  ] as const)('a switch of group %i changes that group only and sends all three', async (index, group) => {
    harness.server.handle((request) =>
      request.url === preferencesPath ? { status: 200, body: stored } : { status: 200, body: {} },
    );
    const view = await harness.mount(SettingsView);

    // Every row carries the same edit text, so the row is chosen by its position.
    fireEvent.press(screen.getAllByText(appI18n.t('settings.notificationTiles.edit'))[index]!);
    const panel = within(screen.getByTestId(`notification-settings-panel-${index}`));
    fireEvent(
      panel.getByRole('switch', { name: appI18n.t('settings.notificationPreferencesWords.sms') }),
      'press',
    );
    // The change is posted as a result of the press, so the requests are read only after pending
    // work has settled.
    await harness.settle();

    const sent = harness.server.requests.filter((request) => request.url === changePath);
    expect(sent).toHaveLength(1);
    // For index 1 the body holds account_settings and personnel_messages as stored, and
    // nuvel_messages with sms false.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      notification_preferences: { ...stored, [group]: { ...allOn, sms: false } },
    });
    view.unmount();
    await harness.settle();
    // Unmounting must close every holder the screen opened; one left open would make this count
    // non-zero.
    expect(harness.openHolders()).toBe(0);
  });

  // With status 200 the shape of the body does not matter: text, null and a list must not raise
  // the failure dialog.
  it.each([
    ['a text', 'OK'],
    ['null', null],
    ['a list', []],
  ])('takes a change answered with %s as done', async (_, body) => {
    harness.server.handle((request) =>
      request.url === preferencesPath ? { status: 200, body: stored } : { status: 200, body },
    );
    await harness.mount(SettingsView);
    fireEvent.press(screen.getAllByText(appI18n.t('settings.notificationTiles.edit'))[0]!);
    const panel = within(screen.getByTestId('notification-settings-panel-0'));
    fireEvent(
      panel.getByRole('switch', { name: appI18n.t('settings.notificationPreferencesWords.sms') }),
      'press',
    );
    await harness.settle();
    expect(screen.queryByText(appI18n.t('settings.changeFailed'))).toBeNull();
    // One read, the one made on opening, shows that an accepted change does not load the
    // preferences again.
    expect(harness.server.requests.filter((request) => request.url === preferencesPath)).toHaveLength(1);
  });

  // Follows a refused change through its whole course: the dialog, the second read, the switch
  // back at the stored value, and then a new press.
  it('says a refused change failed and shows what the backend kept', async () => {
    harness.server.handle((request) =>
      request.url === preferencesPath ? { status: 200, body: stored } : { status: 500, body: {} },
    );
    await harness.mount(SettingsView);
    fireEvent.press(screen.getAllByText(appI18n.t('settings.notificationTiles.edit'))[1]!);
    const panel = within(screen.getByTestId('notification-settings-panel-1'));
    fireEvent(
      panel.getByRole('switch', { name: appI18n.t('settings.notificationPreferencesWords.email') }),
      'press',
    );
    await harness.settle();

    expect(await screen.findByText(appI18n.t('settings.changeFailed'))).toBeTruthy();
    // The first read comes from opening the screen, the second from the failure reaction.
    expect(harness.server.requests.filter((request) => request.url === preferencesPath)).toHaveLength(2);
    // The dialog hides the screen from queries by role; the switch is read through its label.
    const email = within(
      screen.getByTestId('notification-settings-panel-1', { includeHiddenElements: true }),
    ).getByLabelText(appI18n.t('settings.notificationPreferencesWords.email'), {
      includeHiddenElements: true,
    });
    // The press had turned email off, so true here comes from the reloaded preferences.
    expect(email.props.accessibilityState?.checked).toBe(true);
    // The next press sends what the switch turns to, never an older copy.
    harness.server.handle((request) =>
      request.url === preferencesPath ? { status: 200, body: stored } : { status: 200, body: {} },
    );
    fireEvent.press(screen.getByText(appI18n.t('login.okey'), { includeHiddenElements: true }));
    await harness.settle();
    fireEvent(email, 'press');
    await harness.settle();
    const sent = harness.server.requests.filter((request) => request.url === changePath);
    // Only the last change counts, since the refused one is also in the list. Email goes from the
    // restored true to false; had the refused false been kept, this press would have sent true.
    expect(JSON.parse(sent[sent.length - 1]!.body)).toEqual({
      notification_preferences: { ...stored, nuvel_messages: { ...allOn, email: false } },
    });
  });
});
