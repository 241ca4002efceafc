/*
 * Pins the exact JSON that the request models send and the paths that Endpoints builds. The first
 * table pairs a model with its expected body and puts every row through the same JSON round trip,
 * so a renamed or missing key fails the row of that model. Further cases cover weight texts that
 * yield no edit, the independence of two toJson results, the encoding of path parts and the size
 * of the profile query.
 */
import { Endpoints } from '@/core/constants/endpoints';
import type { BaseRequestModel } from '@/core/init/network/model/base_request_model';
import { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';
import { AddFamilyMemberRequestModel } from './add_family_member_request_model';
import { AppleAuthRequestModel } from './apple_auth_request_model';
import { ChangeEarthquakeNotificationPreferencesRequestModel } from './change_earthquake_notification_preferences_request_model';
import { ChangeNotificationPreferencesRequestModel } from './change_notification_preferences_request_model';
import { EmergencyCallRequestModel } from './emergency_call_request_model';
import { GoogleAuthRequestModel } from './google_auth_request_model';
import { SendOtpRequestModel } from './send_otp_request_model';
import { SignupRequestModel } from './signup_request_model';
import { UpdateFamilyMemberRequestModel } from './update_family_member_request_model';
import { UpdateIndividualInformationsRequestModel as Update } from './update_individual_informations_request_model';
import { UpdateSecretInformationsRequestModel } from './update_secret_informations_request_model';
import { ValidateOtpRequestModel } from './validate_otp_request_model';

/**
 * Shared by all three settings of the notification row. One switch is false, so the row also shows
 * that a false value reaches the body instead of being dropped.
 */
const on = new NotificationSettingsModel({ email: true, notification: true, sms: false });

describe('request bodies', () => {
  // The row type allows an undefined model because Update.weight returns undefined for text that
  // is not a number. The birth date row passes month 3, which is April since Date counts months
  // from 0, and so expects 04. Height and weight treat a comma alike but differ in type: "180,5"
  // stays text as "180.5", while "72,5" becomes the number 72.5.
  it.each<[string, BaseRequestModel | undefined, unknown]>([
    ['send otp', new SendOtpRequestModel('+905551112233'), { phone_number: '+905551112233' }],
    [
      'validate otp',
      new ValidateOtpRequestModel('123456', ['o1', 'o2'], '+90555'),
      { code: '123456', otp_ids: ['o1', 'o2'], phone_number: '+90555' },
    ],
    [
      'sign up',
      new SignupRequestModel('Ada', 'Yılmaz', '+90555', 'ada@example.org'),
      { name: 'Ada', surname: 'Yılmaz', phone_number: '+90555', email: 'ada@example.org' },
    ],
    ['google', new GoogleAuthRequestModel('id-token'), { token: 'id-token' }],
    [
      'apple without names',
      new AppleAuthRequestModel('t', undefined, undefined),
      { name: null, surname: null, token: 't' },
    ],
    [
      'notification preferences',
      new ChangeNotificationPreferencesRequestModel(on, on, on),
      {
        notification_preferences: {
          account_settings: { email: true, notification: true, sms: false },
          nuvel_messages: { email: true, notification: true, sms: false },
          personnel_messages: { email: true, notification: true, sms: false },
        },
      },
    ],
    [
      'add family member',
      new AddFamilyMemberRequestModel('Ali Veli', 'brother', '+90555'),
      { new_family_member: { name_surname: 'Ali Veli', degree: 'brother', phone_number: '+90555' } },
    ],
    [
      'update family member',
      new UpdateFamilyMemberRequestModel('f1', 'Ali Veli', 'brother', '+90555'),
      { data: { phone_number: '+90555', name_surname: 'Ali Veli', degree: 'brother', _id: 'f1' } },
    ],
    [
      'emergency call',
      new EmergencyCallRequestModel({ latitude: 38.4, longitude: 27.1 }),
      { victim_location: { latitude: 38.4, longtitude: 27.1 } },
    ],
    [
      'earthquake preferences',
      new ChangeEarthquakeNotificationPreferencesRequestModel(4, 'İzmir'),
      { min_magnitude: 4, location: 'İzmir' },
    ],
    [
      'secret information',
      new UpdateSecretInformationsRequestModel('123456', ['o1'], '+90555', 'new@example.org', 'email'),
      {
        code: '123456',
        otp_ids: ['o1'],
        phone_number: '+90555',
        new_value: 'new@example.org',
        field: 'email',
      },
    ],
    ['name', Update.nameAndSurname('Ada', 'Yılmaz'), { name: 'Ada', surname: 'Yılmaz' }],
    ['birth date', Update.birthDate(new Date(1990, 3, 23)), { birth_date: '1990-04-23T00:00:00.000' }],
    ['birth place', Update.birthLocation('İzmir'), { birth_location: 'İzmir' }],
    ['health note', Update.healthNote('asthma'), { health_note: 'asthma' }],
    ['height with a comma', Update.height('180,5'), { height: '180.5' }],
    ['weight with a comma', Update.weight('72,5'), { weight: 72.5 }],
    ['whole weight', Update.weight('72'), { weight: 72 }],
    ['blood group', Update.bloodGroup('0 Rh-'), { blood_group: '0 Rh-' }],
    ['city', Update.city('İzmir'), { city: 'İzmir' }],
  ])('%s', (_name, model, json) => {
    // Going through text compares what would really be sent. JSON.stringify drops undefined keys,
    // so the Apple row passes only because toJson turns its missing names into null. An undefined
    // model would throw at toJson and fail its row.
    expect(JSON.parse(JSON.stringify(model!.toJson()))).toEqual(json);
  });

  // The empty text would count as 0 if it were only converted, the word gives NaN, and the two
  // commas become "72.5.1", which is NaN as well.
  it.each(['', 'seventy', '72,5,1'])('has no weight edit for %j', (typed) => {
    expect(Update.weight(typed)).toBeUndefined();
  });

  it('gives a fresh object each time', () => {
    const model = new ValidateOtpRequestModel('1', ['o1'], 'p');
    const first = model.toJson();
    // Overwrites the key on the first result only. If toJson handed out one stored object, the
    // second call would show the empty list.
    first.otp_ids = [];
    expect(model.toJson().otp_ids).toEqual(['o1']);
  });
});

describe('endpoint paths', () => {
  // The search rows show the text being percent-encoded: a space becomes %20, and the characters /
  // ? # become %2F, %3F and %23, so typed text cannot split the path or start a query.
  it.each([
    [Endpoints.deleteDeviceToken('t1'), '/auth/token/delete-device-token/t1'],
    [Endpoints.getDemandDetails('d1'), '/emergency/receive/get-demand-details/d1'],
    [Endpoints.getBlogDetails('b1'), '/content/blog/receive/get-blog-details/b1'],
    [Endpoints.deleteFamilyMember('f1'), '/own-profile/relatives/alter/delete-family-member/f1'],
    [
      Endpoints.searchInBlogs('deprem çantası'),
      '/content/blog/receive/search-in-blogs/deprem%20%C3%A7antas%C4%B1',
    ],
    [Endpoints.searchInBlogs('a/b?c#d'), '/content/blog/receive/search-in-blogs/a%2Fb%3Fc%23d'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('asks for thirteen profile fields', () => {
    const query = Endpoints.individualInformationsQuery;
    expect(Object.keys(query)).toHaveLength(13);
    // Compared strictly with true, so a value such as 1 or "true" would fail.
    expect(Object.values(query).every((value) => value === true)).toBe(true);
  });
});
