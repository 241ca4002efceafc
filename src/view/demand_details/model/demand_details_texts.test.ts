/*
 * Pins the exact wording behind the demand details screen: map search address, number forms, ages,
 * health notes, distances and the sheet's lines, plus which demand ids may enter a path. Tables
 * pair an input with its expected result and run through one assertion. The last table joins the
 * parts by calling demandTexts with a small translator that echoes keys, so the checks need no
 * language files.
 */
import { numberText } from '@/core/extension/number_text';
import { ageOf } from './contact_informations_person_information_model';
import { VictimStateEnum } from '@/endpoints/responses/victim_state_enum';
import {
  callPositionText,
  demandTexts,
  distanceBetweenText,
  healthNoteText,
  mapSearchAddress,
} from './demand_details_texts';
import { isUsableDemandId } from './demand_id';

describe('demand details texts', () => {
  // One row for each way the separator is chosen: no question mark adds one, a trailing one adds
  // nothing, and an existing parameter adds an ampersand.
  it.each([
    ['https://maps.example.org/search', 'https://maps.example.org/search?api=1&query=41.0,29.0'],
    ['https://maps.example.org/?', 'https://maps.example.org/?api=1&query=41.0,29.0'],
    ['https://maps.example.org/s?lang=tr', 'https://maps.example.org/s?lang=tr&api=1&query=41.0,29.0'],
  ])('the map search for 41 N, 29 E at %s', (endpoint, address) => {
    expect(mapSearchAddress(endpoint, { latitude: 41, longitude: 29 })).toBe(address);
  });

  // A real number gains ".0" when whole, unless it already reads in exponent form as 1e21 does;
  // asStored leaves a whole number bare.
  it.each<[number, 'real' | 'asStored', string]>([
    [5, 'real', '5.0'],
    [41.0151, 'real', '41.0151'],
    [-3, 'real', '-3.0'],
    [1e21, 'real', '1e+21'],
    [180, 'asStored', '180'],
    [58.5, 'asStored', '58.5'],
  ])('%p as a %s number reads %p', (value, kind, text) => {
    expect(numberText(value, kind)).toBe(text);
  });

  // For the leap day birth, 28 is below 29 in the same month, so 2025 - 2004 = 21 drops to 20.
  it.each([
    // A day short of the birthday: one year less than the difference of the years.
    [new Date(2000, 2, 6), new Date(2024, 2, 5, 12), 23],
    [new Date(2000, 2, 5), new Date(2024, 2, 5, 12), 24],
    [new Date(1988, 3, 12), new Date(2024, 3, 11), 35],
    [new Date(2004, 1, 29), new Date(2025, 1, 28), 20],
    [undefined, new Date(2024, 2, 5), undefined],
  ])('born %p, on %p the age is %p', (birth, now, age) => {
    expect(ageOf(birth, now)).toBe(age);
  });

  // A missing note and an empty one must stay apart: the first reads "-", while a stored "-"
  // counts as empty.
  it.each([
    [undefined, '-'],
    ['', 'none written'],
    ['-', 'none written'],
    ['Asthma', 'Asthma'],
  ])('the health note %p shows %p', (note, shown) => {
    expect(healthNoteText(note, 'none written')).toBe(shown);
  });

  // Three dots are an ordinary name; just the one-dot and two-dot segments step through a path.
  it.each([
    ['d-1', true],
    ['665f1c2e9b', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['...', true],
  ])('the demand id %p is usable: %p', (id, usable) => {
    expect(isUsableDemandId(id)).toBe(usable);
  });

  // The rows cover both units: 0.0076 degrees of latitude is about 845 m, rounded to tens as 850
  // m, and 348 km has lost its decimal because it is over ten.
  it.each([
    [{ latitude: 41, longitude: 29 }, { latitude: 41, longitude: 29 }, '0 m'],
    [{ latitude: 41, longitude: 29 }, { latitude: 41.0076, longitude: 29 }, '850 m'],
    [{ latitude: 41, longitude: 29 }, { latitude: 41.0216, longitude: 29 }, '2.4 km'],
    [{ latitude: 41, longitude: 29 }, { latitude: 39.9, longitude: 32.85 }, '348 km'],
  ])('from %j to %j is %p', (from, to, text) => {
    expect(distanceBetweenText(from, to)).toBe(text);
  });

  it('reads the call position to five decimals', () => {
    expect(callPositionText({ latitude: 40.9901, longitude: 29.0237 })).toBe('40.99010, 29.02370');
  });

  const ages: Record<string, string> = {
    'earthquakes.x_minutes_old': 'x min ago',
    'earthquakes.x_hours_ol': 'x h ago',
  };
  // The age keys answer with fixed text and ignore their values; other keys come back with their
  // values as JSON, so an expected line shows both the key chosen and what was passed to it.
  const format = (key: string, values?: Record<string, string>) =>
    ages[key] ?? (values === undefined ? key : `${key} ${JSON.stringify(values)}`);
  // The date is built from local parts, matching the local day comparison in demandTexts.
  const call = {
    victimLocation: { latitude: 41, longitude: 29 },
    demandDate: new Date(2024, 2, 5, 7, 56),
    victimState: VictimStateEnum.emergency,
    safeDate: undefined,
  };
  // From 07:56 to 09:00 the next day is 25 h 4 min, which reads 25 h, and the changed day puts the
  // date before the time.
  it.each([
    [
      'in danger, 12 minutes ago, the viewer 2.4 km away',
      call,
      { latitude: 41.0216, longitude: 29 },
      new Date(2024, 2, 5, 8, 8).getTime(),
      {
        stateLine: 'demandDetailsView.stillInDanger',
        callPosition: '41.00000, 29.00000',
        calledAt: '07:56 · 12 min ago',
        distance: 'demandDetailsView.distanceFromYou {"distance":"2.4 km"}',
      },
    ],
    [
      'safe since 08:10, called the day before, the viewer’s position unknown',
      { ...call, victimState: VictimStateEnum.safe, safeDate: new Date(2024, 2, 5, 8, 10) },
      undefined,
      new Date(2024, 2, 6, 9, 0).getTime(),
      {
        stateLine: 'demandDetailsView.safeSince {"time":"08:10"}',
        callPosition: '41.00000, 29.00000',
        calledAt: '5 Mart, 07:56 · 25 h ago',
        distance: 'demandDetailsView.distanceUnknown',
      },
    ],
  ])('the sheet of a call %s', (_case, details, viewer, now, texts) => {
    expect(demandTexts(details, viewer, now, format)).toEqual(texts);
  });
});
