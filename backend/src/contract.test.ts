/** @jest-environment node */
import './testing/define_dev_flag';

import { ActionResultResponseModel } from '../../src/endpoints/responses/action_result_response_model';
import { AllBlogsResponseModel } from '../../src/endpoints/responses/all_blogs_response_model';
import { BlogDetailsResponseModel } from '../../src/endpoints/responses/blog_details_response_model';
import { BlogsListResponseModel } from '../../src/endpoints/responses/blogs_list_response_model';
import { DemandDetailsResponseModel } from '../../src/endpoints/responses/demand_details_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from '../../src/endpoints/responses/earth_quake_notification_preferences_response_model';
import { EarthQuakesListResponseModel } from '../../src/endpoints/responses/earth_quakes_list_response_model';
import { EmergencyCallResponseModel } from '../../src/endpoints/responses/emergency_call_response_model';
import { FamilyMembersResponseModel } from '../../src/endpoints/responses/family_members_response_model';
import { FrequentlyAskedQuestionsResponseModel } from '../../src/endpoints/responses/frequently_asked_questions_response_model';
import { NotificationPreferencesResponseModel } from '../../src/endpoints/responses/notification_preferences_response_model';
import { NotificationsResponseModel } from '../../src/endpoints/responses/notifications_response_model';
import { PrivateInformationsResponseModel } from '../../src/endpoints/responses/private_informations_response_model';
import { SendOtpResponseModel } from '../../src/endpoints/responses/send_otp_response_model';
import { SingleDemandModel } from '../../src/endpoints/responses/single_demand_model';
import { SingleEarthQuakeModel } from '../../src/endpoints/responses/single_earth_quake_model';
import { UsernameResponseModel } from '../../src/endpoints/responses/username_response_model';
import { ValidateOtpResponseModel } from '../../src/endpoints/responses/validate_otp_response_model';
import { ayse, mehmet, type SessionTokens, startTestBackend, type TestBackend } from './testing/test_backend';

// The app's settings module reads EXPO_PUBLIC_* through Expo's env module, an ES module outside Metro.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Asks for every field these tests read from a profile, one flag per field; the shorter query in
 * the first test sets just name and surname.
 */
const profileFlags =
  'name=true&surname=true&email=true&phone_number=true&identity=true&birth_date=true&birth_location=true' +
  '&health_note=true&age=true&height=true&weight=true&blood_group=true&address_informations=true';

/**
 * One backend serves all the tests below, so what a test writes stays for the ones after it: the
 * weight, the added family member and the alert preferences are not reset. Keep that in mind when
 * adding exact counts or changing the order.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/** Calls the backend and reads its reply with the app's own model, as the HTTP layer does. */
async function read<T>(
  model: { fromResponse(body: unknown): T },
  method: string,
  path: string,
  session?: SessionTokens,
  body?: unknown,
): Promise<T> {
  // The session and body are optional: sending the code and validating it happen before there is a
  // session, and the GET reads have no body.
  const reply = await backend.call(method, path, { session, body });
  // The path is compared along with the status so that a failure message names the request that
  // went wrong. A reply other than 200 stops here, before the model tries to parse an error body.
  expect({ path, status: reply.status }).toEqual({ path, status: 200 });
  return model.fromResponse(reply.body);
}

