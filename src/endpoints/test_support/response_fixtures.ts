/*
 * Holds sample reply bodies and a table that pairs response models with a valid body and the keys
 * to spoil. The tests walk the table and call `changedAt` to get a copy of the body with one key
 * removed or replaced. Small samples are reused inside larger ones, so an edit to one of them
 * reaches each body built from it. The samples are shared between tests and must not be changed in
 * place; `changedAt` works on a clone for that reason.
 */
import type { BaseResponseModel, ResponseModelSource } from '@/core/init/network/model/base_response_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { AllBlogsResponseModel } from '@/endpoints/responses/all_blogs_response_model';
import { BlogDetailsResponseModel } from '@/endpoints/responses/blog_details_response_model';
import { BlogsListResponseModel } from '@/endpoints/responses/blogs_list_response_model';
import { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import { EarthQuakeAddress } from '@/endpoints/responses/earth_quake_address';
import { EarthQuakeNotificationPreferencesResponseModel } from '@/endpoints/responses/earth_quake_notification_preferences_response_model';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import { FamilyMembersResponseModel } from '@/endpoints/responses/family_members_response_model';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';
import { NotificationPreferencesResponseModel } from '@/endpoints/responses/notification_preferences_response_model';
import { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';
import { SingleDemandModel } from '@/endpoints/responses/single_demand_model';
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { SingleFamilyMember } from '@/endpoints/responses/single_family_member';
import { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';
import { UsernameResponseModel } from '@/endpoints/responses/username_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';

/**
 * Used for all three groups of the notification preferences at once. The one false value sits in
 * the middle, so swapping it with a neighbour would show.
 */
export const settings = { email: true, notification: false, sms: true };

/**
 * Also the data of `notification`, so it must stay a complete demand or the notification becomes
 * unreadable too. The state is "injured" because an unknown state reads as "emergency": with that
 * value, a test could not tell a state that was read from the fallback. `safe_date` is left out,
 * as it is optional.
 */
export const demand = {
  state: 'injured',
  _id: 'd1',
  victim_user: {
    name: 'Ada',
    surname: 'Yılmaz',
    phone_number: '+905551112233',
    degree: 'mother',
    apartment_address: 'Kordon 1',
    _id: 'u1',
  },
  system_note: 'note',
  date: '2024-03-01T10:00:00Z',
};

/**
 * The category is the one that makes the model parse `notification_data`, so reading this sample
 * runs the demand's schema as well.
 */
export const notification = {
  _id: 'n1',
  notification_title: 'title',
  notification_subtitle: 'subtitle',
  notification_content: 'content',
  notification_category: 'emergency_call_of_family_member',
  notification_data: demand,
  notification_date: '2024-03-01T10:05:00.000Z',
  is_seen: false,
};

/**
 * With a text in `linked_user` the membership reads as "member". The table also tries the key
 * missing and null; both are readable, but they give "unknown" and "notMember".
 */
export const familyMember = {
  _id: 'f1',
  name_surname: 'Ali Veli',
  phone_number: '+905550000000',
  degree: 'brother',
  linked_user: 'u2',
};

/**
 * The date carries an offset on purpose: 10:00 at +03:00 is 07:00 UTC, which shows whether the
 * zone was applied. `longtitude` is the spelling of the wire, and correcting it here would make
 * the sample unreadable.
 */
export const quake = {
  date: '2024-03-01T10:00:00+03:00',
  _id: 'q1',
  emsc_id: 'e1',
  address: { city: 'İzmir', district: 'Bornova', region_name: 'Ege', country: 'Türkiye', country_code: 'TR' },
  emsc_region: 'WESTERN TURKEY',
  location: { latitude: 38, longtitude: 27.25 },
  depth: 7,
  magnitude: 4.5,
};

/** One earthquake as the wire sends it: magnitude 4 at Gemlik, 7 km deep, 65 km from Istanbul's centre. */
export const gemlikQuake = {
  date: '2024-03-05T09:05:00+03:00',
  _id: 'q1',
  emsc_id: 'e1',
  address: { city: 'Bursa', district: 'Gemlik' },
  emsc_region: 'WESTERN TURKEY',
  location: { latitude: 40.43, longtitude: 29.15 },
  depth: 7,
  magnitude: 4,
};

/**
 * Has one picture, so reading it does not need the placeholder. The same object stands in two of
 * the lists in the `AllBlogsResponseModel` entry.
 */
export const blog = { title: 'Bag', _id: 'b1', category: 'notices', vorel_photo_urls: ['https://img/1.jpg'] };

/**
 * The demand sits under "data" and the route beside it under "direction". The two route points
 * differ in both coordinates, so a reversed order would be noticed; the last one is the victim's
 * own location.
 */
export const demandDetails = {
  data: {
    _id: 'd1',
    victim_user: {
      name: 'Ada',
      surname: 'Yılmaz',
      phone_number: '+905551112233',
      photo_url: 'https://img/ada.jpg',
      birth_date: '1990-04-23T00:00:00.000Z',
      age: 33,
      blood_group: 'A Rh+',
      height: 170,
      weight: 61.5,
      health_note: 'asthma',
      _id: 'u1',
      apartment_address: 'Kordon 1',
    },
    victim_location: { latitude: 38.41, longtitude: 27.13 },
    system_note: 'note',
    date: '2024-03-01T10:00:00Z',
    state: 'emergency',
  },
  direction: [
    { latitude: 38.4, longtitude: 27.1 },
    { latitude: 38.41, longtitude: 27.13 },
  ],
};

/**
 * Carries `_id` and `age` although the model drops them, so that a test can show they are gone.
 * The birth date has no zone, unlike the one in `demandDetails`. Height is a whole number and
 * weight a fraction, and both must pass as numbers.
 */
export const profile = {
  _id: 'u1',
  name: 'Ada',
  surname: 'Yılmaz',
  email: 'ada@example.org',
  phone_number: '+905551112233',
  identity: '12345678901',
  birth_date: '1990-04-23T00:00:00.000',
  birth_location: 'İzmir',
  health_note: 'asthma',
  age: 33,
  height: 170,
  weight: 61.5,
  blood_group: 'A Rh+',
  city: 'İzmir',
};

/**
 * The steps from the root of a body to one value: a text names a key, a number is a position in a
 * list. `[1, 'date']` is the date of the second entry.
 */
type Path = readonly (string | number)[];

/**
 * One fixture grows into several tests: the valid body, one for each required key, three for each
 * optional key (missing, null, wrong type), and two where the whole body is of the wrong kind.
 * `UsernameResponseModel`, with three required keys and no optional ones, gives 1 + 3 + 0 + 2 = 6.
 */
export interface ModelFixture {
  /**
   * The key by which the tests find the class again, so it must be unique. It is also compared
   * with the names of the models that accept any body.
   */
  name: string;
  /**
   * The first half provides `fromResponse`, the second lets the class be used in `toBeInstanceOf`.
   * `abstract new` with `never[]` accepts a class whatever its constructor takes, which is enough
   * because nothing is constructed through this type.
   */
  model: ResponseModelSource<BaseResponseModel> & (abstract new (...args: never[]) => BaseResponseModel);
  /**
   * Must survive a trip through JSON, since `changedAt` clones it that way: an undefined key would
   * vanish and a `Date` would turn into text. Whether it is a list decides which wrong container
   * the tests try, a list or an object.
   */
  valid: unknown;
  /** Keys that must be there, including keys that are read and dropped. */
  required: Path[];
  /** Keys that may be missing, each with a value of the wrong type. */
  optional: [Path, unknown][];
}

/** Every response model with a valid body and the keys that its table names. */
export const modelFixtures: ModelFixture[] = [
  {
    name: 'SendOtpResponseModel',
    model: SendOtpResponseModel,
    valid: { otp_id: 'o1' },
    required: [['otp_id']],
    optional: [],
  },
  {
    name: 'ValidateOtpResponseModel',
    model: ValidateOtpResponseModel,
    valid: { tokens: { jwt_token: 'a', refresh_token: 'r' }, _id: 'u1' },
    required: [['tokens'], ['tokens', 'jwt_token'], ['tokens', 'refresh_token'], ['_id']],
    optional: [],
  },
  {
    name: 'UsernameResponseModel',
    model: UsernameResponseModel,
    valid: { name: 'Ada', surname: 'Yılmaz', _id: 'u1' },
    required: [['name'], ['surname'], ['_id']],
    optional: [],
  },
  {
    name: 'PrivateInformationsResponseModel',
    model: PrivateInformationsResponseModel,
    valid: profile,
    required: [['_id'], ['name'], ['surname'], ['email']],
    optional: [
      [['phone_number'], 5],
      [['identity'], 1],
      [['birth_date'], 'yesterday'],
      [['birth_location'], false],
      [['health_note'], []],
      [['age'], '33'],
      [['height'], '170'],
      [['weight'], {}],
      [['blood_group'], 0],
      [['city'], true],
    ],
  },
  {
    name: 'ActionResultResponseModel',
    model: ActionResultResponseModel,
    valid: { action_result: 'ok' },
    required: [],
    optional: [],
  },
  {
    name: 'NotificationPreferencesResponseModel',
    model: NotificationPreferencesResponseModel,
    valid: { account_settings: settings, nuvel_messages: settings, personnel_messages: settings },
    required: [['account_settings'], ['nuvel_messages'], ['personnel_messages'], ['nuvel_messages', 'sms']],
    optional: [],
  },
  {
    name: 'NotificationSettingsModel',
    model: NotificationSettingsModel,
    valid: settings,
    required: [['email'], ['notification'], ['sms']],
    optional: [],
  },
  {
    name: 'NotificationsResponseModel',
    model: NotificationsResponseModel,
    valid: [notification],
    required: [
      [0, '_id'],
      [0, 'notification_date'],
      [0, 'is_seen'],
    ],
    optional: [[[0, 'notification_category'], 1]],
  },
  {
    name: 'SingleNotificationModel',
    model: SingleNotificationModel,
    valid: notification,
    required: [
      ['_id'],
      ['notification_title'],
      ['notification_subtitle'],
      ['notification_content'],
      ['notification_date'],
      ['is_seen'],
    ],
    optional: [[['notification_category'], 7]],
  },
  {
    name: 'FamilyMembersResponseModel',
    model: FamilyMembersResponseModel,
    valid: [familyMember],
    required: [
      [0, '_id'],
      [0, 'name_surname'],
      [0, 'phone_number'],
      [0, 'degree'],
    ],
    optional: [[[0, 'linked_user'], 3]],
  },
  {
    name: 'SingleFamilyMember',
    model: SingleFamilyMember,
    valid: familyMember,
    required: [['_id'], ['name_surname'], ['phone_number'], ['degree']],
    optional: [[['linked_user'], 3]],
  },
  {
    name: 'DemandDetailsResponseModel',
    model: DemandDetailsResponseModel,
    valid: demandDetails,
    required: [
      ['data'],
      ['data', '_id'],
      ['data', 'victim_user', 'name'],
      ['data', 'victim_user', 'surname'],
      ['data', 'victim_user', 'photo_url'],
      ['data', 'victim_user', '_id'],
      ['data', 'victim_location'],
      ['data', 'victim_location', 'longtitude'],
      ['data', 'system_note'],
      ['data', 'date'],
      ['data', 'state'],
    ],
    optional: [
      [['data', 'victim_user', 'phone_number'], 1],
      [['data', 'victim_user', 'birth_date'], 'soon'],
      [['data', 'victim_user', 'age'], 33.5],
      [['data', 'victim_user', 'blood_group'], 1],
      [['data', 'victim_user', 'height'], '170'],
      [['data', 'victim_user', 'weight'], '61'],
      [['data', 'victim_user', 'health_note'], {}],
      [['data', 'victim_user', 'apartment_address'], []],
      [['direction'], { latitude: 1, longtitude: 2 }],
    ],
  },
  {
    name: 'SingleDemandModel',
    model: SingleDemandModel,
    valid: demand,
    required: [['state'], ['_id'], ['victim_user'], ['victim_user', '_id'], ['system_note'], ['date']],
    optional: [
      [['victim_user', 'phone_number'], 5],
      [['victim_user', 'degree'], 5],
      [['victim_user', 'apartment_address'], 5],
    ],
  },
  {
    name: 'EarthQuakesListResponseModel',
    model: EarthQuakesListResponseModel,
    valid: [quake, quake],
    required: [
      [1, 'date'],
      [0, 'emsc_id'],
      [0, 'location'],
    ],
    optional: [[[0, 'address', 'city'], 35]],
  },
  {
    name: 'SingleEarthQuakeModel',
    model: SingleEarthQuakeModel,
    valid: quake,
    required: [
      ['date'],
      ['_id'],
      ['emsc_id'],
      ['address'],
      ['emsc_region'],
      ['location'],
      ['depth'],
      ['magnitude'],
    ],
    optional: [
      [['address', 'city'], 1],
      [['address', 'district'], 1],
      [['address', 'region_name'], 1],
      [['address', 'country'], 1],
      [['address', 'country_code'], 1],
    ],
  },
  {
    name: 'EarthQuakeAddress',
    model: EarthQuakeAddress,
    valid: quake.address,
    required: [],
    optional: [
      [['city'], 1],
      [['district'], 1],
      [['region_name'], 1],
      [['country'], 1],
      [['country_code'], 1],
    ],
  },
  {
    name: 'EarthQuakeNotificationPreferencesResponseModel',
    model: EarthQuakeNotificationPreferencesResponseModel,
    valid: { min_magnitude: 4, location: 'İzmir' },
    required: [['min_magnitude']],
    optional: [[['location'], 34]],
  },
  {
    name: 'AllBlogsResponseModel',
    model: AllBlogsResponseModel,
    valid: { notices: [blog], nuvel_culture: [], ideas_of_experts: [blog] },
    required: [['notices'], ['nuvel_culture'], ['ideas_of_experts'], ['notices', 0, 'title']],
    optional: [],
  },
  {
    name: 'BlogsListResponseModel',
    model: BlogsListResponseModel,
    valid: { fetch: [blog] },
    required: [['fetch'], ['fetch', 0, '_id']],
    optional: [],
  },
  {
    name: 'SingleBlogPreviewModel',
    model: SingleBlogPreviewModel,
    valid: blog,
    required: [['title'], ['_id'], ['category'], ['vorel_photo_urls']],
    optional: [],
  },
  {
    name: 'BlogDetailsResponseModel',
    model: BlogDetailsResponseModel,
    valid: {
      fetch: {
        title: 't',
        content: 'c',
        vorel_photo_urls: ['https://img/1.jpg'],
        release_date: '2024-03-01T10:00:00Z',
        _id: 'b1',
        category: 'notices',
      },
    },
    required: [
      ['fetch', 'vorel_photo_urls'],
      ['fetch', 'release_date'],
    ],
    optional: [
      [['fetch'], 'none'],
      [['fetch', 'title'], 1],
      [['fetch', 'content'], 1],
      [['fetch', '_id'], 1],
      [['fetch', 'category'], 1],
    ],
  },
  {
    name: 'FrequentlyAskedQuestionsResponseModel',
    model: FrequentlyAskedQuestionsResponseModel,
    valid: { 'How?': 'So.', 'Why?': 'Because.' },
    required: [],
    optional: [],
  },
];

/**
 * Copies through JSON, which also separates objects that appear more than once. The preferences
 * body holds `settings` three times; after the copy, removing `sms` under `nuvel_messages` leaves
 * the other two groups whole. `structuredClone` would keep them as one shared object, and the key
 * would vanish from all three.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A copy of `body` with the value at `path` removed, or replaced when `value` is given. */
export function changedAt(body: unknown, path: Path, ...value: [unknown?]): unknown {
  const copy = clone(body);
  let parent = copy as Record<string | number, unknown>;
  // Stops one step early, because the value is removed from or set on its container. For
  // `['tokens', 'jwt_token']` the loop ends at the `tokens` object. If a step in between does not
  // exist, the next access throws, so a mistyped path of that kind shows up while the cases are
  // being built.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  // Holds only for a path of at least one step; the root itself cannot be removed or replaced this
  // way.
  const last = path[path.length - 1]!;
  // Counts the arguments instead of testing for undefined, so `changedAt(body, path, undefined)`
  // sets the key to undefined, while leaving the argument out removes the key.
  if (value.length === 0) {
    // In a list `splice` closes the gap: removing position 0 of two entries leaves one. `delete`
    // would keep the length at two and leave a hole.
    if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
    else delete parent[last];
  } else {
    // The new value is set after the cloning and is not copied itself, so the result holds the
    // very object that the caller passed in.
    parent[last] = value[0];
  }
  return copy;
}
