/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { appI18n } from '@/core/init/language/app_i18n';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';
import { ConfirmNumberView } from './confirm_number_view';
import { failedReplies } from '@/core/init/network/test_support/failed_replies';

// Jest lifts this call above the imports, so the replacement is in place before the view pulls the
// route module in. The factory loads its module with requireActual because nothing imported at the
// top exists yet when it is set up.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const sendPath = '/auth/api/send-otp';
const validatePath = '/auth/api/validate-otp';
const newNumber = '905550000077';
/**
 * The reply to a right code. Its jwt_token is what the first test later looks for in the store
 * under x_access_key.
 */
const session = { tokens: { jwt_token: 'jwt-proven', refresh_token: 'refresh-proven' }, _id: 'member-7' };

describe('ConfirmNumberView', () => {
  const harness = screenHarness();
  const unconfirmed = () => UnconfirmedNumberCubit.instance;
  // Touches the shared instance before any test mounts the screen; `void` keeps the cubit from
  // becoming the hook's return value.
  beforeAll(() => void unconfirmed());
  // Has to be done before the screen is mounted: the view model copies the waiting number once, in
  // its constructor, and leaves at once when it is empty.
  beforeEach(() => unconfirmed().awaitConfirmation(newNumber));
  // The parsed bodies of the requests made to one path, in the order they arrived.
  const sent = (path: string) =>
    harness.server.requests
      .filter((request) => request.url === path)
      .map((request) => JSON.parse(request.body));

  // The press does something only when the button has its handler, which takes a complete code and
  // an otp id from the send reply, so the screen must have been mounted and that reply handled
  // first.
  async function enterCode(code: string) {
    fireEvent.changeText(screen.getByTestId('one-time-code-input'), code);
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('initialFamilyMembersView.continue') }));
    await harness.settle();
  }

  it('sends a code to the new number and, with it entered, keeps the new session and the number proven', async () => {
    harness.server.handle((request) =>
      request.url === sendPath ? { status: 200, body: { otp_id: 'otp-9' } } : { status: 200, body: session },
    );
    const view = await harness.mount(ConfirmNumberView);
    expect(sent(sendPath)).toEqual([{ phone_number: newNumber }]);
    await enterCode('123456');

    // The otp-9 of the send reply has to come back here inside a list, next to the typed code.
    expect(sent(validatePath)).toEqual([{ code: '123456', otp_ids: ['otp-9'], phone_number: newNumber }]);
    expect(LocaleManager.instance.getStringValue(PreferencesKeys.x_access_key)).toBe('jwt-proven');
    // The empty string is the state in which no number waits to be confirmed.
    expect(unconfirmed().state).toBe('');
    view.unmount();
    expect(harness.openHolders()).toBe(0);
  });

  it('says a wrong code is wrong, once, and the number stays unproven', async () => {
    harness.server.handle((request) =>
      request.url === sendPath
        ? { status: 200, body: { otp_id: 'otp-9' } }
        : { status: 416, body: { description: 'wrong otp code' } },
    );
    await harness.mount(ConfirmNumberView);
    await enterCode('654321');
    // Hidden elements count too, so a second copy of the message lying behind the first would make
    // the length two.
    expect(
      await screen.findAllByText(appI18n.t('validateOtp.wrongCodeError'), { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(unconfirmed().state).toBe(newNumber);
  });

  it.each(failedReplies)(
    'says once that the code was not sent when asked for by %s, and keeps the screen',
    async (_r, reply) => {
      harness.server.handle(() => reply);
      await harness.mount(ConfirmNumberView);
      // Mounting alone asks for the code, and a failure does not make the screen ask again by
      // itself.
      expect(sent(sendPath)).toHaveLength(1);
      const hidden = { includeHiddenElements: true };
      expect(await screen.findAllByText(appI18n.t('confirmNumber.codeNotSent'), hidden)).toHaveLength(1);
      // The shared notice must stay silent, or the member would be told of one failure twice in
      // different words.
      expect(screen.queryByText(appI18n.t('errorMessages.serviceUnreachable'), hidden)).toBeNull();
      expect(screen.getByTestId('one-time-code-input', hidden)).toBeTruthy();
      expect(unconfirmed().state).toBe(newNumber);
    },
  );
});