describe('a realistic session parses with the app’s models', () => {
  it('signs in, reads the profile, family, preferences and inbox', async () => {
    const sent = await read(SendOtpResponseModel, 'POST', '/auth/api/send-otp', undefined, {
      phone_number: ayse,
    });
    // The reply to send-otp gives only the id used below; the code itself is fetched from the test
    // backend by phone number. Validation needs both, with the id wrapped in a list.
    const { code } = await backend.lastCode(ayse);
    const signedIn = await read(ValidateOtpResponseModel, 'POST', '/auth/api/validate-otp', undefined, {
      code,
      otp_ids: [sent.otp_id],
      phone_number: ayse,
    });
    // The model exposes accessToken and refreshToken, while backend.call takes the field names of
    // the wire, so the pair is renamed here.
    const session = { jwt_token: signedIn.accessToken, refresh_token: signedIn.refreshToken };

    expect(
      (
        await read(
          UsernameResponseModel,
          'GET',
          '/own-profile/receive/get-individual-informations?name=true&surname=true',
          session,
        )
      ).name,
    ).toBe('Ayşe');
    const profile = await read(
      PrivateInformationsResponseModel,
      'GET',
      `/own-profile/receive/get-individual-informations?${profileFlags}`,
      session,
    );
    expect(profile).toMatchObject({ email: 'ayse.demir@example.org', blood_group: 'A+', city: 'İstanbul' });
    // The date is stored as text and JSON has no date type, so this checks that the model turned
    // it into a Date.
    expect(profile.birth_date).toBeInstanceOf(Date);

    // Sends a single field, which shows that an update may leave out the others.
    await read(
      ActionResultResponseModel,
      'POST',
      '/own-profile/alter/update-individual-informations',
      session,
      { weight: 59 },
    );
    const family = await read(
      FamilyMembersResponseModel,
      'GET',
      '/own-profile/relatives/receive/get-family-members',
      session,
    );
    // Mehmet has to be there before the test adds anyone, so this rests on the seeded data.
    expect(family.family_members.map((member) => member.phoneNumber)).toContain(mehmet);
    await read(
      ActionResultResponseModel,
      'PUT',
      '/own-profile/relatives/alter/create-family-member',
      session,
      {
        new_family_member: { name_surname: 'Ali Yıldız', degree: 'friend', phone_number: '905553334455' },
      },
    );

    const preferences = await read(
      NotificationPreferencesResponseModel,
      'GET',
      '/own-profile/account/settings/receive/get-notification-preferences',
      session,
    );
    expect(preferences.getNotificationPreferences()).toHaveLength(3);
    const inbox = await read(
      NotificationsResponseModel,
      'GET',
      '/own-profile/account/transmission/get-notifications',
      session,
    );
    expect(inbox.notifications.length).toBeGreaterThan(0);
  });

  it('raises a demand whose inbox entry, push message and details the other member can read', async () => {
    const victim = await backend.signIn(ayse);
    const relative = await backend.signIn(mehmet);
    // The device is registered before the demand is raised, because the push message is later
    // looked up by this device token.
    await backend.call('PUT', '/auth/token/create-device-token', {
      session: relative.session,
      body: { device_token: 'contract-device' },
    });

    await read(EmergencyCallResponseModel, 'PUT', '/emergency/alter/create-new-demand', victim.session, {
      victim_location: { latitude: 40.9901, longtitude: 29.0237 },
    });
    const inbox = await read(
      NotificationsResponseModel,
      'GET',
      '/own-profile/account/transmission/get-notifications',
      relative.session,
    );
    // The demand must be the newest entry, at index 0. With an empty inbox the optional chaining
    // gives undefined, so the next expectation fails with a readable message instead of a
    // TypeError.
    const demand = inbox.notifications[0]?.notificationData;
    expect(demand).toBeInstanceOf(SingleDemandModel);
    // The cast holds because the expectation above throws for anything but a SingleDemandModel.
    // The id then links the inbox entry, the push message and the details request.
    const demandId = (demand as SingleDemandModel).id;

    const push = (await backend.call('GET', '/dev/push?device_token=contract-device')).body as {
      messages: { data: Record<string, string> }[];
    };
    // Takes the last message queued for the device. Only the two named keys are compared, so the
    // message may carry more data without breaking this test.
    expect(push.messages.at(-1)?.data).toMatchObject({
      notification_type: 'emergency_call_of_family_member',
      demand_id: demandId,
    });

    const details = await read(
      DemandDetailsResponseModel,
      'GET',
      `/emergency/receive/get-demand-details/${demandId}`,
      relative.session,
    );
    // The details are read with the relative's session, yet must describe the victim who raised
    // the demand.
    expect(details).toMatchObject({ victimName: 'Ayşe', victimSurname: 'Demir', victimBloodGroup: 'A+' });
    expect(details.route.length).toBeGreaterThanOrEqual(4);
  });

  it('reads earthquakes, alert preferences and an alert’s earthquake data', async () => {
    const { session } = await backend.signIn(ayse);
    await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'contract-ayse' },
    });
    const list = await read(
      EarthQuakesListResponseModel,
      'GET',
      '/signal/earthquake/get-last-earthquakes-sorted-newest',
      session,
    );
    // A lower bound rather than an exact count, so more earthquakes may be seeded without a change
    // here.
    expect(list.earthQuakes.length).toBeGreaterThanOrEqual(50);

    const stored = await read(
      EarthQuakeNotificationPreferencesResponseModel,
      'GET',
      '/signal/alter/get-earthquake-notification-preferences',
      session,
    );
    // Reads the values from the seed, so this must come before the change to 4.5 below.
    expect(stored).toMatchObject({ minMagnitude: 4, location: 'turkey' });
    // The new threshold stays under the magnitude raised later: 5.1 is above 4.5, so the alert
    // still reaches this member's device.
    await read(
      ActionResultResponseModel,
      'PUT',
      '/signal/alter/change-earthquake-notification-preferences',
      session,
      {
        min_magnitude: 4.5,
        location: 'turkey',
      },
    );

    // Sign-up returns tokens directly, so the new member needs no code to be signed in. This
    // member has set no alert preferences, and the model must then give undefined for both values
    // instead of failing to parse.
    const newcomer = await backend.call('PUT', '/auth/api/sign-up', {
      body: { name: 'Yeni', surname: 'Üye', phone_number: '905551239999', email: 'yeni@example.org' },
    });
    const none = await read(
      EarthQuakeNotificationPreferencesResponseModel,
      'GET',
      '/signal/alter/get-earthquake-notification-preferences',
      (newcomer.body as { tokens: SessionTokens }).tokens,
    );
    expect(none).toMatchObject({ minMagnitude: undefined, location: undefined });

    // Raised after the device is registered and the threshold changed, since the alert is looked
    // up under that device token. The call needs no session.
    await backend.call('POST', '/dev/earthquake', { body: { magnitude: 5.1 } });
    const push = (await backend.call('GET', '/dev/push?device_token=contract-ayse')).body as {
      messages: { data: Record<string, string> }[];
    };
    // Push data holds only strings, so the earthquake travels as JSON text inside earthquake_data.
    // If the message or the key is absent, the text 'null' is parsed to null, where
    // JSON.parse(undefined) would throw a syntax error.
    const quake = SingleEarthQuakeModel.fromResponse(
      JSON.parse(push.messages.at(-1)?.data.earthquake_data ?? 'null'),
    );
    expect(quake.magnitude).toBe(5.1);
  });

  it('reads articles, an article, search results and the questions', async () => {
    const { session } = await backend.signIn(ayse);
    const all = await read(
      AllBlogsResponseModel,
      'GET',
      '/content/blog/receive/get-all-blogs-preview',
      session,
    );
    // Exact counts of the seeded articles, in the order notices, culture, experts: 4 + 3 + 3 = 10.
    // Adding an article to the seed means changing the matching number here.
    expect([all.noticeBlogs.length, all.nuvelCultureBlogs.length, all.expertsIdeaBlogs.length]).toEqual([
      4, 3, 3,
    ]);
    const first = all.noticeBlogs[0];
    const details = await read(
      BlogDetailsResponseModel,
      'GET',
      `/content/blog/receive/get-blog-details/${first?.id}`,
      session,
    );
    // Matching titles show that the id from the preview list leads to the same article in the
    // details route.
    expect(details.title).toBe(first?.title);
    expect(details.photoUrls?.length).toBeGreaterThan(0);
    // The term holds a space and a non-ASCII letter, so it is encoded before it becomes a path
    // segment: 'aile planı' is sent as aile%20plan%C4%B1.
    const found = await read(
      BlogsListResponseModel,
      'GET',
      `/content/blog/receive/search-in-blogs/${encodeURIComponent('aile planı')}`,
      session,
    );
    expect(found.blogs.length).toBeGreaterThan(0);
    const faqs = await read(
      FrequentlyAskedQuestionsResponseModel,
      'GET',
      '/content/faq/get-all-faqs',
      session,
    );
    expect(faqs.items.length).toBeGreaterThanOrEqual(5);
  });
});
