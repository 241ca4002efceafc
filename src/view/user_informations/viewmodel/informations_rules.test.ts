import { UpdateIndividualInformationsRequestModel } from '@/endpoints/requests/update_individual_informations_request_model';
import { InformationsRules, isSameDay, localMidnight } from './informations_rules';

describe('editor rules', () => {
  it.each([
    ['ten digits', '1234567890', false],
    ['eleven digits', '12345678901', true],
    ['twelve digits', '123456789012', false],
    ['eleven characters with a letter', '1234567890a', false],
    ['eleven digits with a space inside', '12345 67890', false],
  ])('identity: %s → %s', (_case, entry, valid) => {
    expect(InformationsRules.identity(entry)).toBe(valid);
  });

  it.each([
    ['name', () => InformationsRules.nameAndSurname('Ay{e', 'Demir')],
    ['surname', () => InformationsRules.nameAndSurname('Ayşe', 'De}mir')],
    ['health note', () => InformationsRules.freeText('pollen ${x}')],
    ['birth location', () => InformationsRules.freeText('Bur{sa')],
    ['city', () => InformationsRules.city('İzm{ir')],
  ])('"{", "}" or "$" in the %s keeps save disabled', (_case, rule) => {
    expect(rule()).toBe(false);
  });

  it.each([
    ['plain texts', () => InformationsRules.nameAndSurname('Ayşe Nur', 'Demir'), true],
    ['an empty health note', () => InformationsRules.freeText(''), true],
    ['an empty city', () => InformationsRules.city(''), false],
    ['a city', () => InformationsRules.city('İzmir'), true],
  ])('%s → %s', (_case, rule, valid) => {
    expect(rule()).toBe(valid);
  });

  it.each([
    ['the stored group chosen again', 'A+', 'A+', false],
    ['another group', '0-', 'A+', true],
    ['a first choice', '0+', undefined, true],
    ['nothing chosen', undefined, undefined, false],
  ])('blood group: %s → %s', (_case, chosen, stored, valid) => {
    expect(InformationsRules.bloodGroup(chosen, stored)).toBe(valid);
  });

  it.each([
    ['180,5', true],
    ['72.5', true],
    ['', false],
    ['1,2,3', false],
    ['tall', false],
  ])('measure %j → %s', (entry, valid) => {
    expect(InformationsRules.measure(entry)).toBe(valid);
  });

  it.each([
    ['ayse.demir@example.org', true],
    ['a-b_c@mail.co.uk', true],
    ['ayse@example', false],
    ['ayse demir@example.org', false],
  ])('e-mail %j → %s', (entry, valid) => {
    expect(InformationsRules.email(entry)).toBe(valid);
  });

  it.each([
    ['905550000003', true],
    ['90555 000', false],
    ['90', true],
    ['', false],
  ])('phone number %j → %s', (entry, valid) => {
    expect(InformationsRules.phoneNumber(entry)).toBe(valid);
  });
});

describe('update bodies', () => {
  it('sends height as text and weight as a number, a comma turned into a point', () => {
    expect(UpdateIndividualInformationsRequestModel.height('180,5').toJson()).toEqual({ height: '180.5' });
    expect(UpdateIndividualInformationsRequestModel.weight('72,5')?.toJson()).toEqual({ weight: 72.5 });
  });

  describe.each(['Europe/Istanbul', 'America/Los_Angeles'])('birth date in %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it('is the chosen day at local midnight, with milliseconds and no zone', () => {
      // The zone is in force: midnight UTC is not midnight here.
      expect(new Date(Date.UTC(1990, 3, 23)).getHours()).not.toBe(0);
      const day = localMidnight(1990, 4, 23);
      expect(day.getHours()).toBe(0);
      expect(UpdateIndividualInformationsRequestModel.birthDate(day).toJson()).toEqual({
        birth_date: '1990-04-23T00:00:00.000',
      });
      expect(isSameDay(day, localMidnight(1990, 4, 23))).toBe(true);
      expect(isSameDay(day, localMidnight(1990, 4, 24))).toBe(false);
    });
  });
});
