/*
 * Runs the response models against good and spoilt bodies. The table of cases is built from
 * `modelFixtures` while the module loads, with `changedAt` making the spoilt copies; each row then
 * looks its class up by name and expects either an instance or a throw. The other blocks check
 * which values a model holds after reading. They spread the shared fixtures into new objects
 * before changing them, so one test does not disturb the next.
 */
import { appSettings } from '@/core/constants/app_settings';
import {
  changedAt,
  demand,
  demandDetails,
  modelFixtures,
  notification,
  profile,
  quake,
} from '@/endpoints/test_support/response_fixtures';
import { BlogDetailsResponseModel } from './blog_details_response_model';
import { DemandDetailsResponseModel } from './demand_details_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from './earth_quake_notification_preferences_response_model';
import { FrequentlyAskedQuestionsResponseModel } from './frequently_asked_questions_response_model';
import { NotificationPreferencesResponseModel } from './notification_preferences_response_model';
import { PrivateInformationsResponseModel } from './private_informations_response_model';
import { SingleBlogPreviewModel } from './single_blog_preview_model';
import { SingleDemandModel } from './single_demand_model';
import { SingleEarthQuakeModel } from './single_earth_quake_model';
import { EmergencyCallResponseModel } from './emergency_call_response_model';
import { SingleNotificationModel } from './single_notification_model';
import { ValidateOtpResponseModel } from './validate_otp_response_model';
import { VictimStateEnum } from './victim_state_enum';

/**
 * Model name, description, whether the body fits, and the body. The order matters: each row is
 * spread into the test's arguments, and the first three fill the "%s" places of its title.
 */
type Case = [string, string, boolean, unknown];

/** Replies of success whose body promises nothing: any body at all means done. */
const readsAnyBody: ReadonlySet<string> = new Set(['ActionResultResponseModel']);

/** For each model: valid, each required key missing, each optional key missing or of the wrong type, list vs object. */
const cases: Case[] = modelFixtures.flatMap(({ name, valid, required, optional }) => [
  [name, 'valid', true, valid],
  ...required.map((path): Case => [name, `without ${path.join('.')}`, false, changedAt(valid, path)]),
  ...optional.map(([path]): Case => [
    name,
    `without optional ${path.join('.')}`,
    true,
    changedAt(valid, path),
  ]),
  ...optional.map(([path]): Case => [
    name,
    `with optional ${path.join('.')} null`,
    true,
    changedAt(valid, path, null),
  ]),
  ...optional.map(([path, wrong]): Case => [
    name,
    `with optional ${path.join('.')} = ${JSON.stringify(wrong)}`,
    false,
    changedAt(valid, path, wrong),
  ]),
  Array.isArray(valid)
    ? [name, 'an object instead of the list', false, { items: valid }]
    : [name, 'a list instead of the object', readsAnyBody.has(name), [valid]],
  [name, 'a number', readsAnyBody.has(name), 42],
]);

/**
 * The cases carry only a name, which keeps titles readable, and find the class here. Names must be
 * unique: a later fixture with the same name would replace the earlier class, and the earlier
 * cases would run against the wrong model.
 */
const models = new Map(modelFixtures.map((fixture) => [fixture.name, fixture.model]));

// Each row is a list of arguments, hence the double brackets: `[[1, 2]]` passes the single body
// `[1, 2]`.
describe('EmergencyCallResponseModel', () => {
  // A reply of success means the demand exists: a garbled body must not turn it into a failure.
  it.each([[{ action_result: 'created' }], [{}], ['created'], [[1, 2]], [42], [null]])(
    'reads %j as a created demand',
    (body) => {
      expect(EmergencyCallResponseModel.fromResponse(body)).toBeInstanceOf(EmergencyCallResponseModel);
    },
  );
});

// The profile fixture alone gives 37 cases: 1 valid, 4 without a required key, 3 for each of its
// 10 optional keys, 1 list and 1 number.
describe('every response model', () => {
  it.each(cases)('%s %s fits: %s', (name, _case, fits, body) => {
    // The lookup cannot miss, since the rows and the map are both built from `modelFixtures`.
    const model = models.get(name)!;
    // The failing call is wrapped in a function so that `expect` can catch the throw; called
    // directly, it would end the test before the check.
    if (fits) expect(model.fromResponse(body)).toBeInstanceOf(model);
    else expect(() => model.fromResponse(body)).toThrow();
  });

  it('builds the same model as one made from its fields', () => {
    const parsed = ValidateOtpResponseModel.fromResponse({
      tokens: { jwt_token: 'a', refresh_token: 'r' },
      _id: 'u1',
    });
    // Compares with a hand-made model to pin the renaming: `jwt_token` becomes `accessToken`,
    // `_id` becomes `user_id`.
    expect(parsed).toEqual(
      new ValidateOtpResponseModel({ accessToken: 'a', refreshToken: 'r', user_id: 'u1' }),
    );
  });
});

