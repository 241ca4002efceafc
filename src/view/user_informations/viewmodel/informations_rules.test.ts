/*
 * Checks the entry rules that enable the save buttons and the JSON bodies built from accepted
 * entries, without rendering a screen. The rules are pure functions, so tables of entries and
 * expected results cover them. The birth date depends on the process's time zone and is therefore
 * checked by a script run once per zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { UpdateIndividualInformationsRequestModel } from '@/endpoints/requests/update_individual_informations_request_model';
import { InformationsRules, isSameDay, localMidnight } from './informations_rules';

describe('editor rules', () => {
  // The letter and space cases are eleven characters long, so a length check alone would accept
  // them; the digit pattern turns them down.
  it.each([
    ['ten digits', '1234567890', false],
    ['eleven digits', '12345678901', true],
    ['twelve digits', '123456789012', false],
    ['eleven characters with a letter', '1234567890a', false],
    ['eleven digits with a space inside', '12345 67890', false],
  ])('identity: %s → %s', (_case, entry, valid) => {
    expect(InformationsRules.identity(entry)).toBe(valid);
  });

  // Name and surname are each spoiled while the other stays valid, which shows that both are
  // checked.
  it.each([
    ['name', () => InformationsRules.nameAndSurname('Ay{e', 'Demir')],
    ['surname', () => InformationsRules.nameAndSurname('Ayşe', 'De}mir')],
    ['health note', () => InformationsRules.freeText('pollen ${x}')],
    ['birth location', () => InformationsRules.freeText('Bur{sa')],
    ['city', () => InformationsRules.city('İzm{ir')],
  ])('"{", "}" or "$" in the %s keeps save disabled', (_case, rule) => {
    expect(rule()).toBe(false);
  });

  // Empty text separates two rules: a health note may be cleared, a city may not.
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

  // '1,2,3' becomes '1.2.3', which is not a number. The empty entry needs its own check in the
  // rule, since Number('') is 0.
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

  // '90' passes because the rule asks for digits only and sets no length.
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

  // Jest keeps its own copy of the environment, so each zone runs in a Node process of its own.
  it.each([
    ['Europe/Istanbul', 3],
    ['America/Los_Angeles', 17],
  ])('sends the birth date as local midnight without a zone in %s', (zone, utcMidnightHour) => {
    // The script also prints the local hour of UTC midnight, which proves that the zone took
    // effect: 3 in Istanbul, 17 of the previous day in Los Angeles. Date.UTC counts months from
    // zero, so its 3 is localMidnight's 4.
    const script = [
      "import { UpdateIndividualInformationsRequestModel } from '@/endpoints/requests/update_individual_informations_request_model';",
      "import { localMidnight } from '@/view/user_informations/viewmodel/informations_rules';",
      'const day = localMidnight(1990, 4, 23);',
      'console.log(JSON.stringify({ utcMidnightHour: new Date(Date.UTC(1990, 3, 23)).getHours(),',
      '  body: UpdateIndividualInformationsRequestModel.birthDate(day).toJson() }));',
    ].join('\n');
    const root = path.resolve(__dirname, '../../../..');
    // A script that exits with an error makes execFileSync throw, which fails the test.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['--eval', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Converting to UTC would turn Istanbul's midnight into 21:00 on 22 April, so the body must
    // carry the local day.
    expect(JSON.parse(output)).toEqual({
      utcMidnightHour,
      body: { birth_date: '1990-04-23T00:00:00.000' },
    });
  });

  it('tells the same local day from another', () => {
    // The second date is 15:00 on the same day, so the time must not count.
    expect(isSameDay(localMidnight(1990, 4, 23), new Date(1990, 3, 23, 15))).toBe(true);
    expect(isSameDay(localMidnight(1990, 4, 23), localMidnight(1990, 4, 24))).toBe(false);
  });
});
