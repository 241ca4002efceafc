/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { memberDataBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { ProfileValidateOtpView } from './profile_validate_otp_view';
import { failedReplies } from '@/core/init/network/test_support/failed_replies';

// Jest hoists this call above the imports, so the view already loads against the bare route
// module. The factory uses `requireActual` because it runs before the imported names are ready.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

const sendPath = '/own-profile/alter/send-update-otp';
const changePath = '/own-profile/alter/update-secret-informations';
const recordPath = '/own-profile/receive/get-individual-informations';

/**
 * The harness mounts a component, so this wrapper supplies the route argument. The requirements
 * are created here and not shared between tests, because the view model pushes every received code
 * id onto their list.
 */
function EmailChange() {
  return (
    <ProfileValidateOtpView
      requirements={
        new ProfileValidateOtpRequirementsModel({
          phoneNumber: '905321112233',
          newValue: 'yeni@example.org',
          field: 'email',
        })
      }
    />
  );
}

describe('ProfileValidateOtpView', () => {
  const harness = screenHarness();
  // The view looks the record's bloc up by its response model, so a holder for it has to surround
  // the screen.
  const mount = () => harness.mount(EmailChange, [memberDataBlocHolder(PrivateInformationsResponseModel)]);
  // Returns the raw bodies in the order of arrival. Matching by prefix also counts a request whose
  // path is followed by a query.
  const sent = (path: string) =>
    harness.server.requests.filter((request) => request.url.startsWith(path)).map((request) => request.body);

  // Needs a mounted screen whose code request was answered: until an id has arrived the button has
  // no press handler. Settling afterwards lets the change request and its reactions finish.
  async function enterCode() {
    fireEvent.changeText(screen.getByLabelText(appI18n.t('validateOtp.appbarTitle')), '123456');
    fireEvent.press(screen.getByRole('button', { name: appI18n.t('initialFamilyMembersView.continue') }));
    await harness.settle();
  }

  it('sends a code to the current number and confirms the change with it, then reloads the record', async () => {
    // Set before mounting, because opening the screen already sends the first code request. The
    // last reply serves the record reload.
    harness.server.handle((request) => {
      if (request.url === sendPath) return { status: 200, body: { otp_id: 'otp-1' } };
      if (request.url === changePath) return { status: 200, body: { action_result: true } };
      return { status: 200, body: { _id: 'u1', name: 'Ayşe', surname: 'Demir', email: 'yeni@example.org' } };
    });
    await mount();
    expect(sent(sendPath).map((body) => JSON.parse(body))).toEqual([{ phone_number: '905321112233' }]);
    await enterCode();

    // The id from the first reply must come back in `otp_ids`, beside the current number and the
    // new value.
    expect(sent(changePath).map((body) => JSON.parse(body))).toEqual([
      {
        code: '123456',
        otp_ids: ['otp-1'],
        phone_number: '905321112233',
        new_value: 'yeni@example.org',
        field: 'email',
      },
    ]);
    // Exactly one request over the whole test: the reload comes from the accepted change, not from
    // opening the screen.
    expect(sent(recordPath)).toHaveLength(1);
  });

  it('says a wrong code was wrong and keeps the screen', async () => {
    // The description picks the message: `wrong otp code` with 416 leads to
    // `validateOtp.wrongCodeError`.
    harness.server.handle((request) =>
      request.url === sendPath
        ? { status: 200, body: { otp_id: 'otp-1' } }
        : { status: 416, body: { description: 'wrong otp code' } },
    );
    await mount();
    await enterCode();
    expect(await screen.findByText(appI18n.t('validateOtp.wrongCodeError'))).toBeTruthy();
    // The success path starts with the reload, so no record request means it was not taken.
    expect(sent(recordPath)).toHaveLength(0);
  });

  it.each(failedReplies)(
    'says once that the code was not sent when asked for by %s, and keeps the screen',
    async (_r, reply) => {
      harness.server.handle(() => reply);
      await mount();
      expect(sent(sendPath)).toHaveLength(1);
      // Queries skip elements hidden from accessibility by default. Including them finds the
      // screen beneath a dialog and makes the check for an absent notice stricter.
      const hidden = { includeHiddenElements: true };
      // The view model has two ways to say this, one for a missing reply and one for unexplained
      // replies; a length of one shows they do not both speak.
      expect(await screen.findAllByText(appI18n.t('validateOtp.codeNotSent'), hidden)).toHaveLength(1);
      expect(screen.queryByText(appI18n.t('errorMessages.serviceUnreachable'), hidden)).toBeNull();
      expect(screen.getByLabelText(appI18n.t('validateOtp.appbarTitle'), hidden)).toBeTruthy();
    },
  );
});