describe('profile', () => {
  it('keeps its fields and drops "_id" and "age"', () => {
    const model = PrivateInformationsResponseModel.fromResponse(profile);
    // `toMatchObject` looks only at the keys listed and ignores extra ones, so the dropped keys
    // need the checks of their own below.
    expect(model).toMatchObject({
      name: 'Ada',
      email: 'ada@example.org',
      height: 170,
      weight: 61.5,
      city: 'İzmir',
    });
    expect(model.name_surname).toBe('Ada Yılmaz');
    expect(model).not.toHaveProperty('_id');
    expect(model).not.toHaveProperty('age');
    // Months count from zero, so 3 is April. The local getters are used because the date is kept
    // as written, which makes the result the same in every time zone.
    expect([
      model.birth_date!.getFullYear(),
      model.birth_date!.getMonth(),
      model.birth_date!.getDate(),
    ]).toEqual([1990, 3, 23]);
  });

  it('has no phone number when the reply has none', () => {
    // Takes the key out altogether, rather than setting it to undefined, to match a reply that
    // does not send it.
    const { phone_number: _, ...rest } = profile;
    expect(PrivateInformationsResponseModel.fromResponse(rest).phone_number).toBeUndefined();
  });
});

describe('dates', () => {
  it('converts an earthquake date with a zone to the same moment in local time', () => {
    const model = SingleEarthQuakeModel.fromJson(quake);
    // The fixture says 10:00 at +03:00, which is 07:00 UTC. Comparing milliseconds keeps the test
    // independent of the zone it runs in.
    expect(model.date.getTime()).toBe(Date.parse('2024-03-01T07:00:00Z'));
    // The wire key `longtitude` comes out as `longitude`.
    expect(model.location).toEqual({ latitude: 38, longitude: 27.25 });
  });

  // The first two rows name one moment, as 13:00 at +03:00 is 10:00 UTC. The third depends on the
  // device's zone, so its expected value is built from local parts, where month 2 is March.
  it.each([
    ['2024-03-01T10:00:00Z', Date.parse('2024-03-01T10:00:00Z')],
    ['2024-03-01T13:00:00+03:00', Date.parse('2024-03-01T10:00:00Z')],
    // Without a zone the time is shown as written.
    ['2024-03-01T10:00:00', new Date(2024, 2, 1, 10, 0).getTime()],
  ])('reads the demand date %s as that moment on the device', (date, moment) => {
    // One text goes into both keys, so the required and the optional date are shown to follow the
    // same rule.
    const model = SingleDemandModel.fromResponse({ ...demand, date, safe_date: date });
    expect(model.date.getTime()).toBe(moment);
    expect(model.safeDate?.getTime()).toBe(moment);
  });

  // 30 February and hour 25 have the right shape but do not exist. A `Date` built from such
  // numbers would roll over silently, here to 1 March and to one o'clock the next day, so the
  // parser has to refuse them itself.
  it.each(['2024-02-30T10:00:00Z', '2024-03-01T25:00:00', 'today', '2024-3-1'])('refuses %s', (date) => {
    expect(() => SingleEarthQuakeModel.fromJson({ ...quake, date })).toThrow();
  });
});

describe('notifications', () => {
  it('reads the demand of a family member emergency call', () => {
    const model = SingleNotificationModel.fromResponse(notification);
    // The nested data must be a parsed model and not the raw object, because the `demand` getter
    // recognises it by its class.
    expect(model.notificationData).toBeInstanceOf(SingleDemandModel);
    expect(model.demand).toMatchObject({
      state: VictimStateEnum.injured,
      id: 'd1',
      username: 'Ada Yılmaz',
      phoneNumber: '+905551112233',
      degree: 'mother',
    });
  });

  // `{ _id: 'd1' }` lacks the state, the victim and more. The whole notification fails then,
  // instead of falling back to the raw data.
  it('fails when the emergency call carries no readable demand', () => {
    expect(() =>
      SingleNotificationModel.fromResponse({ ...notification, notification_data: { _id: 'd1' } }),
    ).toThrow();
  });

  // Only the family emergency category has its data parsed. Elsewhere an object, a text, a number
  // or nothing passes through, and `demand` stays undefined.
  it.each([{ any: ['thing'] }, 'text', 3, undefined])(
    'keeps the data %j of another category untouched',
    (data) => {
      const model = SingleNotificationModel.fromResponse({
        ...notification,
        notification_category: 'default_notification',
        notification_data: data,
      });
      expect(model.notificationData).toEqual(data);
      expect(model.demand).toBeUndefined();
    },
  );

  // A state that is not known, such as "lost", reads as an emergency rather than failing, so a
  // demand is not lost over its state.
  it.each([
    ['emergency', VictimStateEnum.emergency],
    ['inTheWreck', VictimStateEnum.inTheWreck],
    ['safe', VictimStateEnum.safe],
    ['lost', VictimStateEnum.emergency],
    ['', VictimStateEnum.emergency],
  ])('reads the state %j as %s', (state, expected) => {
    expect(SingleDemandModel.fromResponse({ ...demand, state }).state).toBe(expected);
  });

  it('joins name parts that are not texts without failing', () => {
    // The number turns into "7" and the missing surname into nothing, but the blank between them
    // stays: "7 ".
    const victim = { ...demand.victim_user, name: 7, surname: undefined };
    expect(SingleDemandModel.fromResponse({ ...demand, victim_user: victim }).username).toBe('7 ');
  });
});

