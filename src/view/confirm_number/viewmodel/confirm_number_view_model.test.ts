/** @jest-environment node */
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { createDevicePreferencesStorage } from '@/core/init/cache/device_preferences_storage';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { NetworkManagement } from '@/core/init/network/network_management';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';
// The reference backend lives outside the app's sources.
// eslint-disable-next-line no-restricted-imports
import { ayse, startTestBackend, type TestBackend } from '../../../../backend/src/testing/test_backend';
import { ConfirmNumberViewModel } from './confirm_number_view_model';

// An in-memory replacement for the device's secure store. The map is made inside the factory
// because Jest lifts the call above the file's other declarations, and it lives as long as the
// mocked module does.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    // A key that was never set reads as null, as the real store answers, not as the map's
    // undefined.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

/** In Ayşe's family list, but nobody's number until the member below moves to it. */
const ayseListedNumber = '905550000009';
/**
 * The number the member signs up with and then moves away from.
 */
const ownNumber = '905550000077';

let backend: TestBackend;
beforeEach(async () => {
  // Each test gets a backend of its own, so members, codes and notifications do not carry over.
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Checks again after each turn of the event loop, which lets real network replies arrive in
 * between. It gives up with an error when the condition is still false after 201 turns, so a reply
 * that never comes fails the test with a clear message.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 200) throw new Error('the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Reads the tokens afresh at each call, so the same helper gives the old session before the
 * confirmation and the new one after it.
 */
function sessionOf(store: LocaleManager) {
  return {
    jwt_token: store.getStringValue(PreferencesKeys.x_access_key) ?? '',
    refresh_token: store.getStringValue(PreferencesKeys.x_access_refresh_key) ?? '',
  };
}

async function inboxOf(store: LocaleManager) {
  const reply = await backend.call('GET', '/own-profile/account/transmission/get-notifications', {
    session: sessionOf(store),
  });
  // The cast only names the fields this test reads; nothing checks the reply's shape.
  return reply.body as { notification_category?: string; notification_data?: { _id?: string } }[];
}

/**
 * Signs Ayşe in and raises an emergency call in her name. The status check makes a refused call
 * fail here, not later as a puzzlingly empty inbox.
 */
async function ayseCalls(): Promise<void> {
  const { session } = await backend.signIn(ayse);
  const reply = await backend.call('PUT', '/emergency/alter/create-new-demand', {
    session,
    body: { victim_location: { latitude: 40.9901, longtitude: 29.0237 } },
  });
  expect(reply.status).toBe(200);
}

/** The profile's phone change (its two requests), the code read from the old number's outbox. */
async function changeNumber(session: { jwt_token: string; refresh_token: string }): Promise<void> {
  const sent = await backend.call('POST', '/own-profile/alter/send-update-otp', {
    session,
    body: { phone_number: ownNumber },
  });
  expect(sent.status).toBe(200);
  const { otp_id, code } = await backend.lastCode(ownNumber);
  // Here phone_number is the old number, which received the code, and new_value is the one moved
  // to.
  const changed = await backend.call('POST', '/own-profile/alter/update-secret-informations', {
    session,
    body: {
      code,
      otp_ids: [otp_id],
      phone_number: ownNumber,
      new_value: ayseListedNumber,
      field: 'phone_number',
    },
  });
  expect(changed.status).toBe(200);
}

describe('confirming a number moved to on the profile', () => {
  it('asks for a code sent to the new number, takes the new session, and then the family’s call reaches it', async () => {
    const { session, memberId } = await backend.signUp(ownNumber, { name: 'Zeynep', surname: 'Kaya' });
    const store = new LocaleManager(createDevicePreferencesStorage());
    await store.ready();
    // The sign-up went straight to the backend, so its session is put in the store by hand; the
    // inbox helper reads it from there.
    await store.setStringValue(PreferencesKeys.x_access_key, session.jwt_token);
    await store.setStringValue(PreferencesKeys.x_access_refresh_key, session.refresh_token);
    await store.setStringValue(PreferencesKeys.user_id, memberId);
    const network = new NetworkManagement({ baseURL: backend.url, store });
    const unconfirmed = new UnconfirmedNumberCubit(store);

    await changeNumber(session);
    // Must come before the view model is made, because the model copies the number in its
    // constructor.
    await unconfirmed.awaitConfirmation(ayseListedNumber);
    // Moved, but not proven: Ayşe's call does not reach the new number yet.
    await ayseCalls();
    expect(await inboxOf(store)).toEqual([]);

    const leave = jest.fn();
    // The model writes to the same store that the network and the inbox helper use, so the session
    // it saves is the one the later calls are made with.
    const model = new ConfirmNumberViewModel({ translate: (key) => key, network, unconfirmed, store, leave });
    model.onInit();
    // The check needs the id from the send reply, so the test waits for it before it reads the
    // code and continues.
    await until(() => model.validateOtpBloc().state.otpIds.length > 0);
    model.codeController.text = (await backend.lastCode(ayseListedNumber)).code;
    // Called on the model directly, so whether the button would be enabled plays no part here.
    model.continueButtonOnPressed();
    // Leaving is the last step after a right code: once it is called, the tokens, the member's id
    // and the cleared number have all been written.
    await until(() => leave.mock.calls.length > 0);

    // A new token for the same member id: the session was replaced, the account was not.
    expect(sessionOf(store).jwt_token).not.toBe(session.jwt_token);
    expect(store.getStringValue(PreferencesKeys.user_id)).toBe(memberId);
    expect(unconfirmed.state).toBe('');
    expect(store.getStringValue(PreferencesKeys.unconfirmed_phone_number)).toBeUndefined();

    // A second call is made, since the first one came before the proof and was seen not to arrive.
    await ayseCalls();
    const [entry] = await inboxOf(store);
    expect(entry?.notification_category).toBe('emergency_call_of_family_member');
    // The demand named in the inbox entry must also open with the new session, not just be listed.
    const details = await backend.call(
      'GET',
      `/emergency/receive/get-demand-details/${String(entry?.notification_data?._id)}`,
      {
        session: sessionOf(store),
      },
    );
    expect(details.status).toBe(200);
    model.dispose();
  });
});
