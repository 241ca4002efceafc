/*
 * Checks the texts shown for an earthquake, from its title and age to its distance from a
 * position. Most cases build a model from backend-shaped JSON through one helper and pass it to a
 * single text function; age and distance take plain dates and points instead. The rows sit on both
 * sides of each limit, so moving a cut length or a rounding rule by one breaks a case.
 */
import { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { distanceText } from './distance_extension';
import {
  coordinatesText,
  depthText,
  earthQuakeAgeText,
  earthQuakePlaceLine,
  earthQuakeSubtitle,
  earthQuakeTitle,
  magnitudeText,
} from './earth_quake_extension';

/**
 * Fields left out get fixed defaults, so a case names just what it tests. The defaults use ??,
 * which lets a 0 through as a real value.
 */
function quake(
  address: { city?: string; district?: string; region_name?: string },
  fields: { magnitude?: number; depth?: number; latitude?: number; longtitude?: number } = {},
): SingleEarthQuakeModel {
  // The keys are those of the backend's JSON, including the spelling "longtitude"; the model
  // offers that value as location.longitude.
  return SingleEarthQuakeModel.fromJson({
    date: '2024-03-05T09:05:00+03:00',
    _id: 'q1',
    emsc_id: 'e1',
    address,
    emsc_region: 'WESTERN TURKEY',
    location: { latitude: fields.latitude ?? 40.5, longtitude: fields.longtitude ?? 28 },
    depth: fields.depth ?? 7,
    magnitude: fields.magnitude ?? 4.2,
  });
}

describe('earthquake texts', () => {
  // The limit counts the joined text with its comma and space: 13 + 2 + 7 is 22 and stays whole,
  // while 14 + 2 + 8 is 24 and is cut to 19 characters plus the dots.
  it.each([
    [
      'city and district of 22 characters, whole',
      { city: 'Kahramanmaraş', district: 'Onikişu' },
      'Kahramanmaraş, Onikişu',
    ],
    [
      '24 characters: 19 and "..."',
      { city: 'Afyonkarahisar', district: 'Emirdağ1' },
      'Afyonkarahisar, Emi...',
    ],
    ['city alone', { city: 'Bursa' }, 'Bursa'],
    ['district alone', { district: 'Gölcük' }, 'Gölcük'],
    ['neither: the region text', {}, 'WESTERN TURKEY'],
  ])('title: %s', (_case, address, title) => {
    expect(earthQuakeTitle(quake(address))).toBe(title);
  });

  it.each([
    ['27 characters, whole', 'Southeastern Anatolia Regio', 'Southeastern Anatolia Regio'],
    ['28 characters: 24 and "..."', 'Southeastern Anatolia Region', 'Southeastern Anatolia Re...'],
    ['empty: none', '', undefined],
  ])('subtitle: %s', (_case, region, subtitle) => {
    expect(earthQuakeSubtitle(quake({ region_name: region }))).toBe(subtitle);
  });

  // One missing part becomes "-", but two would give "-, -", which the region text replaces.
  it.each([
    [{ city: 'Bursa', district: 'Gemlik' }, 'Bursa, Gemlik'],
    [{ city: 'Bursa' }, 'Bursa, -'],
    [{ district: 'Gemlik' }, '-, Gemlik'],
    [{}, 'WESTERN TURKEY'],
  ])('place line of %j: %s', (address, line) => {
    expect(earthQuakePlaceLine(quake(address))).toBe(line);
  });

  // Stands in for the catalogue with the two age texts; an unknown key comes back as itself, so a
  // wrong key shows in the result.
  const translate = (key: string) =>
    ({ 'earthquakes.x_minutes_old': 'x dakika önce', 'earthquakes.x_hours_ol': 'x saat önce' })[key] ?? key;
  const date = new Date('2024-03-05T09:00:00Z');
  // Minutes run up to and including 60, and 61 minutes is the first age in hours. Both units drop
  // the remainder, so 3 h 59 min stays 3, and 30 seconds ahead of the clock becomes 0.
  it.each([
    [0, '0 dakika önce'],
    [59_999, '0 dakika önce'],
    [60 * 60_000, '60 dakika önce'],
    [61 * 60_000, '1 saat önce'],
    [(3 * 60 + 59) * 60_000, '3 saat önce'],
    [30 * 3_600_000, '30 saat önce'],
    [-30_000, '0 dakika önce'],
  ])('age %d ms after the quake: %s', (elapsed, text) => {
    expect(earthQuakeAgeText(date, date.getTime() + elapsed, translate)).toBe(text);
  });

  it.each([
    [4, '4.0'],
    [5.5, '5.5'],
    [3.25, '3.25'],
  ])('magnitude %d shows as %s', (magnitude, text) => {
    expect(magnitudeText(quake({}, { magnitude }))).toBe(text);
  });

  // Depth is shown as stored, so a whole 7 gets no ".0", unlike a magnitude of 4.
  it.each([
    [7, '7 km'],
    [7.25, '7.25 km'],
  ])('depth %d shows as %s', (depth, text) => {
    expect(depthText(quake({}, { depth }))).toBe(text);
  });

  it('coordinates keep ".0" on whole degrees', () => {
    expect(coordinatesText(quake({}, { latitude: 40, longtitude: 28.1234 }))).toBe('40.0, 28.1234');
  });

  it.each([
    // 0.3674° of latitude on the 6,378,137 m sphere is 40.899 km.
    ['40.9 km, rounded down', { latitude: 40.3674, longitude: 29 }, { latitude: 40, longitude: 29 }, '40 km'],
    ['the same point', { latitude: 40, longitude: 29 }, { latitude: 40, longitude: 29 }, '0 km'],
    // Istanbul to Ankara, about 349.7 km on this sphere.
    [
      'Istanbul to Ankara',
      { latitude: 41.0082, longitude: 28.9784 },
      { latitude: 39.9334, longitude: 32.8597 },
      '349 km',
    ],
    ['no known position', undefined, { latitude: 40, longitude: 29 }, '-'],
  ])('distance, %s', (_case, from, to, text) => {
    expect(distanceText(from, to)).toBe(text);
  });
});