describe('demand details', () => {
  it('reads the victim, the location and the route in order', () => {
    const model = DemandDetailsResponseModel.fromResponse(demandDetails);
    expect(model.username).toBe('Ada Yılmaz');
    expect(model.victimLocation).toEqual({ latitude: 38.41, longitude: 27.13 });
    // The order of the points is part of the check, since `toEqual` compares lists position by
    // position.
    expect(model.route).toEqual([
      { latitude: 38.4, longitude: 27.1 },
      { latitude: 38.41, longitude: 27.13 },
    ]);
    expect(model.toPanelModel()).toMatchObject({
      photoUrl: 'https://img/ada.jpg',
      fullName: 'Ada Yılmaz',
      bloodGroup: 'A Rh+',
      height: 170,
      weight: 61.5,
      healthNote: 'asthma',
    });
  });

  it('gives an empty route without "direction"', () => {
    // "direction" sits beside "data" at the top of the body, so dropping it leaves the victim's
    // part whole.
    const { direction: _, ...withoutRoute } = demandDetails;
    expect(DemandDetailsResponseModel.fromResponse(withoutRoute).route).toEqual([]);
  });
});

describe('content', () => {
  it('gives an article without pictures the placeholder picture', () => {
    const model = SingleBlogPreviewModel.fromResponse({
      title: 't',
      _id: 'b',
      category: 'c',
      vorel_photo_urls: [],
    });
    // Compared with the setting itself, not a copied address, so changing the placeholder does not
    // break the test.
    expect(model.photoUrl).toBe(appSettings().articlePlaceholderImageUrl);
  });

  // The list itself is well formed, as its entries may be of different types; it is the extra
  // check on the first entry that refuses the 1.
  it('refuses a first picture that is not a text', () => {
    expect(() =>
      SingleBlogPreviewModel.fromResponse({
        title: 't',
        _id: 'b',
        category: 'c',
        vorel_photo_urls: [1],
      }),
    ).toThrow();
  });

  it('has no article fields without "fetch"', () => {
    expect(BlogDetailsResponseModel.fromResponse({})).toMatchObject({
      title: undefined,
      content: undefined,
      photoUrls: undefined,
    });
  });

  // The questions are deliberately not in alphabetical order, so sorting them by question or by
  // answer would be noticed.
  it('keeps the questions in the reply order', () => {
    const model = FrequentlyAskedQuestionsResponseModel.fromResponse({
      'Why?': 'b',
      'How?': 'a',
      'Who?': 'c',
    });
    expect(model.items.map((item) => [item.question, item.answer])).toEqual([
      ['Why?', 'b'],
      ['How?', 'a'],
      ['Who?', 'c'],
    ]);
    expect(FrequentlyAskedQuestionsResponseModel.fromResponse({}).items).toEqual([]);
  });

  it('reads a question named "__proto__" as a question', () => {
    // `JSON.parse` is needed here: it makes "__proto__" an ordinary key, while the same text in an
    // object literal would address the prototype and leave no key to read.
    const model = FrequentlyAskedQuestionsResponseModel.fromResponse(JSON.parse('{"__proto__": "odd"}'));
    expect(model.items).toEqual([expect.objectContaining({ question: '__proto__', answer: 'odd' })]);
  });
});

describe('preferences', () => {
  // Text is the exception among bodies that are not objects: the table of cases expects this model
  // to refuse a list and the number 42.
  it.each([['no preferences'], ['']])('reads the text %j as no preferences', (text) => {
    expect(EarthQuakeNotificationPreferencesResponseModel.fromResponse(text)).toMatchObject({
      minMagnitude: undefined,
      location: undefined,
    });
  });

  it('lists the three settings in order', () => {
    const on = { email: true, notification: true, sms: true };
    const off = { email: false, notification: false, sms: false };
    const model = NotificationPreferencesResponseModel.fromResponse({
      account_settings: on,
      nuvel_messages: off,
      personnel_messages: on,
    });
    // The middle group alone is off, which shows that `nuvel_messages` lands in second place.
    expect(model.getNotificationPreferences().map((setting) => setting.toJson())).toEqual([on, off, on]);
  });
});
